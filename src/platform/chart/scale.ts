// The chart's arithmetic: round ticks, the window of data in view, and zooming and panning it.

export interface ChartPoint {
  label: string;
  value: number;
}

/** The part of the chart in view, in data units: category indexes across, amounts up. */
export interface ChartWindow {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** Round tick values covering lo..hi with about `count` steps. */
export function niceScale(
  lo: number,
  hi: number,
  count = 5,
): { min: number; max: number; step: number } {
  if (!(hi > lo)) {
    const pad = lo === 0 ? 1 : Math.abs(lo) * 0.1;
    lo -= pad;
    hi += pad;
  }
  const raw = (hi - lo) / count;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / magnitude;
  const step = (fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 5 ? 5 : 10) * magnitude;
  return { min: Math.floor(lo / step) * step, max: Math.ceil(hi / step) * step, step };
}

/** The whole chart: every category, and the value range rounded out to whole ticks. */
export function fullWindow(points: readonly ChartPoint[]): ChartWindow {
  const values = points.map((p) => p.value);
  const lo = values.length > 0 ? Math.min(...values) : 0;
  const hi = values.length > 0 ? Math.max(...values) : 1;
  const scale = niceScale(lo, hi);
  return { x0: -0.5, x1: Math.max(points.length, 1) - 0.5, y0: scale.min, y1: scale.max };
}

// One fiftieth of the whole is as far as zooming goes.
const MIN_SPAN = 1 / 50;

function clampAxis(a0: number, a1: number, f0: number, f1: number): [number, number] {
  const full = f1 - f0;
  const span = Math.min(full, Math.max(a1 - a0, full * MIN_SPAN));
  const mid = (a0 + a1) / 2;
  let start = mid - span / 2;
  start = Math.min(Math.max(start, f0), f1 - span);
  return [start, start + span];
}

/** Keeps the window inside the whole chart and no smaller than the zoom limit. */
export function clampWindow(w: ChartWindow, full: ChartWindow): ChartWindow {
  const [x0, x1] = clampAxis(w.x0, w.x1, full.x0, full.x1);
  const [y0, y1] = clampAxis(w.y0, w.y1, full.y0, full.y1);
  return { x0, x1, y0, y1 };
}

/** Zooms by `factor` (above 1 brings things closer) around the data point (fx, fy). */
export function zoomWindow(
  w: ChartWindow,
  full: ChartWindow,
  factor: number,
  fx: number,
  fy: number,
): ChartWindow {
  return clampWindow(
    {
      x0: fx - (fx - w.x0) / factor,
      x1: fx + (w.x1 - fx) / factor,
      y0: fy - (fy - w.y0) / factor,
      y1: fy + (w.y1 - fy) / factor,
    },
    full,
  );
}

/** Moves the window by (dx, dy) data units, stopping at the edges. */
export function panWindow(w: ChartWindow, full: ChartWindow, dx: number, dy: number): ChartWindow {
  return clampWindow({ x0: w.x0 + dx, x1: w.x1 + dx, y0: w.y0 + dy, y1: w.y1 + dy }, full);
}

/** A tick value in the Indonesian way ("1.500.000", "0,25"), as many decimals as the step needs. */
export function axisNumber(value: number, step: number): string {
  const decimals = step >= 1 ? 0 : Math.min(6, Math.ceil(-Math.log10(step) - 1e-9));
  const [whole, fraction] = Math.abs(value).toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const negative = value < 0 && Number(Math.abs(value).toFixed(decimals)) !== 0;
  return (negative ? '-' : '') + grouped + (fraction ? `,${fraction}` : '');
}
