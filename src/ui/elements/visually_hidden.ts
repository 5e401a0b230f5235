/** For screen readers only. */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  // Strings, not numbers: sx reads 1 as 100%.
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
