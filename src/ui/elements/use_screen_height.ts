import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
};

/** The screen height in logical pixels, the reference height of the curved headers. */
export const useScreenHeight = (): number => useSyncExternalStore(subscribe, () => window.innerHeight);
