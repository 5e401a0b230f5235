/*
 * Pins the commands of three header outlines, and the SVG text of one, for a single box size.
 */
import { dipToCorner, fallToFourFifths, fallToHalf, svgPath } from './curved_header';

describe('clip paths of a 400 × 300 box', () => {
  it.each([
    [dipToCorner, [['M', 0, 0], ['L', 0, 220], ['Q', 200, 200, 400, 0], ['Z']]],
    [fallToHalf, [['M', 0, 0], ['L', 0, 280], ['Q', 200, 310, 400, 150], ['L', 400, 0], ['Z']]],
    [fallToFourFifths, [['M', 0, 0], ['L', 0, 270], ['Q', 200, 320, 400, 240], ['L', 400, 0], ['Z']]],
  ])('%#', (clip, expected) => {
    // For `dipToCorner`, 300 - 80 gives 220 and 300 / 1.5 gives 200.
    expect(clip(400, 300)).toEqual(expected);
  });

  it('writes an SVG path', () => {
    expect(svgPath(dipToCorner(400, 300))).toBe('M 0 0 L 0 220 Q 200 200 400 0 Z');
  });
});
