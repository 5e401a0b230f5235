/*
 * Checks the collapsing bar's two scroll calculations as plain numbers, without rendering.
 */
import { backgroundOpacity, snapOffset } from './collapsing_top_bar';

describe('the collapsing top bar', () => {
  // The fade runs from 38 to 94, so 66 is half-way.
  it.each([
    [0, 1],
    [38, 1],
    [66, 0.5],
    [94, 0],
    [500, 0],
  ])('after scrolling %i shows its background at opacity %d', (offset, opacity) => {
    expect(backgroundOpacity(offset)).toBeCloseTo(opacity);
  });

  // From 47, half of 94, it collapses.
  it.each([
    [0, null],
    [1, 0],
    [46, 0],
    [47, 94],
    [93, 94],
    [94, null],
    [400, null],
  ])('stopping at %i settles at %j', (offset, settled) => {
    expect(snapOffset(offset)).toBe(settled);
  });
});
