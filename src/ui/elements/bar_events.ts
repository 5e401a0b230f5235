// A tap on a bar button fires a dozen events, but the button needs only the click. Each of the others passes
// React's root listeners (capture and bubble) and finds no handler; on a slow phone that costs a sixth of a
// switch. So they are stopped at the window, before React, when they concern the bar alone. Events that cross
// between the bar and the page go on, so the page's enter and leave handlers still see them.
const UNUSED_EVENTS = [
  'pointerover',
  'pointerout',
  'pointerup',
  'gotpointercapture',
  'lostpointercapture',
  'touchstart',
  'touchend',
  'mouseover',
  'mouseout',
] as const;

/** Hides all events of a tap on `bar` from React except the click. Returns the undo. */
export function quietBarEvents(bar: HTMLElement): () => void {
  const inBar = (node: EventTarget | null | undefined) => node instanceof Node && bar.contains(node);
  // Touch events have no related target, and neither does a pointer coming from or going to nowhere.
  const concernsBarOnly = (event: Event) => {
    const related = (event as Partial<MouseEvent>).relatedTarget;
    return inBar(event.target) && (!related || inBar(related));
  };
  const stop = (event: Event) => {
    if (concernsBarOnly(event)) event.stopImmediatePropagation();
  };
  // Cancel the press too. Focus stays put (as Safari does for any button; moving it would restyle the bar for
  // nothing) and no compatibility mouse events follow. The keyboard still reaches the buttons, and the click
  // still comes.
  const press = (event: Event) => {
    if (!inBar(event.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  const options = { capture: true, passive: true };
  for (const type of UNUSED_EVENTS) window.addEventListener(type, stop, options);
  window.addEventListener('pointerdown', press, { capture: true });
  return () => {
    for (const type of UNUSED_EVENTS) window.removeEventListener(type, stop, options);
    window.removeEventListener('pointerdown', press, { capture: true });
  };
}
