import { createElement, lazy, type ComponentType } from 'react';

/** The code of a screen could not be fetched (offline on a first visit, say). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

/** A screen whose code loads on demand; `preload` fetches it ahead of the first render. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const forgetFailed = new Set<() => void>();

/**
 * A screen whose code loads on demand, like `React.lazy`, but a load that failed is not kept for good:
 * after `retryFailedLoads` the next render fetches it again. Once the code is here the screen renders
 * directly: a lazy element would still suspend once, and React holds what follows a shown fallback back
 * for a while.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (cause: unknown) => {
        // React.lazy keeps a failed load for good, so a failure makes a fresh one for the next try.
        forgetFailed.add(() => {
          loading = null;
          current = fresh();
        });
        throw new ScreenLoadError(cause);
      },
    ));
  const fresh = () => lazy(() => fetchOnce().then((component) => ({ default: component })));
  let current = fresh();
  function LazyScreen(props: P) {
    return createElement(loaded ?? current, props);
  }
  return Object.assign(LazyScreen, { preload: () => fetchOnce().then(() => undefined) });
}

/** Lets every screen whose code failed to load try again at its next render. */
export function retryFailedLoads(): void {
  for (const forget of forgetFailed) forget();
  forgetFailed.clear();
}
