/*
 * Exercises the cache with counting or failing render functions in place of real drawing, so what
 * was rendered shows which requests were hits.
 */
import { describe, expect, it } from 'vitest';
import { PdfCache } from './pdf_cache';

describe('the PDF cache', () => {
  it('renders each key once, also for callers who ask while it renders', async () => {
    const cache = new PdfCache();
    let renders = 0;
    const render = async () => Buffer.from(`pdf ${++renders}`);
    // The second call comes before the first render settles and gets the same stored promise.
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
    // With room for two, the second `a` makes `b` the oldest, so `c` drops `b`; `a` is still a
    // hit, and the last `b` renders again.
    for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) await get(key);
    expect(rendered).toEqual(['a', 'b', 'c', 'b']);
  });
});
