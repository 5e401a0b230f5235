import { Suspense, cloneElement, lazy, useEffect, useState, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { log } from '../../platform/log';
import { useIsTopScreen } from '../../platform/shown_screen';
import { whenIdle } from '../../platform/timing';

// The tooltip brings its own positioning engine, so the first screen loads without it. Offline on a first
// start its code never comes; the child then stays as it is, instead of the failed load taking the screen
// down.
const Tooltip = lazy(() =>
  import('@mui/material/Tooltip').catch((cause: unknown) => {
    log.error('tooltip code not loaded', cause);
    return { default: WithoutTooltip };
  }),
);

function WithoutTooltip({ children }: TooltipProps) {
  return children;
}

interface LazyTooltipProps {
  title: string;
  children: ReactElement;
  /** The title describes the child rather than naming it (a screen reader still reads the child). */
  describeChild?: boolean;
}

/** Mounts when idle, well before a long press could open it; until then the child carries the title. */
export function LazyTooltip({ title, children, describeChild = false }: LazyTooltipProps) {
  const [wanted, setWanted] = useState(false);
  // Wait until the screen is shown (not built ahead) and the browser is idle: the tooltip's code is not part
  // of the first screen.
  const shown = useIsTopScreen();
  useEffect(() => (shown ? whenIdle(() => setWanted(true)) : undefined), [shown]);
  const untipped = cloneElement(children as ReactElement<{ title?: string }>, { title });
  if (!wanted) return untipped;
  return (
    <Suspense fallback={untipped}>
      <Tooltip title={title} describeChild={describeChild}>
        {children}
      </Tooltip>
    </Suspense>
  );
}
