/**
 * Marks a moment of the user's journey on the page's performance timeline (`pavora:<name>`), where
 * the browser's tools and the benchmarks read it. With `painted`, the mark waits for the next frame.
 */
export function markTiming(name: string, { painted = false } = {}): void {
  if (typeof performance === 'undefined' || !performance.mark) return;
  const mark = () => performance.mark(`pavora:${name}`);
  if (painted && typeof requestAnimationFrame === 'function')
    requestAnimationFrame(() => setTimeout(mark, 0));
  else mark();
}
