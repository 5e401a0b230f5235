import type { ReactElement } from 'react';
import { tr } from '../../../platform/translations';
import { LazyTooltip } from '../../../ui/elements/lazy_tooltip';

/**
 * The translated caption as a tooltip (long press on a phone), or the element alone without one. The caption
 * describes the element rather than naming it, so a screen reader still reads the value. A tooltip mounts a
 * positioning engine of its own, which would double the cost of a chip or a card: it comes once the browser
 * is idle.
 */
export function CaptionTooltip({ caption, children }: { caption: string | null; children: ReactElement }) {
  if (caption === null) return children;
  return (
    <LazyTooltip title={tr(caption)} describeChild>
      {children}
    </LazyTooltip>
  );
}
