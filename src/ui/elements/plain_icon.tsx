import type { CSSProperties } from 'react';
import { classStyles } from './class_styles';
import { ICON_PATHS, type IconName } from './icon_paths';

// An SvgIcon's look under one class: the icon component makes and looks up its style on every draw,
// some twenty times in a profile. A screen that draws plain icons draws `PLAIN_ICON.Styles` as it opens.
export const PLAIN_ICON = classStyles('pavora-icon', (theme) => ({
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  fontSize: theme.typography.pxToRem(24),
  userSelect: 'none',
}));

/** A decorative icon, coloured by the text colour around it unless `color` is given. */
export function PlainIcon({ name, color }: { name: IconName; color?: string }) {
  const style: CSSProperties | undefined = color === undefined ? undefined : { color };
  return (
    <svg className={PLAIN_ICON.className} style={style} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
