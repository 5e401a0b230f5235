/*
 * Checks the theme's colours in both schemes: that the custom ones exist and parse, and that
 * chosen text and background pairs are readable. Translucent colours are first flattened to what
 * the eye sees, then their contrast is measured.
 */
import {
  decomposeColor,
  getContrastRatio,
  getOverlayAlpha,
  recomposeColor,
  type Palette,
  type Theme,
} from '@mui/material/styles';
import { paletteColor, theme } from './theme';

const SCHEMES = ['light', 'dark'] as const;
/**
 * The cast is for the compiler: it adds the palettes per scheme to the Theme type.
 */
const { colorSchemes } = theme as Theme & {
  colorSchemes: Record<(typeof SCHEMES)[number], { palette: Palette }>;
};
const palettes = { light: colorSchemes.light.palette, dark: colorSchemes.dark.palette };
/**
 * Enough of a theme for paletteColor, which reads nothing but the palette.
 */
const asTheme = (palette: Palette) => ({ palette }) as Theme;

/** A colour with alpha laid over an opaque one, as the screen shows it. */
function over(top: string, bottom: string): string {
  const { values: t } = decomposeColor(top);
  const { values: b } = decomposeColor(bottom);
  // Opaque colours decompose to three values, so a missing alpha counts as 1.
  const a = t[3] ?? 1;
  // Black at 0.26 over white gives 0 * 0.26 + 255 * 0.74 = 188.7 for each channel.
  return recomposeColor({ type: 'rgb', values: [0, 1, 2].map((i) => t[i] * a + b[i] * (1 - a)) as never });
}

// Paper in the dark scheme is lit by a white overlay of its elevation's strength.
const lit = (palette: Palette, elevation: number): string =>
  palette.mode === 'dark'
    ? over(`rgba(255, 255, 255, ${getOverlayAlpha(elevation)})`, palette.background.paper)
    : palette.background.paper;

describe('the palette', () => {
  it('gives each custom colour in both schemes', () => {
    const custom = ['gender', 'grade', 'expiry', 'icon', 'gauge', 'chat'] as const;
    for (const group of custom) {
      // Arrays compare in order, so both schemes must list a group's keys in the same sequence.
      expect(Object.keys(palettes.dark[group])).toEqual(Object.keys(palettes.light[group]));
      for (const palette of Object.values(palettes))
        for (const key of Object.keys(palette[group]))
          expect(() => decomposeColor(paletteColor(asTheme(palette), `${group}.${key}`))).not.toThrow();
    }
    for (const palette of Object.values(palettes)) {
      expect(() => decomposeColor(palette.text.hint)).not.toThrow();
      expect(() => decomposeColor(palette.text.danger)).not.toThrow();
    }
  });

  it.each(
    SCHEMES.flatMap((scheme) => {
      const p = palettes[scheme];
      return [
        [scheme, 'the hint text on the page', p.text.hint, p.background.default],
        [scheme, 'a destructive choice on a dialog', p.text.danger, lit(p, 24)],
        [scheme, 'the user’s own message', over(p.chat.ownText, p.chat.own), p.chat.own],
        [scheme, 'the HR office’s message', p.text.primary, over(p.chat.other, p.background.default)],
        [scheme, 'the unread count', p.common.white, scheme === 'dark' ? p.error.dark : p.error.main],
      ];
    }),
  )('%s: %s reads at 4.5 : 1 or better', (_, __, text, background) => {
    // The ratio ignores alpha, so translucent text must be blended with its background first.
    expect(getContrastRatio(over(text, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('finds a colour by its path, and fails on a path that names none', () => {
    expect(paletteColor(theme, 'grade.ka')).toBe(theme.palette.grade.ka);
    expect(() => paletteColor(theme, 'grade.unknown')).toThrow();
    // This path ends at a group, an object rather than a colour string.
    expect(() => paletteColor(theme, 'grade')).toThrow();
  });
});
