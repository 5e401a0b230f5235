import { Suspense, lazy, useEffect, useState, type ReactElement } from 'react';
import type { TooltipProps } from '@mui/material/Tooltip';
import { log } from '../../platform/log';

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

// Once the screen has drawn and the browser is idle: the tooltip's code is no part of the first screen.
const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
};

/** A tooltip that loads once the screen is idle; until then the child shows without one. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [wanted, setWanted] = useState(false);
  useEffect(() => whenIdle(() => setWanted(true)), []);
  if (!wanted) return children;
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
