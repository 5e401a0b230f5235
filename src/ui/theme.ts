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

/**
 * One theme, light and dark by the platform's brightness. Text on a coloured surface takes
 * whichever of black or white reads at 4.5 : 1 or better.
 */
export const theme: Theme = createTheme({
  typography: { fontFamily: KHMER_FONT },
  colorSchemes: {
    light: {
      palette: {
        contrastThreshold: 4.5,
        primary: { main: '#4CAF50' },
        secondary: { main: '#8BC34A' },
        // Custom colours are not completed per scheme: every shade is given.
        button: { main: '#7CB342', light: '#9CCC65', dark: '#689F38', contrastText: 'rgba(0, 0, 0, 0.87)' },
      },
    },
    dark: {
      palette: {
        contrastThreshold: 4.5,
        primary: { main: '#558B2F' },
        secondary: { main: '#C0CA33' },
        button: { main: '#2E7D32', light: '#4CAF50', dark: '#1B5E20', contrastText: '#ffffff' },
      },
    },
  },
  components: {
    // Green text on the page's own background: the darker green in light, a pale one in dark, each 4.5 : 1 or better.
    MuiButton: {
      variants: [
        {
          props: ({ variant, color }) =>
            variant !== 'contained' && (color === 'primary' || color === undefined),
          style: ({ theme: current }: { theme: Theme }) => ({
            color: current.palette.mode === 'dark' ? '#A5D6A7' : '#2E7D32',
          }),
        },
      ],
    },
    MuiCssBaseline: {
      styleOverrides: (current: Theme) =>
        current.palette.mode === 'dark' ? { '::selection': { backgroundColor: '#4CAF50' } } : {},
    },
  },
});

/** The diagonal primary-to-accent gradient of the title bars and the splash screen. */
export const primaryGradient = (theme: Theme): string =>
  `linear-gradient(to bottom right, ${theme.palette.primary.main}, ${theme.palette.secondary.main})`;
