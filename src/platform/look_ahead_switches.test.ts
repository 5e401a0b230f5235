/*
 * Checks how a stored list becomes the set of tricks that are off, and that the module reads the
 * list just once, while it is evaluated.
 */
import { LOOK_AHEAD_OFF_KEY, tricksOff } from './look_ahead_switches';

describe('the look-ahead switches', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    ['page-code', ['page-code']],
    [' page-code , login-built,', ['page-code', 'login-built']],
    ['page-code,page-code', ['page-code']],
    // Unknown names, and names in another case, are no trick.
    ['fast-start,Page-Code,page', []],
  ])('the list %j turns off %j', (list, off) => {
    expect([...tricksOff(list)]).toEqual(off);
  });

  it('are read once, as the app starts', async () => {
    localStorage.setItem(LOOK_AHEAD_OFF_KEY, 'page-code');
    // The import at the top has already evaluated the module, so only a fresh copy reads the key
    // set above.
    vi.resetModules();
    const { isOn } = await import('./look_ahead_switches');
    localStorage.setItem(LOOK_AHEAD_OFF_KEY, 'login-built');
    expect([isOn('page-code'), isOn('login-built')]).toEqual([false, true]);
    localStorage.removeItem(LOOK_AHEAD_OFF_KEY);
  });
});
