// The splash that index.html draws before any script runs, and what boot.js kept of it: the app's own splash
// takes its place, and its seconds count from that first one's paint.

declare global {
  interface Window {
    /** Set by boot.js. */
    pavoraBoot?: { tapped: boolean };
  }
}

export interface FirstSplash {
  /** When the page first painted, in the page's clock. */
  shownAt: number;
  /** Tapped before the app's code ran. */
  tapped: boolean;
}

const bootSplash = () => document.getElementById('boot-splash');

/** The splash index.html drew, while it is on the screen; null once the app has shown its own. */
export function firstSplash(): FirstSplash | null {
  if (!bootSplash()) return null;
  const paints = performance.getEntriesByType('paint').map((entry) => entry.startTime);
  return {
    shownAt: paints.length ? Math.min(...paints) : performance.now(),
    tapped: window.pavoraBoot?.tapped === true,
  };
}

/** Removes the splash that index.html draws, once the app shows its own screen. */
export function dismissBootSplash(): void {
  bootSplash()?.remove();
}
