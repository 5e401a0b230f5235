import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { unstable_memoTheme as memoTheme } from '@mui/material/utils';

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
  arcColor: string;
}

const RING_MARGIN = 10;
const AMBER = '#FFC107';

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
  circleColor: string;
  completedColor: string;
  percentage: number;
  strokeWidth: number;
  /** Size of the painted area in CSS pixels. */
  width: number;
  height: number;
}

/** The ring painter: lies over its positioned parent, base circle underneath, progress arc on top. */
function Ring({ circleColor, completedColor, percentage, strokeWidth, width, height }: RingProps) {
  const { cx, cy, r, arcPath } = ringGeometry(width, height, percentage);
  const pen = { fill: 'none', strokeWidth, strokeLinecap: 'round' } as const;
  return (
    <svg
      width={width}
      height={height}
      aria-hidden
      style={{ position: 'absolute', top: 0, left: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <circle cx={cx} cy={cy} r={r} stroke={circleColor} {...pen} />
      {arcPath && <path d={arcPath} stroke={completedColor} {...pen} />}
    </svg>
  );
}

// The flat disc beneath the ring, as a card without elevation; the ring's svg lies over both.
const GaugeBox = styled('div')(
  memoTheme(({ theme }) => ({
    position: 'relative',
    flexShrink: 0,
    margin: RING_MARGIN,
    '& > div': {
      position: 'absolute',
      overflow: 'hidden',
      borderRadius: '50%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
    },
  })),
);

interface GaugeProps {
  circleColor: string;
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
    <GaugeBox style={{ width: size, height: size }}>
      <div style={{ inset: discInset }}>{children}</div>
      <Ring
        circleColor={circleColor}
        completedColor={completedColor}
        percentage={percentage}
        strokeWidth={ringWidth}
        width={size}
        height={size}
      />
    </GaugeBox>
  );
}

// The rank's two gauges, one over the other.
const GaugePair = styled('div')(
  memoTheme(({ theme }) => ({
    display: 'grid',
    width: 'fit-content',
    placeItems: 'center',
    '& > *': { gridArea: '1 / 1' },
    // The ring is drawn at a fixed size: its text follows a larger text size only as far as it still fits.
    '& span': { ...theme.typography.body2, fontSize: 'min(0.875rem, 18px)' },
  })),
);

type StepScale = { readonly steps: ReadonlyMap<string, number>; readonly otherwise: number };

const ARC_COLORS = new Map([
  ['ក', AMBER],
  ['ខ', '#4CAF50'],
  ['គ', '#8BC34A'],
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
  const arcColor = ARC_COLORS.get(category) ?? AMBER;
  if (category === 'គ') return { classValue: 0, stepValue: KO_STEPS.get(stepDigit) ?? 0, arcColor };
  const rankClass = category === 'ក' || category === 'ខ' ? KA_KHA_CLASSES.get(classDigit) : undefined;
  if (!rankClass) return { classValue: 0, stepValue: 0, arcColor };
  const { classValue, scale } = rankClass;
  return { classValue, stepValue: scale.steps.get(stepDigit) ?? scale.otherwise, arcColor };
}

/** The rank gauge: the step ring around the class ring, the rank text in the middle; nothing for no rank. */
export function RankGauge({ rank, color }: { rank: string | null | undefined; color: string }) {
  const values = rankValues(rank);
  if (!values) return null;
  const { classValue, stepValue, arcColor } = values;
  return (
    <GaugePair>
      <Gauge circleColor={color} completedColor={arcColor} percentage={stepValue} radius={37} />
      <Gauge circleColor={color} completedColor={arcColor} percentage={classValue} radius={30}>
        {/* A span, so that the styles a card gives its paragraphs leave the text alone. */}
        <span>{rank}</span>
      </Gauge>
    </GaugePair>
  );
}
