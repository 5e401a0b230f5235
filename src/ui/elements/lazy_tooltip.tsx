import { Suspense, cloneElement, lazy, useEffect, useState, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { log } from '../../platform/log';
import { useIsTopScreen } from '../../platform/shown_screen';
import { whenIdle } from '../../platform/timing';

// The tooltip brings a positioning engine of its own; the first screen does without it until it arrives.
// Without a connection (a first start offline) its code never comes: the child then stays as it is,
// rather than the failed load taking the whole screen down.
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

/**
 * A tooltip that mounts once the browser is idle (well before a finger has been held long enough to
 * open one); until then the child carries the title itself, as it does under a closed tooltip.
 */
export function LazyTooltip({ title, children, describeChild = false }: LazyTooltipProps) {
  const [wanted, setWanted] = useState(false);
  // Once the screen is shown (not while built ahead) and the browser is idle: the tooltip's code is no part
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
