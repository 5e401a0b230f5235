import { tapToPaintMs, type TraceEvent } from './switch_trace';

const MAIN = { pid: 1, tid: 10 };
const task = (ms: number, durMs: number, thread = MAIN): TraceEvent => ({
  name: 'RunTask',
  ph: 'X',
  ts: ms * 1000,
  dur: durMs * 1000,
  ...thread,
});
const inside = (name: string, ms: number, type?: string): TraceEvent => ({
  name,
  ph: 'X',
  ts: ms * 1000,
  dur: 500,
  ...MAIN,
  args: type ? { data: { type } } : undefined,
});

// A tap at 100 ms: the touch events, the click and its render, the frame that paints it, then the
// fetch again the click put after that frame. Before the tap, a scheduler message; beside it, a worker.
const TAP: TraceEvent[] = [
  task(50, 10),
  inside('EventDispatch', 51, 'message'),
  task(100, 6),
  inside('EventDispatch', 101, 'pointerdown'),
  task(110, 20),
  inside('EventDispatch', 112, 'click'),
  task(105, 30, { pid: 1, tid: 11 }),
  task(140, 12),
  inside('Commit', 150),
  task(160, 8),
  inside('Commit', 165),
];

describe('the main-thread time of a tap', () => {
  it('counts the tasks from the first input event to the frame painted after the click', () => {
    expect(tapToPaintMs(TAP)).toBe(6 + 20 + 12);
  });

  it.each([
    ['no click', TAP.filter((e) => e.args?.data?.type !== 'click')],
    ['no frame after the click', TAP.filter((e) => e.name !== 'Commit')],
  ])('is unknown with %s in the trace', (_, events) => {
    expect(tapToPaintMs(events)).toBeNaN();
  });
});
