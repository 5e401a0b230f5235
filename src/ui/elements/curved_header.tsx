import { useId } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { headerColors } from '../theme';

export type PathCommand =
  ['M', number, number] | ['L', number, number] | ['Q', number, number, number, number] | ['Z'];

/** The outline of a header layer in a box of the given size. */
export type Clip = (width: number, height: number) => PathCommand[];

/** Dips from the left edge towards the middle and rises back to the top right corner. */
export const dipToCorner: Clip = (w, h) => [
  ['M', 0, 0],
  ['L', 0, h - 80],
  ['Q', w / 2, h / 1.5, w, 0],
  ['Z'],
];

/** Falls from the left edge in a shallow curve and meets the right edge at half the height. */
export const fallToHalf: Clip = (w, h) => [
  ['M', 0, 0],
  ['L', 0, h - 20],
  ['Q', w / 2, h + 10, w, h / 2],
  ['L', w, 0],
  ['Z'],
];

/** As `fallToHalf`, meeting the right edge at four fifths of the height. */
export const fallToFourFifths: Clip = (w, h) => [
  ['M', 0, 0],
  ['L', 0, h - 30],
  ['Q', w / 2, h + 20, w, h / 1.25],
  ['L', w, 0],
  ['Z'],
];

export const svgPath = (commands: PathCommand[]): string => commands.map((c) => c.join(' ')).join(' ');

// Every x of the clip paths is 0, W/2 or W, so a path computed for a fixed width
// and stretched horizontally is exact at any width: no measuring needed.
const VIEW_WIDTH = 1000;

interface LayerProps {
  clip: Clip;
  height: number;
  from: string;
  to: string;
  opacity: number;
}

const LAYER: SxProps<Theme> = { position: 'absolute', top: 0, left: 0, overflow: 'visible' };

function CurveLayer({ clip, height, from, to, opacity }: LayerProps) {
  const gradient = useId();
  return (
    <Box
      component="svg"
      aria-hidden
      width="100%"
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${height}`}
      preserveAspectRatio="none"
      sx={LAYER}
    >
      <defs>
        <linearGradient id={gradient}>
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      {/* One path: its fill's opacity looks the same as the layer's, and needs no layer of its own to paint. */}
      <path d={svgPath(clip(VIEW_WIDTH, height))} fill={`url(#${gradient})`} fillOpacity={opacity} />
    </Box>
  );
}

/** The three stacked layers of the curved header for the reference height R. */
export function CurvedHeader({ referenceHeight }: { referenceHeight: number }) {
  const { from, to } = headerColors(useTheme());
  return (
    <>
      <CurveLayer clip={dipToCorner} height={referenceHeight / 3} from={from} to={to} opacity={0.75} />
      <CurveLayer clip={fallToHalf} height={referenceHeight / 3.5} from={from} to={to} opacity={0.5} />
      <CurveLayer clip={fallToFourFifths} height={referenceHeight / 3} from={from} to={to} opacity={0.25} />
    </>
  );
}
