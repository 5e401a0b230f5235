import { describe, expect, it } from 'vitest';
import { HttpError } from '../http_util';
import { PdfCache } from './pdf_cache';
import { RenderQueue } from './render_queue';

/** A render that ends when the test says so. */
function deferred() {
  let finish!: () => void;
  // The Promise constructor runs its callback at once, so `finish` is set before `deferred`
  // returns.
  const done = new Promise<Buffer>((resolve) => (finish = () => resolve(Buffer.from('pdf'))));
  return { done, finish };
}

/**
 * setImmediate fires only after pending promise callbacks have run, so the queue has had time to
 * start its next render.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the render queue', () => {
  it('runs 2 renders at once, queues 20 and turns the next away with 503 and Retry-After', async () => {
    const queue = new RenderQueue();
    const renders = Array.from({ length: 23 }, deferred);
    const started: number[] = [];
    const results = renders.map((render, i) =>
      queue.run(() => {
        started.push(i);
        return render.done;
      }),
    );
    // Two run and 20 wait, which takes indexes 0 to 21; index 22 is the first beyond that, and is
    // refused while the others are still pending.
    const refused = await results[22].catch((error: unknown) => error);
    expect(started).toEqual([0, 1]);
    expect(refused).toBeInstanceOf(HttpError);
    expect(refused).toMatchObject({ status: 503, headers: { 'Retry-After': '5' } });

    renders[1].finish();
    await settle();
    expect(started).toEqual([0, 1, 2]);
    for (const render of renders) render.finish();
    await Promise.all(results.slice(0, 22));
    // 22 starts for 23 calls: the refused render was never begun.
    expect(started).toHaveLength(22);
  });

  it('gives a failed render its place back', async () => {
    // With one place and no waiting, the second run could only be refused if the failed one still
    // held its place.
    const queue = new RenderQueue({ running: 1, waiting: 0, retryAfterSeconds: 1 });
    await expect(queue.run(() => Promise.reject(new Error('font missing')))).rejects.toThrow('font missing');
    await expect(queue.run(() => Promise.resolve('next'))).resolves.toBe('next');
  });
});

describe('the PDF cache', () => {
  it('renders each key once, also for callers who ask while it renders', async () => {
    const cache = new PdfCache();
    let renders = 0;
    const render = async () => Buffer.from(`pdf ${++renders}`);
    const [a, b] = await Promise.all([cache.get('cv full 0 0', render), cache.get('cv full 0 0', render)]);
    expect([a.toString(), b.toString(), renders]).toEqual(['pdf 1', 'pdf 1', 1]);
    expect((await cache.get('cv full 12 9', render)).toString()).toBe('pdf 2');
  });

  it('keeps no failed render, so the next request renders again', async () => {
    const cache = new PdfCache();
    await expect(cache.get('form', () => Promise.reject(new Error('busy')))).rejects.toThrow('busy');
    await expect(cache.get('form', async () => Buffer.from('pdf'))).resolves.toEqual(Buffer.from('pdf'));
  });

  it('drops the least recently used beyond its capacity', async () => {
    const cache = new PdfCache(2);
    const rendered: string[] = [];
    const get = (key: string) => cache.get(key, async () => (rendered.push(key), Buffer.from(key)));
    // Capacity 2: the second 'a' is a hit and leaves 'b' the oldest, so 'c' pushes 'b' out; 'a'
    // hits again and 'b' must be rendered anew. Dropping by age of entry would have lost 'a'
    // instead.
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) await get(key);
    expect(rendered).toEqual(['a', 'b', 'c', 'b']);
  });
});
