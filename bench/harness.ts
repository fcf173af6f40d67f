// Small timing helpers shared by the benchmarks: warm up, then take the median of several runs so
// that one garbage collection doesn't decide the figure.
export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function time(fn: () => unknown, runs = 25, warmup = 8): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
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
): { baselineMs: number; candidateMs: number } {
  for (let i = 0; i < warmup; i++) {
    baseline();
    candidate();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    let start = performance.now();
    baseline();
    a.push(performance.now() - start);
    start = performance.now();
    candidate();
    b.push(performance.now() - start);
  }
  return { baselineMs: median(a), candidateMs: median(b) };
}

export function report(name: string, ms: number, baselineMs: number, target: number): boolean {
  const ratio = ms / baselineMs;
  const ok = ratio <= target;
  console.log(
    `${name}: ${ms.toFixed(2)} ms vs baseline ${baselineMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${target}) ${ok ? 'ok' : 'OVER'}`,
  );
  return ok;
}
