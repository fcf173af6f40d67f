// The records benchmark's measurement as it runs inside Hermes: the same reply of 5,000 partner
// profiles, read from its bytes, against a bare JSON.parse of the same text in the same run; and
// the record reader's compiled path against its interpreted one on the same parsed tree.
import { ProfileData } from '../src/models/Profile';
import { listOf, record, setRecordCompilation } from '../src/models/record';
import { decodeBytes } from '../src/network/charset';
import { readJson } from '../src/network/json';

import { compare, time } from './harness';
import { profile, REPLY_CHARSET } from './records.measure';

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
  hasTextDecoder: boolean;
  baselineMs: number;
  readMs: number;
  textBaselineMs: number;
  fromTextMs: number;
  compiledMs: number;
  interpretedMs: number;
}

export function measure(count = 5000): HermesFigures {
  const text = JSON.stringify({
    data: Array.from({ length: count }, (_, i) => profile(i)),
    message: 'ok',
    code: 200,
  });
  const bytes = new TextEncoder().encode(text);
  const whole = compare(
    () => JSON.parse(text),
    () => readJson(decodeBytes(bytes, REPLY_CHARSET), compiled.fromJson).result,
    7,
    2,
  );
  const fromText = compare(
    () => JSON.parse(text),
    () => readJson(text, compiled.fromJson).result,
    11,
    3,
  );
  const tree: unknown = JSON.parse(text);
  return {
    sizeMb: bytes.length / 1024 / 1024,
    hasTextDecoder: typeof TextDecoder !== 'undefined',
    baselineMs: whole.baselineMs,
    readMs: whole.candidateMs,
    textBaselineMs: fromText.baselineMs,
    fromTextMs: fromText.candidateMs,
    compiledMs: time(() => compiled.fromJson(tree), 11, 3),
    interpretedMs: time(() => interpreted.fromJson(tree), 11, 3),
  };
}
