/*
 * Builds two icons that inherit the text colour, with shared stroke settings for their line parts.
 */
import { createSvgIcon } from '@mui/material/utils';

// Two icons missing from the Material set, drawn on its 24-unit grid.

const outline = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

/**
 * The heart is a filled shape, 24 units wide before scaling. Scaled by 0.55, its middle moves from
 * 12 to 6.6, and the shift of 5.4 brings it back to 12, the circle's centre.
 */
export const HeartInCircleIcon = createSvgIcon(
  <>
    <circle cx="12" cy="12" r="10" {...outline} />
    <path
      transform="translate(5.4 5.6) scale(0.55)"
      d="m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z"
    />
  </>,
  'HeartInCircle',
);

/**
 * The bridge runs from 10.2 to 13.8, exactly the inner edges of the lenses: 6.5 + 3.7 and 17.5 -
 * 3.7.
 */
export const EyeglassesIcon = createSvgIcon(
  <>
    <circle cx="6.5" cy="14.5" r="3.7" {...outline} />
    <circle cx="17.5" cy="14.5" r="3.7" {...outline} />
    <path d="M10.2 14.2q1.8-1.6 3.6 0M2.9 13.6 1.8 8.5M21.1 13.6l1.1-5.1" {...outline} />
  </>,
  'Eyeglasses',
);
