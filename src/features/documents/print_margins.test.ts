/*
 * Checks the margin arithmetic from a proposed slider range to the query in the CV address. The
 * table runs each case through the whole chain: limit the range, round it to margins, write them
 * into the address.
 */
import {
  DEFAULT_MARGIN_RANGE,
  movedThumb,
  nextMarginRange,
  printMargins,
  sliderValues,
  withMargins,
  type MarginRange,
} from './print_margins';

// A layout address that carries the margin query twice.
const address = (query: string) => `https://hr.example/velmo/cv/full?civ=7&${query}&sig=s1#print-${query}`;

describe('print margins', () => {
  // The columns are the current range, the proposed one, the one taken, and the resulting query.
  // For 12.5 and 87.5, rounding gives 13 and 88, so the bottom margin is 100 - 88 = 12.
  it.each<[string, MarginRange, MarginRange, MarginRange, string]>([
    ['default range', DEFAULT_MARGIN_RANGE, [0, 100], [0, 100], 'top=0&bottom=0'],
    ['upper at 12.4, lower at 90.5', DEFAULT_MARGIN_RANGE, [12.4, 90.5], [12.4, 90.5], 'top=12&bottom=9'],
    ['lower pushed up to 60, upper at 0', DEFAULT_MARGIN_RANGE, [0, 60], [0, 70], 'top=0&bottom=30'],
    ['upper pushed down past end - 70', [0, 90], [35, 90], [20, 90], 'top=20&bottom=10'],
    ['exactly 70 apart', DEFAULT_MARGIN_RANGE, [30, 100], [30, 100], 'top=30&bottom=0'],
    ['halves round away from zero', DEFAULT_MARGIN_RANGE, [12.5, 87.5], [12.5, 87.5], 'top=13&bottom=12'],
    [
      'just under a half rounds down',
      DEFAULT_MARGIN_RANGE,
      [12.49, 87.51],
      [12.49, 87.51],
      'top=12&bottom=12',
    ],
  ])('%s', (_case, current, proposed, taken, query) => {
    const range = nextMarginRange(current, proposed);
    expect(range).toEqual(taken);
    const { top, bottom } = printMargins(range);
    expect(`top=${top}&bottom=${bottom}`).toBe(query);
    // Both places that hold the query must change, while the rest of the address stays as it was.
    expect(withMargins(address('top=0&bottom=0'), range)).toBe(address(query));
  });

  it('leaves an address without the margin query as it is', () => {
    expect(withMargins('https://hr.example/cv/short?top=1', [10, 90])).toBe(
      'https://hr.example/cv/short?top=1',
    );
  });

  it('maps the mirrored slider so that the thumb that did not move keeps its exact place', () => {
    // 100 - (100 - 12.4) is not 12.4 in floating point: the lower thumb must still count as the one moved.
    const current: MarginRange = [12.4, 100];
    expect(sliderValues(current)).toEqual([0, 100 - 12.4]);
    // Moving thumb 0 to 40 proposes an end of 60, too close to 12.4, so it stops at 12.4 + 70 =
    // 82.4. Below, thumb 1 at 90 gives a start of 10, far enough from 100 to be taken.
    expect(nextMarginRange(current, movedThumb(current, 0, 40))).toEqual([12.4, 82.4]);
    expect(nextMarginRange(current, movedThumb(current, 1, 90))).toEqual([10, 100]);
  });
});
