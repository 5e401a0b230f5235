import { createElement, lazy, type ComponentType } from 'react';

/** A screen's code could not be fetched (offline on a first visit, say). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

const forgetFailed = new Set<() => void>();

/**
 * Like `React.lazy`, but a failed load is not kept forever: after `retryFailedLoads` the next render fetches
 * again. Once the code is here the screen renders directly, because a lazy element would still suspend once,
 * and React holds back what follows a shown fallback for a while.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (cause: unknown) => {
        // React.lazy keeps a failed load forever, so a failure makes a fresh one for the next try.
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

export function retryFailedLoads(): void {
  for (const forget of forgetFailed) forget();
  forgetFailed.clear();
}
