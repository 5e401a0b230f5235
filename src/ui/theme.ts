import { alpha, createTheme, getOverlayAlpha, type Theme } from '@mui/material/styles';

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
        // The default orange reads at 3.1 : 1 on white; this one at 5 : 1, for the texts it marks.
        warning: { main: '#B45309' },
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
    MuiButton: {
      variants: [
        {
          props: ({ variant, color }) =>
            variant !== 'contained' && (color === 'primary' || color === undefined),
          style: ({ theme: current }: { theme: Theme }) => ({ color: greenText(current) }),
        },
      ],
    },
    MuiCssBaseline: {
      styleOverrides: (current: Theme) => ({
        // A screen's title takes the focus when the screen opens, for screen readers; it is no control,
        // and a ring around it (drawn when no tap came before, as at start) would only puzzle.
        'h1[tabindex="-1"]:focus': { outline: 'none' },
        ...(current.palette.mode === 'dark' ? { '::selection': { backgroundColor: '#4CAF50' } } : {}),
      }),
    },
  },
});

/**
 * Greens for text on the page's own background, 4.5 : 1 or better in both schemes; the palette's
 * primary and accent are surface colours and too light for text on white.
 */
export const greenText = (current: Theme): string =>
  current.palette.mode === 'dark' ? '#81C784' : '#2E7D32';
export const limeText = (current: Theme): string => (current.palette.mode === 'dark' ? '#C5E1A5' : '#33691E');

/**
 * The two ends of the headers' primary-to-accent gradient and the colour of text on it, 4.5 : 1 or better
 * all along. The dark scheme's own primary and accent give white text 4.1 : 1 at best, and the curved header
 * fades them into the dark page, where black does not read either: its headers take deeper shades of them.
 */
export const headerColors = (current: Theme): { from: string; to: string; text: string } =>
  current.palette.mode === 'dark'
    ? { from: '#33691E', to: '#827717', text: '#ffffff' }
    : {
        from: current.palette.primary.main,
        to: current.palette.secondary.main,
        text: current.palette.primary.contrastText,
      };

const diagonal = (from: string, to: string): string => `linear-gradient(to bottom right, ${from}, ${to})`;

/** The diagonal primary-to-accent gradient of the splash screen, which carries no text. */
export const primaryGradient = (current: Theme): string =>
  diagonal(current.palette.primary.main, current.palette.secondary.main);

/** The same diagonal gradient under the title bars' text, in the header colours. */
export const headerGradient = (current: Theme): string => {
  const { from, to } = headerColors(current);
  return diagonal(from, to);
};

/** How the dark scheme lights a raised surface of the given elevation, as a Paper would be; none in light. */
export const elevationOverlay = (current: Theme, elevation: number): string => {
  if (current.palette.mode !== 'dark') return 'none';
  const light = alpha('#fff', getOverlayAlpha(elevation));
  return `linear-gradient(${light}, ${light})`;
};
