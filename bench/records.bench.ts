// Reading a reply from its bytes (charset decoding, JSON parsing, the record reader) for a list
// of 5,000 partner profiles, against a bare JSON.parse of the same text, in the same run; in Node
// and in Chromium. Figures: decode + parse + fromJson over the bare parse.
import { join } from 'node:path';

import { measureInChromium } from './browser';
import { main, report } from './harness';
import { measure, type Figures } from './records.measure';

export async function run(): Promise<boolean> {
  const node = measure();
  console.log(`records: a reply of 5,000 profiles, ${node.sizeMb.toFixed(2)} MB`);
  const nodeOk = report('records Node', node.readMs, node.baselineMs, 1.5);
  const browser = await measureInChromium<Figures>(
    join(__dirname, 'records.measure.ts'),
    'measure',
  );
  for (const [name, f] of [
    ['Node', node],
    ['Chromium', browser],
  ] as const) {
    console.log(
      `  ${name.padEnd(8)} of which decode ${f.decodeMs.toFixed(2)}, parse ${f.parseMs.toFixed(2)}, fromJson ${f.fromJsonMs.toFixed(2)} ms`,
    );
  }
  return report('records Chromium', browser.readMs, browser.baselineMs, 1.5) && nodeOk;
}

if (require.main === module) main(run);
