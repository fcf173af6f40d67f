// Runs inside Hermes (see hermes.ts): reads replies the way the app does, once through each
// declaration's compiled reader and once through a copy declared with the interpreted one.
import { DetailProspekId } from '../src/models/DetailProspekId';
import { Profile } from '../src/models/Profile';
import { record, setRecordCompilation, type RecordType, type Shape } from '../src/models/record';
import { decodeBytes } from '../src/network/charset';
import { parseJson } from '../src/network/json';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function interpretedCopy(t: RecordType<any>): RecordType<Shape> {
  const shape: Shape = {};
  for (const [key, kind] of Object.entries(t.shape as Shape)) {
    shape[key] =
      typeof kind === 'string'
        ? kind
        : 'inner' in kind
          ? { inner: interpretedCopy(kind.inner) }
          : { listOf: interpretedCopy(kind.listOf) };
  }
  setRecordCompilation(false);
  try {
    return record(t.name, shape);
  } finally {
    setRecordCompilation(true);
  }
}

const READERS = { Profile, DetailProspekId };
type ReaderName = keyof typeof READERS;

export interface Outcome {
  compiledInUse: boolean;
  compiled: unknown;
  interpreted: unknown;
  error?: string;
}

/** Reads a reply text (as UTF-8 bytes) into the named record by both paths. */
export function read(name: ReaderName, reply: string): Outcome {
  const t = READERS[name];
  const copy = interpretedCopy(t);
  const bytes = new TextEncoder().encode(reply);
  const outcome: Outcome = {
    compiledInUse: t.fromJson !== t.interpret,
    compiled: undefined,
    interpreted: undefined,
  };
  try {
    outcome.compiled = t.fromJson(parseJson(decodeBytes(bytes, 'utf-8')));
    outcome.interpreted = copy.fromJson(parseJson(decodeBytes(bytes, 'utf-8')));
  } catch (e) {
    outcome.error = `${(e as Error).name}: ${(e as Error).message}`;
  }
  return outcome;
}
