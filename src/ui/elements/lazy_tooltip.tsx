import { Suspense, lazy, type ReactElement } from 'react';

// The tooltip brings a positioning engine of its own; the first screen does without it until it arrives.
const Tooltip = lazy(() => import('@mui/material/Tooltip'));

/** A tooltip that loads on demand; until then the child shows without one. */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
