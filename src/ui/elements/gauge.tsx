import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface RingGeometry {
  cx: number;
  cy: number;
  r: number;
  /** Null when there is no arc to draw over the base circle. */
  arcPath: string | null;
}

export interface RankValues {
  classValue: number;
  stepValue: number;
  arcColor: RankColor;
}

type RankColor = 'grade.ka' | 'grade.kha' | 'grade.ko';

const round = (value: number): number => Number(value.toFixed(3));

// Clockwise from twelve o'clock, in screen coordinates (y grows downwards).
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

/** Centred, with the radius set by the shorter side so the ring stays circular. */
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
  size: number;
}

/** Lies over its positioned parent. Each circle's colour comes from the gauge's style. */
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

// Cached per kind of gauge: a page draws a few kinds, many times over.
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
  /** Palette path, such as `'divider'`. */
  circleColor: string;
  completedColor: string;
  percentage: number;
  radius: number;
  discInset?: number;
  ringWidth?: number;
  children?: ReactNode;
}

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

const GAUGE_PAIR: SxProps<Theme> = {
  display: 'grid',
  width: 'fit-content',
  placeItems: 'center',
  '& > *': { gridArea: '1 / 1' },
  // The ring has a fixed size, so its text grows with the text size only as far as it still fits.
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

// Categories ក and ខ: the class digit sets the inner value and the scale for the step digit.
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

/** Inner (class) and outer (step) ring values of a rank such as ក.១.៥ or គ.៧; null shows no gauge. */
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

export function RankGauge({ rank }: { rank: string | null | undefined }) {
  const values = rankValues(rank);
  if (!values) return null;
  const { classValue, stepValue, arcColor } = values;
  return (
    <Box sx={GAUGE_PAIR}>
      <Gauge circleColor="divider" completedColor={arcColor} percentage={stepValue} radius={37} />
      <Gauge circleColor="divider" completedColor={arcColor} percentage={classValue} radius={30}>
        {/* A span, so a card's paragraph styles leave the text alone. */}
        <span>{rank}</span>
      </Gauge>
    </Box>
  );
}
