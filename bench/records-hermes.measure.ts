// The records benchmark's measurement as it runs inside Hermes: the same reply of 5,000 partner
// profiles, read from its bytes through the compiled reader and through the interpreted one, each
// against a bare JSON.parse of the same text in the same run.
import { ProfileData } from '../src/models/Profile';
import { listOf, record, setRecordCompilation } from '../src/models/record';
import { decodeBytes } from '../src/network/charset';
import { parseJson } from '../src/network/json';

import { compare } from './harness';
import { profile } from './records.measure';

const declare = () =>
  record('ProfileList', {
    data: listOf(record('ProfileData', ProfileData.shape)),
    message: 'text',
    code: 'number',
  });
const compiled = declare();
setRecordCompilation(false);
const interpreted = declare();
setRecordCompilation(true);

export interface HermesFigures {
  sizeMb: number;
  compiled: { baselineMs: number; readMs: number };
  interpreted: { baselineMs: number; readMs: number };
}

export function measure(count = 5000, runs = 15): HermesFigures {
  const text = JSON.stringify({
    data: Array.from({ length: count }, (_, i) => profile(i)),
    message: 'ok',
    code: 200,
  });
  const bytes = new TextEncoder().encode(text);
  const timed = (list: typeof compiled) => {
    const { baselineMs, candidateMs } = compare(
      () => JSON.parse(text),
      () => list.fromJson(parseJson(decodeBytes(bytes, 'utf-8'))),
      runs,
      3,
    );
    return { baselineMs, readMs: candidateMs };
  };
  return {
    sizeMb: bytes.length / 1024 / 1024,
    compiled: timed(compiled),
    interpreted: timed(interpreted),
  };
}
