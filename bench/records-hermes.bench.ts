// The records figure under Hermes, the phone's engine (the host VM of hermes-engine-cli): reply
// bytes → records against a bare JSON.parse of the same text, in the same VM run. The host build
// has no TextDecoder, so its bytes go through the app's own UTF-8 decoder; the phone's Hermes
// decodes natively, which the second figure (text → records) stands for.
import { join } from 'node:path';

import { bundleForHermes, runInHermes } from '../test-support/hermes';

import type { HermesFigures } from './records-hermes.measure';

const TARGET = 5;
const FALLBACK_TARGET = 8;

function line(figure: string, ratio: number, target: number): boolean {
  console.log(`ratio ${figure}: ${ratio.toFixed(2)} (target ${target})`);
  return ratio <= target;
}

export function run(): boolean {
  const f = runInHermes<HermesFigures>(
    bundleForHermes(join(__dirname, 'records-hermes.measure.ts')),
    'measure',
  );
  console.log(
    `records under Hermes: a reply of 5,000 profiles, ${f.sizeMb.toFixed(2)} MB; ` +
      `JSON.parse ${f.baselineMs} ms, bytes → records ${f.readMs} ms, text → records ` +
      `${f.fromTextMs} ms; fromJson compiled ${f.compiledMs} ms, interpreted ${f.interpretedMs} ms` +
      (f.hasTextDecoder ? '' : ' (this VM has no TextDecoder)'),
  );
  // Without a TextDecoder the bytes go through the app's own decoder, interpreted: this figure
  // guards that road (a typed-array spread once made it 30 times a bare parse), the text figure
  // stands for the phone.
  const whole = line(
    f.hasTextDecoder
      ? 'records under Hermes, bytes'
      : 'records under Hermes without TextDecoder, bytes',
    f.readMs / f.baselineMs,
    f.hasTextDecoder ? TARGET : FALLBACK_TARGET,
  );
  const text = line('records under Hermes, text', f.fromTextMs / f.textBaselineMs, TARGET);
  // The Android build keeps the compiled reader only while it is the faster one there.
  const reader = line(
    'record reader under Hermes, compiled / interpreted',
    f.compiledMs / f.interpretedMs,
    1,
  );
  return whole && text && reader;
}

if (require.main === module) process.exit(run() ? 0 : 1);
