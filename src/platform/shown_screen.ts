import { createContext, useContext, useEffect, useRef } from 'react';

export const IsTopContext = createContext(true);

export const BackContext = createContext<(onBack: () => void) => () => void>(() => () => undefined);

/** True while the calling screen is shown: not covered by another, not built ahead. */
export const useIsTopScreen = (): boolean => useContext(IsTopContext);

/** While `active`, back calls `onBack` instead of leaving the screen; the latest active caller wins. */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const intercept = useContext(BackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? intercept(() => latest.current()) : undefined), [active, intercept]);
}
