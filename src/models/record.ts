// Response records are declared as data: each JSON key with its kind. One reader and one writer
// serve every declaration, and the TypeScript type of a record is derived from it.
//
// Reading rules: the value must be an object; unknown keys are ignored; a missing key or null leaves
// the field absent (undefined); a text field takes only a string and a number field only a number (anything
// else fails the whole record); inner records and lists of records exist only when their key holds
// a value; a list of texts is empty when its key is missing.

import { JsonBigInteger, keepsAllDigits, keepsDigits } from './JsonBigInteger';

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
  /** The same reader without the compiled fast path. */
  interpret(value: unknown): Fields<S>;
}

const TEXT = 0;
const NUMBER = 1;
const DIGITS = 2;
const ANY = 3;
const TEXTS = 4;
const INNER = 5;
const LIST = 6;
const KIND_CODE: Record<Field['kind'], number> = {
  text: TEXT,
  number: NUMBER,
  digits: DIGITS,
  any: ANY,
  texts: TEXTS,
  inner: INNER,
  list: LIST,
};

// A record's reader is compiled once, at declaration, into one function with the keys as literal
// property names: engines read and build such objects an order of magnitude faster than through
// computed keys (a list of 5,000 profiles: ~2 ms instead of ~80 ms). The generated source holds
// only this file's code and the declared keys, quoted by JSON.stringify; no reply data reaches
// it. Where an engine has no Function constructor the interpreted reader serves instead.
let compileRecords = true;

/** Test seam: declare records with the interpreted reader only. */
export function setRecordCompilation(on: boolean): void {
  compileRecords = on;
}

function compileReader(
  fields: Field[],
  codes: number[],
  readField: (i: number, v: unknown) => unknown,
  notObject: () => never,
): ((value: unknown) => unknown) | null {
  const lines: string[] = [
    'if (typeof o !== "object" || o === null || Array.isArray(o)) notObject();',
  ];
  const props: string[] = [];
  fields.forEach((f, i) => {
    const v = `v${i}`;
    lines.push(`var ${v} = o[${JSON.stringify(f.key)}];`);
    const absent = codes[i] === TEXTS ? '[]' : 'undefined';
    // Text and number checks inline (an untyped value is most often a text); everything else
    // through readField.
    const fast =
      codes[i] === TEXT || codes[i] === ANY
        ? `typeof ${v} === "string" ? ${v} : `
        : codes[i] === NUMBER
          ? `typeof ${v} === "number" ? ${v} : `
          : '';
    lines.push(
      `${v} = ${v} === undefined || ${v} === null ? ${absent} : ${fast}readField(${i}, ${v});`,
    );
    props.push(`${JSON.stringify(f.name)}: ${v}`);
  });
  lines.push(`return {${props.join(', ')}};`);
  try {
    const factory = new Function(
      'readField',
      'notObject',
      `return function (o) {\n${lines.join('\n')}\n};`,
    );
    return factory(readField, notObject) as (value: unknown) => unknown;
  } catch {
    return null;
  }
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

  const codes = fields.map((f) => KIND_CODE[f.kind]);

  /** Reads one present, non-null value of field i; throws on a wrong JSON type. */
  function readField(i: number, v: unknown): unknown {
    const f = fields[i];
    switch (codes[i]) {
      case TEXT:
        if (typeof v !== 'string') throw new RecordError(name, f.key, 'not a text');
        return v;
      case NUMBER:
        if (typeof v === 'number') return v;
        if (v instanceof JsonBigInteger) return Number(v.digits);
        throw new RecordError(name, f.key, 'not a number');
      case DIGITS:
        if (typeof v === 'number') return String(keepsDigits(v));
        if (v instanceof JsonBigInteger) return v.digits;
        throw new RecordError(name, f.key, 'not a number');
      case ANY:
        // An identity number in an untyped field keeps its digits, as text.
        if (typeof v === 'string') return v;
        return v instanceof JsonBigInteger ? v.digits : keepsAllDigits(v);
      case TEXTS:
        if (!Array.isArray(v)) throw new RecordError(name, f.key, 'not a list');
        for (const t of v) {
          if (typeof t !== 'string') throw new RecordError(name, f.key, 'not a list of texts');
        }
        return v.slice();
      case INNER:
        return f.sub!.fromJson(v);
      default: {
        if (!Array.isArray(v)) throw new RecordError(name, f.key, 'not a list');
        const sub = f.sub!;
        const list = new Array(v.length);
        for (let j = 0; j < v.length; j++) list[j] = sub.fromJson(v[j]);
        return list;
      }
    }
  }

  function notObject(): never {
    throw new RecordError(name, '', 'not a JSON object');
  }

  // Every field is assigned, absent ones as undefined, so all records of one type share one
  // object shape.
  function interpret(value: unknown): Fields<S> {
    if (!isObject(value)) notObject();
    const out: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i++) {
      const v = value[fields[i].key];
      out[fields[i].name] =
        v === undefined || v === null ? (codes[i] === TEXTS ? [] : undefined) : readField(i, v);
    }
    return out as Fields<S>;
  }

  const fromJson =
    (compileRecords && compileReader(fields, codes, readField, notObject)) || interpret;

  function toJson(rec: Fields<S>): Record<string, unknown> {
    const src = rec as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const f of fields) {
      const v = src[f.name];
      switch (f.kind) {
        case 'inner':
          if (v !== undefined) out[f.key] = f.sub!.toJson(v as never);
          break;
        case 'list':
          if (v !== undefined) out[f.key] = (v as never[]).map((e) => f.sub!.toJson(e));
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

  return { name, shape, fromJson: fromJson as (value: unknown) => Fields<S>, toJson, interpret };
}

export const inner = <T extends AnyRecordType>(t: T): { inner: T } => ({ inner: t });
export const listOf = <T extends AnyRecordType>(t: T): { listOf: T } => ({ listOf: t });
