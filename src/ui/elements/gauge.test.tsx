/*
 * Checks the gauge from its pure functions up to the drawn result. rankValues is compared as a
 * whole object, ringGeometry mostly as exact path strings at sizes where the coordinates come out
 * whole, and RankGauge through the rendered DOM, which needs the real theme because the expected
 * colours are palette entries.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { theme } from '../theme';
import { RankGauge, rankValues, ringGeometry } from './gauge';

const AMBER = 'grade.ka';
const GREEN = 'grade.kha';
const LIGHT_GREEN = 'grade.ko';

describe('rankValues', () => {
  // ក.១.៦ has a step that its scale does not list, so it gets the fallback 20. ក.២ has a single
  // digit, read as both class and step: class 66, step 75. An unknown category or an ASCII class
  // digit still gives a gauge, with both rings empty.
  it.each([
    ['ក.១.១', 100, 100, AMBER],
    ['ក.១.៦', 100, 20, AMBER],
    ['ខ.២.៣', 66, 50, GREEN],
    ['ក.៣.៤', 33, 25, AMBER],
    ['គ.៧', 0, 40, LIGHT_GREEN],
    ['គ.១០', 0, 10, LIGHT_GREEN],
    ['ខ.៤.១', 0, 0, GREEN],
    ['A.1.1', 0, 0, AMBER],
    ['ក.១.៥', 100, 40, AMBER],
    ['ខ.៣.២', 33, 75, GREEN],
    ['ក.២', 66, 75, AMBER],
    ['ក.1.1', 0, 0, AMBER],
  ])('%s gives class %i, step %i, arc %s', (text, classValue, stepValue, arcColor) => {
    expect(rankValues(text)).toEqual({ classValue, stepValue, arcColor });
  });

  it.each([[''], [null], [undefined], ['ក-១'], ['ក.'], ['ក'], ['ក១.១']])('shows no gauge for %j', (text) => {
    expect(rankValues(text)).toBeNull();
  });
});

describe('ringGeometry', () => {
  // At 75 % the arc passes half a turn, so its large-arc flag is 1; at exactly 50 % it stays 0.
  it.each([
    [25, 'M 37 0 A 37 37 0 0 1 74 37'],
    [50, 'M 37 0 A 37 37 0 0 1 37 74'],
    [75, 'M 37 0 A 37 37 0 1 1 0 37'],
    [100, 'M 37 0 A 37 37 0 0 1 37 74 A 37 37 0 0 1 37 0'],
    [0, null],
  ])('draws %i %% clockwise from twelve o’clock', (percentage, arcPath) => {
    expect(ringGeometry(74, 74, percentage)).toEqual({ cx: 37, cy: 37, r: 37, arcPath });
  });

  it('turns a third of the way for 33 %', () => {
    const angle = -Math.PI / 2 + 2 * Math.PI * 0.33;
    // The path's last two numbers are the arc's end point, rounded to three decimals, hence the
    // tolerance below.
    const [x, y] = ringGeometry(74, 74, 33).arcPath!.split(' ').slice(-2).map(Number);
    expect(x).toBeCloseTo(37 + 37 * Math.cos(angle), 2);
    expect(y).toBeCloseTo(37 + 37 * Math.sin(angle), 2);
  });

  it.each([
    [100, 60, { cx: 50, cy: 30, r: 30 }],
    [60, 100, { cx: 30, cy: 50, r: 30 }],
  ])('stays a circle in a %i × %i area', (width, height, circle) => {
    const { arcPath, ...geometry } = ringGeometry(width, height, 25);
    expect(geometry).toEqual(circle);
    // The arc starts 30 above the centre and a quarter turn ends 30 to its right, whichever side
    // is longer.
    expect(arcPath).toBe(`M ${circle.cx} ${circle.cy - 30} A 30 30 0 0 1 ${circle.cx + 30} ${circle.cy}`);
  });
});

describe('RankGauge', () => {
  it('shows the rank text inside two rings, the arc in the category colour over a base in the divider colour', () => {
    const { container } = render(
      <ThemeProvider theme={theme}>
        <RankGauge rank="គ.៧" />
      </ThemeProvider>,
    );
    expect(screen.getByText('គ.៧')).toBeVisible();
    const rings = container.querySelectorAll('svg');
    expect(rings).toHaveLength(2);
    // The outer (step) ring carries the arc; the inner (class) ring of category គ is the base circle alone.
    expect(rings[0].querySelector('path')).toHaveStyle({ color: theme.palette.grade.ko });
    for (const ring of rings)
      expect(ring.querySelector('circle')).toHaveStyle({ color: theme.palette.divider });
    expect(rings[1].querySelector('path')).toBeNull();
  });

  it('renders nothing for an empty rank', () => {
    const { container } = render(<RankGauge rank="" />);
    expect(container).toBeEmptyDOMElement();
  });
});
