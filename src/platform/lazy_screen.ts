import { createElement, lazy, type ComponentType } from 'react';

/** The code of a screen could not be fetched (offline on a first visit, say). */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

const forgetFailed = new Set<() => void>();

/**
 * A screen whose code loads on demand, like `React.lazy`, but a load that failed is not kept for good:
 * after `retryFailedLoads` the next render fetches it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // React.lazy keeps a failed load for good, so a failure makes a fresh one for the next try.
  const fresh = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          forgetFailed.add(() => (current = fresh()));
          throw new ScreenLoadError(cause);
        },
      ),
    );
  let current = fresh();
  function LazyScreen(props: P) {
    return createElement(current, props);
  }
  return LazyScreen;
}

/** Lets every screen whose code failed to load try again at its next render. */
export function retryFailedLoads(): void {
  for (const forget of forgetFailed) forget();
  forgetFailed.clear();
}
