/*
 * Checks the commands that three clippers return from `getClip` for a width of 400 and a height of
 * 300, and the text `svgPath` makes of one such list.
 */
import { CustomShapeClipper, CustomShapeClipper2, CustomShapeClipper3, svgPath } from './custom_shape';

describe('clip paths of a 400 × 300 box', () => {
  it.each([
    [CustomShapeClipper, [['M', 0, 0], ['L', 0, 220], ['Q', 200, 200, 400, 0], ['Z']]],
    [CustomShapeClipper2, [['M', 0, 0], ['L', 0, 280], ['Q', 200, 310, 400, 150], ['L', 400, 0], ['Z']]],
    [CustomShapeClipper3, [['M', 0, 0], ['L', 0, 270], ['Q', 200, 320, 400, 240], ['L', 400, 0], ['Z']]],
  ])('%#', (clipper, expected) => {
    expect(clipper.getClip(400, 300)).toEqual(expected);
  });

  it('writes an SVG path', () => {
    // `Z` has no numbers, so its letter stands alone.
    expect(svgPath(CustomShapeClipper.getClip(400, 300))).toBe('M 0 0 L 0 220 Q 200 200 400 0 Z');
  });
});
