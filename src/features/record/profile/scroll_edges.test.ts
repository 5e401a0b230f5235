/*
 * Checks when a horizontal strip reports more content on either side.
 */
import { scrollEdges } from './scroll_edges';

describe('scrollEdges', () => {
  // Columns are scroll position, visible width and content width. In the zoomed case 229.4 + 370 =
  // 599.4, which is not below 600 - 1, so nothing counts as left after.
  it.each([
    ['content that fits', 0, 370, 370, false, false],
    ['at the start of a longer strip', 0, 370, 600, false, true],
    ['part-way', 100, 370, 600, true, true],
    ['at the end', 230, 370, 600, true, false],
    ['a fraction short of the end, zoomed', 229.4, 370, 600, true, false],
  ])('%s: more before %s, after %s', (_, left, visible, content, before, after) => {
    expect(scrollEdges(left, visible, content)).toEqual({ before, after });
  });
});
