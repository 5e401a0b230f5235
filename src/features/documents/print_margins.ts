/** Top to bottom, each from 0 to 100. */
export type MarginRange = readonly [start: number, end: number];

export const DEFAULT_MARGIN_RANGE: MarginRange = [0, 100];

// The printed text keeps at least 70 of the page: the two margins add up to at most 30.
const MIN_SPAN = 70;

/** A thumb pushed closer than 70 to the other stops 70 away from it. */
export function nextMarginRange(current: MarginRange, proposed: MarginRange): MarginRange {
  const [start, end] = proposed;
  if (end - start >= MIN_SPAN) return proposed;
  if (start === current[0]) return [current[0], current[0] + MIN_SPAN];
  return [current[1] - MIN_SPAN, current[1]];
}

const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

export function printMargins([start, end]: MarginRange): { top: number; bottom: number } {
  return { top: roundHalfAway(start), bottom: 100 - roundHalfAway(end) };
}

const NO_MARGINS = 'top=0&bottom=0';

/** Replaces every "top=0&bottom=0" in the CV address with the chosen margins. */
export function withMargins(address: string, range: MarginRange): string {
  const { top, bottom } = printMargins(range);
  return address.replaceAll(NO_MARGINS, `top=${top}&bottom=${bottom}`);
}

/** The vertical slider counts up from the bottom, so it shows the range mirrored (thumb 0 is the end). */
export const sliderValues = ([start, end]: MarginRange): [number, number] => [100 - end, 100 - start];

/** The other thumb keeps its place exactly. */
export const movedThumb = (current: MarginRange, thumb: number, value: number): MarginRange =>
  thumb === 0 ? [current[0], 100 - value] : [100 - value, current[1]];
