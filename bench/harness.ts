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

export function report(name: string, ms: number, baselineMs: number, target: number): boolean {
  const ratio = ms / baselineMs;
  const ok = ratio <= target;
  console.log(
    `${name}: ${ms.toFixed(2)} ms vs baseline ${baselineMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${target}) ${ok ? 'ok' : 'OVER'}`,
  );
  return ok;
}
