// Reads a Chromium trace of one tap: how long the page's main thread worked from the tap's first input
// event until the frame after its click had been painted. Work that the tap schedules for after that
// frame (a destination's fetch again) is left out, as it is left out of the wait the user sees.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

const INPUT = /^(pointer|touch|mouse|gotpointercapture|lostpointercapture|click)/;

const ends = (event: TraceEvent) => event.ts + (event.dur ?? 0);
const within = (inner: TraceEvent, outer: TraceEvent) => inner.ts >= outer.ts && ends(inner) <= ends(outer);

/** Main-thread milliseconds from the tap to the painted frame after its click; NaN when the trace lacks either. */
export function tapToPaintMs(events: TraceEvent[]): number {
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) return NaN;
  const thread = events.filter((e) => e.pid === click.pid && e.tid === click.tid && e.ph === 'X');
  const tasks = thread.filter((e) => e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const firstInput = thread
    .filter((e) => e.name === 'EventDispatch' && INPUT.test(e.args?.data?.type ?? ''))
    .reduce((a, b) => (b.ts < a.ts ? b : a));
  const painted = thread
    .filter((e) => e.name === 'Commit' && e.ts >= ends(click))
    .reduce<TraceEvent | null>((a, b) => (a === null || b.ts < a.ts ? b : a), null);
  const start = tasks.find((task) => within(firstInput, task));
  const end = painted && tasks.find((task) => within(painted, task));
  if (!start || !end) return NaN;
  const counted = tasks.filter((task) => task.ts >= start.ts && task.ts <= end.ts);
  return counted.reduce((sum, task) => sum + (task.dur ?? 0), 0) / 1000;
}
