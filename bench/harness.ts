// Small timing helpers shared by the benchmarks: warm up, then take the median of several runs so
// that one garbage collection doesn't decide the figure; and the one way a figure is printed.
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * The time of `batch` calls in a row, per call. A browser's timer may tick only every 0.1 ms, too
 * coarse for a figure of a few milliseconds taken one call at a time.
 */
function timed(fn: () => unknown, batch: number): number {
  const start = performance.now();
  for (let i = 0; i < batch; i++) fn();
  return (performance.now() - start) / batch;
}

export function time(fn: () => unknown, runs = 25, warmup = 8, batch = 1): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) samples.push(timed(fn, batch));
  return median(samples);
}

/**
 * Times a baseline and a candidate in alternation, so a slow spell of the machine (or the
 * collector) weighs on both figures alike instead of on one of them.
 */
export function compare(
  baseline: () => unknown,
  candidate: () => unknown,
  runs = 40,
  warmup = 10,
  batch = 1,
): { baselineMs: number; candidateMs: number } {
  for (let i = 0; i < warmup; i++) {
    baseline();
    candidate();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    a.push(timed(baseline, batch));
    b.push(timed(candidate, batch));
  }
  return { baselineMs: median(a), candidateMs: median(b) };
}

/**
 * Prints one figure as the line `ratio <figure>: <value> (target <t>)` that `npm run bench`
 * collects; a value above its target is a miss. Returns whether it held.
 */
export function figure(name: string, value: number, target: number, detail = ''): boolean {
  const ok = value <= target;
  console.log(
    `ratio ${name}: ${value.toFixed(2)} (target ${target})${ok ? '' : ' OVER'}${detail ? `  ${detail}` : ''}`,
  );
  return ok;
}

export function report(name: string, ms: number, baselineMs: number, target: number): boolean {
  return figure(
    name,
    ms / baselineMs,
    target,
    `[${ms.toFixed(2)} ms vs baseline ${baselineMs.toFixed(2)} ms]`,
  );
}

/** Runs a bench as a script: exits non-zero when a figure missed its target or the run failed. */
export function main(run: () => Promise<boolean>): void {
  run().then(
    (ok) => process.exit(ok ? 0 : 1),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
