/*
 * Checks the queue's limits, its order and the release of places, with tasks that the test itself
 * ends.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './http_util';
import { WorkQueue } from './work_queue';

/** A task that ends when the test says so. */
function deferred() {
  let finish!: () => void;
  const done = new Promise<string>((resolve) => (finish = () => resolve('done')));
  return { done, finish };
}

/**
 * setImmediate fires after the pending promise callbacks, so a task that was handed a place has
 * started by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the work queue', () => {
  it('runs 2 tasks at once, queues 20 and turns the next away with 503 and Retry-After', async () => {
    const queue = new WorkQueue({ running: 2, waiting: 20, retryAfterSeconds: 5, busy: 'Busy' });
    // 2 running, 20 waiting and 1 too many, at index 22.
    const tasks = Array.from({ length: 23 }, deferred);
    const started: number[] = [];
    const results = tasks.map((task, i) =>
      queue.run(() => {
        started.push(i);
        return task.done;
      }),
    );
    const refused = await results[22].catch((error: unknown) => error);
    expect(started).toEqual([0, 1]);
    expect(refused).toBeInstanceOf(HttpError);
    expect(refused).toMatchObject({ status: 503, message: 'Busy', headers: { 'Retry-After': '5' } });

    // Task 0 still runs, so the one freed place goes to the longest waiting, task 2.
    tasks[1].finish();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    // Tasks not yet started get a promise that is already resolved and end as soon as their turn
    // comes.
    for (const task of tasks) task.finish();
    await Promise.all(results.slice(0, 22));
    expect(started).toHaveLength(22);
  });

  it('gives a failed task its place back', async () => {
    // With no waiting allowed, a place still held by the failed task would get the next one
    // refused.
    const queue = new WorkQueue({ running: 1, waiting: 0, retryAfterSeconds: 1, busy: 'Busy' });
    await expect(queue.run(() => Promise.reject(new Error('font missing')))).rejects.toThrow('font missing');
    await expect(queue.run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});
