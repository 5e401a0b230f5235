import { useSyncExternalStore } from 'react';

// Read at start, then only in the listener: reading it during render can force a layout.
let screenHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
const listeners = new Set<() => void>();

function onResize(): void {
  if (window.innerHeight === screenHeight) return;
  screenHeight = window.innerHeight;
  for (const listener of listeners) listener();
}

const subscribe = (onChange: () => void) => {
  if (listeners.size === 0) {
    window.addEventListener('resize', onResize);
    // A resize before the first subscriber went unheard; React reads the snapshot again after this.
    screenHeight = window.innerHeight;
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
};

/** In logical pixels; the reference height of the curved headers. */
export const useScreenHeight = (): number => useSyncExternalStore(subscribe, () => screenHeight);
