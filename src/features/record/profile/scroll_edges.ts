export function scrollEdges(
  scrollLeft: number,
  visibleWidth: number,
  contentWidth: number,
): { before: boolean; after: boolean } {
  // A pixel of slack: zoomed screens report fractional positions that never quite reach the end.
  return { before: scrollLeft > 1, after: scrollLeft + visibleWidth < contentWidth - 1 };
}
