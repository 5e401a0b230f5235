import { memo, type ComponentType } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';

export interface ClassStyles {
  className: string;
  /** Puts the style into the page; drawn once, again only for a new theme (light and dark). */
  Styles: ComponentType;
}

/**
 * The style of a class, made once per theme rather than on every draw of the elements that carry it.
 * A screen draws `Styles` as soon as it opens (before its record arrives), so that the elements drawn
 * later find their style in place: a styled component would compute, hash and insert it in the middle
 * of that draw.
 */
export function classStyles(className: string, styles: (theme: Theme) => CSSObject): ClassStyles {
  const Styles = memo(function Styles() {
    return <GlobalStyles styles={(theme: Theme) => ({ [`.${className}`]: styles(theme) })} />;
  });
  return { className, Styles };
}
