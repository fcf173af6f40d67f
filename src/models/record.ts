// Response records are declared as data: each JSON key with its kind. One reader and one writer
// serve every declaration, and the TypeScript type of a record is derived from it.
//
// Reading rules: the value must be an object; unknown keys are ignored; a missing key or null leaves
// the field absent; a text field takes only a string and a number field only a number (anything
// else fails the whole record); inner records and lists of records exist only when their key holds
// a value; a list of texts is empty when its key is missing.

import { JsonBigInteger } from '../network/json';

export class RecordError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    reason: string,
  ) {
    super(`${record}.${key}: ${reason}`);
    this.name = 'RecordError';
  }
}

// An integer written in the reply with more digits than a double holds exactly (a 16-digit NIK of
// the Papua provinces) reaches the reader as a JsonBigInteger; `number` fields take its nearest
// double, `digits` fields keep its exact text.
type Kind = 'text' | 'number' | 'any' | 'texts' | 'digits';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecordType = RecordType<any>;

interface InnerKind {
  readonly inner: AnyRecordType;
}
interface ListKind {
  readonly listOf: AnyRecordType;
}
export type FieldKind = Kind | InnerKind | ListKind;

export type Shape = Record<string, FieldKind>;

type CamelTail<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<Lowercase<H>>}${CamelTail<T>}`
  : Capitalize<S>;
/** "code_jamaah" → "codeJamaah", "NIK" → "nik", "namaProgram" stays. */
export type Camel<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Lowercase<H>}${CamelTail<T>}`
  : S extends Uppercase<S>
    ? Lowercase<S>
    : Uncapitalize<S>;

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'number'
    ? number
    : K extends 'digits'
      ? string
      : K extends 'any'
        ? unknown
        : K extends 'texts'
          ? string[]
          : K extends InnerKind
            ? RecordOf<K['inner']>
            : K extends ListKind
              ? RecordOf<K['listOf']>[]
              : never;

type TextListKeys<S extends Shape> = { [K in keyof S]: S[K] extends 'texts' ? K : never }[keyof S];

export type Fields<S extends Shape> = {
  [K in Exclude<keyof S, TextListKeys<S>> & string as Camel<K>]?: ValueOf<S[K]>;
} & {
  [K in TextListKeys<S> & string as Camel<K>]: string[];
};

export type RecordOf<T> = T extends RecordType<infer S> ? Fields<S> : never;

export function camel(key: string): string {
  const parts = key.split('_').filter((p) => p.length > 0);
  if (parts.length === 0) return key;
  const [head, ...tail] = parts;
  const first =
    tail.length > 0 || head === head.toUpperCase()
      ? head.toLowerCase()
      : head[0].toLowerCase() + head.slice(1);
  return first + tail.map((p) => p[0].toUpperCase() + p.slice(1).toLowerCase()).join('');
}

interface Field {
  key: string;
  name: string;
  kind: Kind | 'inner' | 'list';
  sub: AnyRecordType | undefined;
}

export interface RecordType<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  fromJson(value: unknown): Fields<S>;
  toJson(record: Fields<S>): Record<string, unknown>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Declares a record: its name and its JSON keys in reading order with their kinds. */
export function record<S extends Shape>(name: string, shape: S): RecordType<S> {
  const fields: Field[] = Object.keys(shape).map((key) => {
    const k = shape[key];
    if (typeof k === 'string') return { key, name: camel(key), kind: k, sub: undefined };
    if ('inner' in k) return { key, name: camel(key), kind: 'inner', sub: k.inner };
    return { key, name: camel(key), kind: 'list', sub: k.listOf };
  });

  function fromJson(value: unknown): Fields<S> {
    if (!isObject(value)) throw new RecordError(name, '', 'not a JSON object');
    const out: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const f = fields[i];
      const v = value[f.key];
      if (v === undefined || v === null) {
        if (f.kind === 'texts') out[f.name] = [];
        continue;
      }
      switch (f.kind) {
        case 'text':
          if (typeof v !== 'string') throw new RecordError(name, f.key, 'not a text');
          out[f.name] = v;
          break;
        case 'number':
          if (typeof v === 'number') out[f.name] = v;
          else if (v instanceof JsonBigInteger) out[f.name] = Number(v.digits);
          else throw new RecordError(name, f.key, 'not a number');
          break;
        case 'digits':
          if (typeof v === 'number') out[f.name] = String(v);
          else if (v instanceof JsonBigInteger) out[f.name] = v.digits;
          else throw new RecordError(name, f.key, 'not a number');
          break;
        case 'any':
          out[f.name] = v instanceof JsonBigInteger ? Number(v.digits) : v;
          break;
        case 'texts': {
          if (!Array.isArray(v)) throw new RecordError(name, f.key, 'not a list');
          for (const t of v) {
            if (typeof t !== 'string') throw new RecordError(name, f.key, 'not a list of texts');
          }
          out[f.name] = v.slice();
          break;
        }
        case 'inner':
          out[f.name] = f.sub!.fromJson(v);
          break;
        case 'list': {
          if (!Array.isArray(v)) throw new RecordError(name, f.key, 'not a list');
          const sub = f.sub!;
          const list = new Array(v.length);
          for (let j = 0; j < v.length; j++) list[j] = sub.fromJson(v[j]);
          out[f.name] = list;
          break;
        }
      }
    }
    return out as Fields<S>;
  }

  function toJson(rec: Fields<S>): Record<string, unknown> {
    const src = rec as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      const v = src[f.name];
      switch (f.kind) {
        case 'inner':
          if (v !== undefined) out[f.key] = f.sub!.toJson(v);
          break;
        case 'list':
          if (v !== undefined) out[f.key] = (v as unknown[]).map((e) => f.sub!.toJson(e));
          break;
        case 'texts':
          out[f.key] = v === undefined ? [] : (v as string[]).slice();
          break;
        case 'digits':
          // Kept exact on the way out too: a number that stays within a double is written as one,
          // a longer one as its digits.
          out[f.key] =
            v === undefined
              ? null
              : Number.isSafeInteger(Number(v))
                ? Number(v)
                : new JsonBigInteger(v as string);
          break;
        default:
          out[f.key] = v === undefined ? null : v;
      }
    }
    return out;
  }

  return { name, shape, fromJson, toJson };
}

export const inner = <T extends AnyRecordType>(t: T): { inner: T } => ({ inner: t });
export const listOf = <T extends AnyRecordType>(t: T): { listOf: T } => ({ listOf: t });
