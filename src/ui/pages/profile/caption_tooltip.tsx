import { Suspense, cloneElement, lazy, useEffect, useState, type ReactElement } from 'react';
import { tr } from '../../../platform/translations';

// A tooltip mounts a positioning engine of its own, which would double the cost of a chip or a card: the
// profile draws without them, and each caption gets its tooltip once the browser is idle, well before a
// finger has been held on it long enough to open one.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    const done = () => setIdle(true);
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(done, 200);
      return () => clearTimeout(timer);
    }
    const handle = requestIdleCallback(done, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }, []);
  return idle;
}

/**
 * The translated caption as a tooltip (long press on a phone), or the element alone without one. The caption
 * describes the element rather than naming it, so a screen reader still reads the value; until the tooltip
 * is there the element carries the caption as its title, as the tooltip does while closed.
 */
export function CaptionTooltip({ caption, children }: { caption: string | null; children: ReactElement }) {
  const idle = useIdle();
  if (caption === null) return children;
  const title = tr(caption);
  const untipped = cloneElement(children as ReactElement<{ title?: string }>, { title });
  if (!idle) return untipped;
  return (
    <Suspense fallback={untipped}>
      <Tooltip title={title} describeChild>
        {children}
      </Tooltip>
    </Suspense>
  );
}
