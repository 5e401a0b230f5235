import type { ReactElement } from 'react';
import { tr } from '../../../platform/translations';
import { LazyTooltip } from '../../../ui/elements/lazy_tooltip';

/**
 * The translated caption as a tooltip (long press on a phone). It describes the element rather than naming
 * it, so a screen reader still reads the value. Lazy, because a tooltip brings its own positioning engine,
 * which would double the cost of a chip or card.
 */
export function CaptionTooltip({ caption, children }: { caption: string | null; children: ReactElement }) {
  if (caption === null) return children;
  return (
    <LazyTooltip title={tr(caption)} describeChild>
      {children}
    </LazyTooltip>
  );
}
