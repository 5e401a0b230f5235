/*
 * Runs five overlapping tasks through one set of turns and reads the order from a shared log of
 * starts and ends.
 */
import { describe, expect, it } from 'vitest';
import { Turns } from './turns';

describe('turns', () => {
  it('run tasks that share a key one after the other, in the order they came, and the others alongside', async () => {
    const turns = new Turns();
    const events: string[] = [];
    const task = (name: string) => async () => {
      events.push(`${name} starts`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`${name} ends`);
      if (name === 'b') throw new Error('wrong password');
    };
    // Task b rejects by design; allSettled still waits for the rest, so the log is complete when
    // it is read.
    await Promise.allSettled([
      turns.run(['account x', 'address 1'], task('a')),
      turns.run(['account x', 'address 2'], task('b')),
      turns.run(['account y', 'address 1'], task('c')),
      turns.run(['account y', 'address 3'], task('d')),
      turns.run(['account z', 'address 4'], task('e')),
    ]);
    const order = (name: string) => [events.indexOf(`${name} starts`), events.indexOf(`${name} ends`)];
    // a before b (account x) and before c (address 1); c before d (account y); b's failure ends its turn too.
    expect(order('a')[1]).toBeLessThan(order('b')[0]);
    expect(order('a')[1]).toBeLessThan(order('c')[0]);
    expect(order('c')[1]).toBeLessThan(order('d')[0]);
    // Task e shares no key, so it starts while a is still running.
    expect(order('e')[0]).toBeLessThan(order('a')[1]);
    // Every task has left the queue by now, the failed b included.
    expect(turns.length('account x')).toBe(0);
  });
});
