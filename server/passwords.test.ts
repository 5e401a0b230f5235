/*
 * Checks that a stored hash accepts its own password and rejects another, and that other work gets
 * its turn while the keys are derived.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, verifyPassword } from './passwords';

describe('passwords', () => {
  it('are checked off the event loop, which keeps turning meanwhile', async () => {
    const stored = await hashPassword('pavora-demo-pass');
    let turns = 0;
    // Re-arms itself, so `turns` grows by one with each round of the loop.
    const turn = () => {
      turns++;
      immediate = setImmediate(turn);
    };
    let immediate = setImmediate(turn);
    const [right, wrong] = await Promise.all([
      verifyPassword('pavora-demo-pass', stored),
      verifyPassword('pavora-dem0', stored),
    ]);
    clearImmediate(immediate);
    expect([right, wrong]).toEqual([true, false]);
    expect(turns).toBeGreaterThan(1);
  });
});
