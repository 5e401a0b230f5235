import { alpha, createTheme, getOverlayAlpha, type SxProps, type Theme } from '@mui/material/styles';

/** Colours with one meaning each; the same in both schemes unless noted. */
interface Marks {
  gender: { male: string; female: string };
  /** The rank gauge's arc, by category: ក (ka), ខ (kha), គ (ko). */
  grade: { ka: string; kha: string; ko: string };
  /** Validity bar fill for a document that runs out within half a year, and within a quarter. */
  expiry: { halfYear: string; quarter: string };
  icon: { failure: string; signOut: string; heart: string; award: string };
  /** A pale tint of the primary, so the accent arc stands out against it. */
  gauge: { skillTrack: string };
  /** The user's own bubble and its text, and the HR office's bubble (which takes the page's text colour). */
  chat: { own: string; ownText: string; other: string };
}

declare module '@mui/material/styles' {
  interface Palette extends Marks {
    button: Palette['primary'];
  }
  interface PaletteOptions extends Partial<Marks> {
    button?: PaletteOptions['primary'];
  }
  interface TypeText {
    /** Grey text that still reads at 4.5:1 on the page. */
    hint: string;
    /** Red text of a destructive choice, 4.5:1 on a dialog in either scheme. */
    danger: string;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsColorOverrides {
    button: true;
  }
}

export const KHMER_FONT = '"Noto Sans Khmer", "Noto Sans", system-ui, sans-serif';

const RED = '#F44336';
const AMBER = '#FFC107';
const LIGHT_PRIMARY = '#4CAF50';
const LIGHT_ACCENT = '#8BC34A';
const DARK_PRIMARY = '#558B2F';

// MUI does not fill in custom colours per scheme, so each is given in both. The gauge and chat keep the light
// greens in the dark scheme.
const MARKS = {
  gender: { male: '#2196F3', female: '#FF4081' },
  grade: { ka: AMBER, kha: LIGHT_PRIMARY, ko: LIGHT_ACCENT },
  expiry: { halfYear: '#FF9800', quarter: RED },
  icon: { failure: RED, signOut: RED, heart: RED, award: AMBER },
} as const;

/** Text on a coloured surface takes black or white, whichever reads at 4.5:1 or better. */
export const theme: Theme = createTheme({
  typography: { fontFamily: KHMER_FONT },
  colorSchemes: {
    light: {
      palette: {
        contrastThreshold: 4.5,
        primary: { main: LIGHT_PRIMARY },
        secondary: { main: LIGHT_ACCENT },
        // The default orange reads at 3.1:1 on white; this one at 5:1, for the texts it marks.
        warning: { main: '#B45309' },
        button: { main: '#7CB342', light: '#9CCC65', dark: '#689F38', contrastText: 'rgba(0, 0, 0, 0.87)' },
        ...MARKS,
        gauge: { skillTrack: alpha(LIGHT_PRIMARY, 0.25) },
        chat: { own: LIGHT_ACCENT, ownText: 'rgba(0, 0, 0, 0.87)', other: 'rgba(0, 0, 0, 0.26)' },
        // Grey 500 is too faint on white (2.7:1); grey 600 reads at 4.6:1.
        text: { hint: '#757575', danger: '#C62828' },
      },
    },
    dark: {
      palette: {
        contrastThreshold: 4.5,
        primary: { main: DARK_PRIMARY },
        secondary: { main: '#C0CA33' },
        button: { main: '#2E7D32', light: '#4CAF50', dark: '#1B5E20', contrastText: '#ffffff' },
        ...MARKS,
        gauge: { skillTrack: alpha(DARK_PRIMARY, 0.25) },
        chat: { own: LIGHT_ACCENT, ownText: 'rgba(0, 0, 0, 0.87)', other: 'rgba(255, 255, 255, 0.16)' },
        // The palette's error red is too dark on the dark dialog.
        text: { hint: '#9E9E9E', danger: '#EF9A9A' },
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
        // A screen's title takes focus for screen readers; it is no control, so a focus ring would only
        // confuse.
        'h1[tabindex="-1"]:focus': { outline: 'none' },
        ...(current.palette.mode === 'dark' ? { '::selection': { backgroundColor: LIGHT_PRIMARY } } : {}),
      }),
    },
  },
});

/** 4.5:1 or better on the page in both schemes; the palette's greens are too light for text. */
export const greenText = (current: Theme): string =>
  current.palette.mode === 'dark' ? '#81C784' : '#2E7D32';
export const limeText = (current: Theme): string => (current.palette.mode === 'dark' ? '#C5E1A5' : '#33691E');

/**
 * The header gradient's ends and its text colour, 4.5:1 or better all along. The dark scheme's primary and
 * accent give white text 4.1:1 at best, and the curved header fades them into the dark page where black does
 * not read either, so dark headers use deeper shades.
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

/** For the splash screen, which has no text. */
export const primaryGradient = (current: Theme): string =>
  diagonal(current.palette.primary.main, current.palette.secondary.main);

/** Under title bar text, in the header colours. */
export const headerGradient = (current: Theme): string => {
  const { from, to } = headerColors(current);
  return diagonal(from, to);
};

/** The dark-scheme lightening of a Paper at this elevation; none in light. */
export const elevationOverlay = (current: Theme, elevation: number): string => {
  if (current.palette.mode !== 'dark') return 'none';
  const light = alpha('#fff', getOverlayAlpha(elevation));
  return `linear-gradient(${light}, ${light})`;
};

type SxStyle = ReturnType<Extract<SxProps<Theme>, (current: Theme) => unknown>>;

/** Builds the style once per theme (each scheme is its own), not on every render: for often-drawn blocks. */
export function themed(make: (current: Theme) => SxStyle): (current: Theme) => SxStyle {
  const made = new WeakMap<Theme, SxStyle>();
  return (current) => {
    let style = made.get(current);
    if (style === undefined) made.set(current, (style = make(current)));
    return style;
  };
}

/** Resolves a palette path such as `'error.main'`, for use inside a longer CSS value. */
export function paletteColor(current: Theme, path: string): string {
  const found = path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], current.palette);
  if (typeof found !== 'string') throw new Error(`no palette colour at ${path}`);
  return found;
}
