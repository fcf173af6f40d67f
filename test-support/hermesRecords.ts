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

/** A read's record, or the name and message of the error it failed with. */
export type Result = { record: unknown } | { error: string };

export interface Outcome {
  compiledInUse: boolean;
  compiled: Result;
  interpreted: Result;
}

function attempt(read: () => unknown): Result {
  try {
    return { record: read() };
  } catch (e) {
    return { error: `${(e as Error).name}: ${(e as Error).message}` };
  }
}

/** Reads each reply text (as UTF-8 bytes) into its named record by both paths. */
export function readAll(replies: [ReaderName, string][]): Outcome[] {
  return replies.map(([name, reply]) => {
    const t = READERS[name];
    const copy = interpretedCopy(t);
    const bytes = new TextEncoder().encode(reply);
    return {
      compiledInUse: t.fromJson !== t.interpret,
      compiled: attempt(() => t.fromJson(parseJson(decodeBytes(bytes, 'utf-8')))),
      interpreted: attempt(() => copy.fromJson(parseJson(decodeBytes(bytes, 'utf-8')))),
    };
  });
}
