import type { ReactElement } from 'react';
import { tr } from '../../../platform/translations';
import { LazyTooltip } from '../../../ui/elements/lazy_tooltip';

/**
 * Describes rather than names the element, so a screen reader still reads the value. Lazy: a tooltip's
 * positioning engine would double the cost of a chip or card.
 */
export function CaptionTooltip({ caption, children }: { caption: string | null; children: ReactElement }) {
  if (caption === null) return children;
  return (
    <LazyTooltip title={tr(caption)} describeChild>
      {children}
    </LazyTooltip>
  );
}
