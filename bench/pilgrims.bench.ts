// Reading a CustomerJamaahMe reply of 5,000 pilgrims from its bytes (charset decoding, JSON
// parsing, the record reader) against a bare JSON.parse of the same text, in the same run: once
// with ordinary identity numbers only and once with half of them beyond 2^53 (Papua NIKs), which
// takes the exact-digits road of the parser; in Node and in Chromium.
import { join } from 'node:path';

import { measureInChromium } from './browser';
import { main, report } from './harness';
import { measure } from './pilgrims.measure';

type Result = ReturnType<typeof measure>;

function print(engine: string, r: Result): boolean {
  const a = report(`pilgrims ${engine} no long NIK`, r.plain.readMs, r.plain.baselineMs, 1.5);
  const b = report(`pilgrims ${engine} half long NIKs`, r.mixed.readMs, r.mixed.baselineMs, 3);
  console.log(
    `    parse alone: ${r.plain.parseMs.toFixed(2)} ms without, ${r.mixed.parseMs.toFixed(2)} ms with long NIKs`,
  );
  return a && b;
}

export async function run(): Promise<boolean> {
  const node = measure();
  console.log(`pilgrims: a reply of 5,000 pilgrims, ${node.mixed.sizeMb.toFixed(2)} MB`);
  const nodeOk = print('Node', node);
  const browser = await measureInChromium<Result>(
    join(__dirname, 'pilgrims.measure.ts'),
    'measure',
  );
  return print('Chromium', browser) && nodeOk;
}

if (require.main === module) main(run);
