/*
 * Checks the chart arithmetic on plain numbers, without rendering anything. The zoom and pan cases
 * share one full window and are clamped to it, so changing its bounds shifts their expected
 * figures.
 */
import {
  axisNumber,
  clampWindow,
  fullWindow,
  niceScale,
  panWindow,
  zoomWindow,
  type ChartWindow,
} from './scale';

const POINTS = [
  { label: 'Jan', value: 100000 },
  { label: 'Feb', value: 250000 },
  { label: 'Mar', value: 50000 },
];

describe('scales and the window in view', () => {
  test.each([
    [0, 250000, { min: 0, max: 250000, step: 50000 }],
    [50000, 250000, { min: 50000, max: 250000, step: 50000 }],
    [12, 97, { min: 0, max: 100, step: 20 }],
    // One value, or none: a range around it rather than a division by nothing.
    [0, 0, { min: -1, max: 1, step: 0.5 }],
    [500, 500, { min: 440, max: 560, step: 20 }],
  ])('niceScale(%d, %d)', (lo, hi, expected) => {
    const s = niceScale(lo, hi);
    // Compared with a tolerance, since steps built from powers of ten can carry floating-point
    // error.
    expect(s.step).toBeCloseTo(expected.step);
    expect(s.min).toBeCloseTo(expected.min);
    expect(s.max).toBeCloseTo(expected.max);
  });

  const full: ChartWindow = { x0: -0.5, x1: 11.5, y0: 0, y1: 100 };

  test('zooming keeps the focus point in place; zooming out stops at the whole chart', () => {
    // The left edge lies 6 from the focus; halved to 3, it lands on 5.5 - 3 = 2.5.
    const zoomed = zoomWindow(full, full, 2, 5.5, 50);
    expect(zoomed).toEqual({ x0: 2.5, x1: 8.5, y0: 25, y1: 75 });
    // A factor of 0.1 asks for a span of 60, which is capped at the full 12.
    expect(zoomWindow(zoomed, full, 0.1, 5.5, 50)).toEqual(full);
    // No further than a fiftieth of the whole.
    const deep = zoomWindow(full, full, 1000, 5.5, 50);
    expect(deep.x1 - deep.x0).toBeCloseTo(12 / 50);
    expect(deep.y1 - deep.y0).toBeCloseTo(2);
  });

  test('panning stops at the edges without changing the span', () => {
    const zoomed = zoomWindow(full, full, 2, 5.5, 50);
    // The span of 6 survives: the start is held at -0.5, and the end follows at 5.5.
    expect(panWindow(zoomed, full, -100, 100)).toEqual({ x0: -0.5, x1: 5.5, y0: 50, y1: 100 });
    expect(panWindow(full, full, 3, 3)).toEqual(full);
    expect(clampWindow({ x0: 20, x1: 22, y0: -10, y1: 10 }, full)).toEqual({
      x0: 9.5,
      x1: 11.5,
      y0: 0,
      y1: 20,
    });
  });

  // Decimals come from the step, so 0.3000000004 loses its noise, and a negative that rounds to
  // zero loses its minus sign.
  test.each([
    [1500000, 500000, '1.500.000'],
    [-25000, 5000, '-25.000'],
    [0.25, 0.05, '0,25'],
    [0.3000000004, 0.1, '0,3'],
    [-0.0000001, 0.1, '0,0'],
  ])('the tick %d with the step %d reads %s', (value, step, text) => {
    expect(axisNumber(value, step)).toBe(text);
  });

  test('the whole chart spans every category and rounds the values out', () => {
    expect(fullWindow(POINTS)).toEqual({ x0: -0.5, x1: 2.5, y0: 50000, y1: 250000 });
    expect(fullWindow([])).toEqual({ x0: -0.5, x1: 0.5, y0: 0, y1: 1 });
  });
});
