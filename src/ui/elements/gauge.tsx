import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RingGeometry {
  cx: number;
  cy: number;
  r: number;
  /** SVG path of the progress arc, or null when there is nothing to draw over the base circle. */
  arcPath: string | null;
}

export interface RankValues {
  classValue: number;
  stepValue: number;
  /** The palette path of the arcs' colour. */
  arcColor: RankColor;
}

type RankColor = 'grade.ka' | 'grade.kha' | 'grade.ko';

const round = (value: number): number => Number(value.toFixed(3));

// Clockwise in screen coordinates (y grows downwards), from twelve o'clock.
function arcPath(cx: number, cy: number, r: number, fraction: number): string | null {
  if (fraction === 0) return null;
  const twelve = -Math.PI / 2;
  const point = (angle: number) => `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
  const arcTo = (largeArc: 0 | 1, angle: number) =>
    `A ${round(r)} ${round(r)} 0 ${largeArc} 1 ${point(angle)}`;
  const start = `M ${point(twelve)}`;
  // An SVG arc cannot end where it starts, so a full turn is two half turns.
  if (fraction === 1) return `${start} ${arcTo(0, Math.PI / 2)} ${arcTo(0, twelve)}`;
  return `${start} ${arcTo(fraction > 0.5 ? 1 : 0, twelve + 2 * Math.PI * fraction)}`;
}

/** The ring in an area of the given size: centred, its radius set by the shorter side, so it stays circular. */
export function ringGeometry(width: number, height: number, percentage: number): RingGeometry {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(cx, cy);
  const fraction = Math.min(Math.max(percentage / 100, 0), 1);
  return { cx, cy, r, arcPath: arcPath(cx, cy, r, fraction) };
}

interface RingProps {
  percentage: number;
  strokeWidth: number;
  /** Side of the painted square in CSS pixels. */
  size: number;
}

/**
 * The ring painter: lies over its positioned parent, base circle underneath, progress arc on top, each in the
 * text colour its gauge's style gives it.
 */
function Ring({ percentage, strokeWidth, size }: RingProps) {
  const { cx, cy, r, arcPath } = ringGeometry(size, size, percentage);
  const pen = { fill: 'none', stroke: 'currentColor', strokeWidth, strokeLinecap: 'round' } as const;
  return (
    <svg width={size} height={size} aria-hidden>
      <circle cx={cx} cy={cy} r={r} {...pen} />
      {arcPath && <path d={arcPath} {...pen} />}
    </svg>
  );
}

// The flat disc beneath the ring, as a card without elevation; the ring's svg lies over both.
const GAUGE_BOX = {
  position: 'relative',
  flexShrink: 0,
  m: 1.25,
  '& > div': {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    bgcolor: 'background.paper',
    color: 'text.primary',
  },
  '& > svg': { position: 'absolute', top: 0, left: 0, overflow: 'visible', pointerEvents: 'none' },
} as const;

// One style per kind of gauge, made once: a page draws a few kinds, many times over.
const gaugeStyles = new Map<string, SxProps<Theme>>();
function gaugeStyle(size: number, discInset: number, circleColor: string, completedColor: string) {
  const key = [size, discInset, circleColor, completedColor].join(' ');
  let style = gaugeStyles.get(key);
  if (!style) {
    style = {
      ...GAUGE_BOX,
      width: size,
      height: size,
      '& > div': { ...GAUGE_BOX['& > div'], inset: discInset },
      '& > svg > circle': { color: circleColor },
      '& > svg > path': { color: completedColor },
    };
    gaugeStyles.set(key, style);
  }
  return style;
}

interface GaugeProps {
  /** The base circle's colour, a palette path such as `'divider'`. */
  circleColor: string;
  /** The progress arc's colour, a palette path. */
  completedColor: string;
  percentage: number;
  radius: number;
  /** Room between the ring and the disc. */
  discInset?: number;
  ringWidth?: number;
  /** Centred on the disc. */
  children?: ReactNode;
}

/** A ring gauge of the given radius with its child centred on a flat disc beneath the ring. */
export function Gauge({
  circleColor,
  completedColor,
  percentage,
  radius,
  discInset = 5,
  ringWidth = 5,
  children,
}: GaugeProps) {
  const size = 2 * radius;
  return (
    <Box sx={gaugeStyle(size, discInset, circleColor, completedColor)}>
      <div>{children}</div>
      <Ring percentage={percentage} strokeWidth={ringWidth} size={size} />
    </Box>
  );
}

// The rank's two gauges, one over the other.
const GAUGE_PAIR: SxProps<Theme> = {
  display: 'grid',
  width: 'fit-content',
  placeItems: 'center',
  '& > *': { gridArea: '1 / 1' },
  // The ring is drawn at a fixed size: its text follows a larger text size only as far as it still fits.
  '& span': { typography: 'body2', fontSize: 'min(0.875rem, 18px)' },
};

type StepScale = { readonly steps: ReadonlyMap<string, number>; readonly otherwise: number };

const ARC_COLORS = new Map<string, RankColor>([
  ['ក', 'grade.ka'],
  ['ខ', 'grade.kha'],
  ['គ', 'grade.ko'],
]);

const QUARTER_STEPS: StepScale = {
  steps: new Map([
    ['១', 100],
    ['២', 75],
    ['៣', 50],
  ]),
  otherwise: 25,
};

// Categories ក and ខ: the class digit gives the inner value and the scale the step digit is read on.
const KA_KHA_CLASSES = new Map<string, { classValue: number; scale: StepScale }>([
  [
    '១',
    {
      classValue: 100,
      scale: {
        steps: new Map([
          ['១', 100],
          ['២', 85],
          ['៣', 70],
          ['៤', 55],
          ['៥', 40],
        ]),
        otherwise: 20,
      },
    },
  ],
  ['២', { classValue: 66, scale: QUARTER_STEPS }],
  ['៣', { classValue: 33, scale: QUARTER_STEPS }],
]);

// Category គ has no class; its tenth step, ១០, ends in ០.
const KO_STEPS = new Map(
  [...'១២៣៤៥៦៧៨៩០'].map((digit, index): [string, number] => [digit, 100 - 10 * index]),
);

/** Inner (class) and outer (step) ring values of a rank text such as ក.១.៥ or គ.៧; null when no gauge is shown. */
export function rankValues(text: string | null | undefined): RankValues | null {
  const characters = [...(text ?? '')];
  if (characters.length < 3 || characters[1] !== '.') return null;
  const [category, , classDigit] = characters;
  const stepDigit = characters[characters.length - 1];
  const arcColor = ARC_COLORS.get(category) ?? 'grade.ka';
  if (category === 'គ') return { classValue: 0, stepValue: KO_STEPS.get(stepDigit) ?? 0, arcColor };
  const rankClass = category === 'ក' || category === 'ខ' ? KA_KHA_CLASSES.get(classDigit) : undefined;
  if (!rankClass) return { classValue: 0, stepValue: 0, arcColor };
  const { classValue, scale } = rankClass;
  return { classValue, stepValue: scale.steps.get(stepDigit) ?? scale.otherwise, arcColor };
}

/** The rank gauge: the step ring around the class ring, the rank text in the middle; nothing for no rank. */
export function RankGauge({ rank }: { rank: string | null | undefined }) {
  const values = rankValues(rank);
  if (!values) return null;
  const { classValue, stepValue, arcColor } = values;
  return (
    <Box sx={GAUGE_PAIR}>
      <Gauge circleColor="divider" completedColor={arcColor} percentage={stepValue} radius={37} />
      <Gauge circleColor="divider" completedColor={arcColor} percentage={classValue} radius={30}>
        {/* A span, so that the styles a card gives its paragraphs leave the text alone. */}
        <span>{rank}</span>
      </Gauge>
    </Box>
  );
}
