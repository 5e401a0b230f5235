/** For work that must not hold up the frame the user waits for. Returns a cancel. */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** At the latest after `timeout` ms; a short timer stands in on Safari. Returns a cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/** Marks `pavora:<name>` for the browser's tools and the benchmarks; with `painted`, after the next frame. */
export function markTiming(name: string, { painted = false } = {}): void {
  if (typeof performance === 'undefined' || !performance.mark) return;
  const mark = () => performance.mark(`pavora:${name}`);
  if (painted) afterNextPaint(mark);
  else mark();
}

declare module 'react' {
  // The type parameter must be named as React names it, for the declarations to merge.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    /** Element Timing: the name the browser reports this element's paint under. */
    elementtiming?: string;
  }
}
