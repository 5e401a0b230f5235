// index.html draws a splash before any script runs, and boot.js records taps on it. The app's own splash
// replaces it and counts its seconds from that first paint.

declare global {
  interface Window {
    pavoraBoot?: { tapped: boolean };
  }
}

export interface FirstSplash {
  /** The page's first paint, on the page's clock. */
  shownAt: number;
  tapped: boolean;
}

const bootSplash = () => document.getElementById('boot-splash');

/** Null once the app has shown its own splash. */
export function firstSplash(): FirstSplash | null {
  if (!bootSplash()) return null;
  const paints = performance.getEntriesByType('paint').map((entry) => entry.startTime);
  return {
    shownAt: paints.length ? Math.min(...paints) : performance.now(),
    tapped: window.pavoraBoot?.tapped === true,
  };
}

export function dismissBootSplash(): void {
  bootSplash()?.remove();
}
