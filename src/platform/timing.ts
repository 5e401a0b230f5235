/**
 * Runs `run` once the next frame has been painted (in a test without frames, soon); returns a way to
 * call it off. For work that must not hold up the frame the user is waiting for.
 */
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

/**
 * Runs `run` once the browser is idle (at the latest after `timeout` ms); returns a way to call it off.
 * Where idle callbacks are unknown (Safari), a short timer stands in.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 200);
  return () => clearTimeout(timer);
}

/**
 * Marks a moment of the user's journey on the page's performance timeline (`pavora:<name>`), where
 * the browser's tools and the benchmarks read it. With `painted`, the mark waits for the next frame.
 */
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
    /** The name the browser reports the paint of this element's text or image under (Element Timing). */
    elementtiming?: string;
  }
}
