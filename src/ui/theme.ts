import { createTheme, type Theme } from '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    /** The filled buttons' colour. */
    button: Palette['primary'];
  }
  interface PaletteOptions {
    button?: PaletteOptions['primary'];
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    button: true;
  }
}

export const KHMER_FONT = '"Noto Sans Khmer", "Noto Sans", system-ui, sans-serif';

export const RED = '#F44336';
export const MALE_BLUE = '#2196F3';
export const FEMALE_PINK = '#FF4081';

const typography = { fontFamily: KHMER_FONT };

export const lightTheme: Theme = createTheme({
  typography,
  palette: {
    mode: 'light',
    primary: { main: '#4CAF50' },
    secondary: { main: '#8BC34A' },
    button: { main: '#7CB342', contrastText: '#ffffff' },
  },
});

export const darkTheme: Theme = createTheme({
  typography,
  palette: {
    mode: 'dark',
    primary: { main: '#558B2F' },
    secondary: { main: '#C0CA33' },
    button: { main: '#2E7D32', contrastText: '#ffffff' },
  },
  components: {
    MuiCssBaseline: { styleOverrides: { '::selection': { backgroundColor: '#4CAF50' } } },
  },
});

/** The diagonal primary-to-accent gradient of the title bars and the splash screen. */
export const primaryGradient = (theme: Theme): string =>
  `linear-gradient(to bottom right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`;
