import { createContext, useContext, useEffect, useRef } from 'react';

/** Whether the screen around the caller is the one shown (not covered by another, not built ahead). */
export const IsTopContext = createContext(true);

/** Registers what the back gesture does instead of leaving the screen; returns the unregistering. */
export const BackContext = createContext<(onBack: () => void) => () => void>(() => () => undefined);

/** True while the calling screen is the one shown (not covered by another). */
export const useIsTopScreen = (): boolean => useContext(IsTopContext);

/**
 * While `active`, the back gesture calls `onBack` instead of leaving the screen (an open dialog closes
 * first). The latest active caller wins.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const intercept = useContext(BackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? intercept(() => latest.current()) : undefined), [active, intercept]);
}
