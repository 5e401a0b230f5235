// A tap on a navigation button sends a dozen events, and the button needs only its click. Each other one
// passes through React's root listeners (capture and bubble) and finds no handler there: on a slow phone
// that is a sixth of a switch. They are stopped at the window, before React sees them, when they concern
// the bar alone; an event that leaves the bar for the page, or comes from it, goes on, so the page's
// enter and leave handlers see what they always saw.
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

/** Keeps the events of a tap on `bar` from React, except the click; returns what undoes it. */
export function quietBarEvents(bar: HTMLElement): () => void {
  const inBar = (node: EventTarget | null | undefined) => node instanceof Node && bar.contains(node);
  // Touch events have no related target; a pointer that comes from or goes to nowhere has none either.
  const concernsBarOnly = (event: Event) => {
    const related = (event as Partial<MouseEvent>).relatedTarget;
    return inBar(event.target) && (!related || inBar(related));
  };
  const stop = (event: Event) => {
    if (concernsBarOnly(event)) event.stopImmediatePropagation();
  };
  // The press is cancelled as well: the focus stays where it is (as Safari does for any button; moving it
  // would restyle the bar for nothing) and no compatibility mouse events follow. The keyboard still
  // reaches the buttons, and the click still comes.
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
