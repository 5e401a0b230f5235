/*
 * Paints a header background as three curved gradient shapes laid over one another. CurvedHeader
 * takes its two colours from the theme and gives each CurveLayer a clip function, a height and an
 * opacity; the layer calls the clip with that height and turns the resulting commands into SVG
 * path data. The layers are absolutely positioned, so they take up no room in the page, and the
 * nearest positioned ancestor decides where they start.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { headerColors } from '../theme';

export type PathCommand =
  ['M', number, number] | ['L', number, number] | ['Q', number, number, number, number] | ['Z'];

export type Clip = (width: number, height: number) => PathCommand[];

/**
 * The fixed 80 needs a height above 80, or the left edge would end above the top. At a height of
 * 200 the left edge ends at 120 and the curve runs from there to 0 at the right.
 */
export const dipToCorner: Clip = (w, h) => [
  ['M', 0, 0],
  ['L', 0, h - 80],
  ['Q', w / 2, h / 1.5, w, 0],
  ['Z'],
];

export const fallToHalf: Clip = (w, h) => [
  ['M', 0, 0],
  ['L', 0, h - 20],
  ['Q', w / 2, h + 10, w, h / 2],
  ['L', w, 0],
  ['Z'],
];

export const fallToFourFifths: Clip = (w, h) => [
  ['M', 0, 0],
  ['L', 0, h - 30],
  ['Q', w / 2, h + 20, w, h / 1.25],
  ['L', w, 0],
  ['Z'],
];

export const svgPath = (commands: PathCommand[]): string => commands.map((c) => c.join(' ')).join(' ');

// Every x in the clip paths is 0, W/2 or W, so a path computed at a fixed width and stretched is exact at any
// width, with no measuring.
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
  // Each layer needs its own id, since a fill's url reference is looked up in the whole document.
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
      {/* Fill opacity looks the same as layer opacity here, and needs no separate layer to paint. */}
      <path d={svgPath(clip(VIEW_WIDTH, height))} fill={`url(#${gradient})`} fillOpacity={opacity} />
    </Box>
  );
}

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
