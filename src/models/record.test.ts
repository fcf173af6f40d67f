/*
 * Runs one set of expectations against two readers of the same record shape, the compiled and the
 * interpreted one, so that they can't drift apart. Both samples are declared while the module
 * loads, with the compilation switch turned off only for the second. The tests then cover naming,
 * absent values, type failures, long identity numbers and writing back.
 */
import { parseJson } from '../network/json';

import { JsonBigInteger } from './JsonBigInteger';

import { camel, inner, listOf, record, RecordError, setRecordCompilation } from './record';

const Row = record('Row', { id: 'number', nama_program: 'text' });
/**
 * A function, since the switch is read when a record is declared: the same shape has to be
 * declared once under each setting.
 */
const declareSample = () =>
  record('Sample', {
    data: listOf(Row),
    tags: 'texts',
    extra: 'any',
    owner: inner(Row),
    NIK: 'digits',
    message: 'text',
    code: 'number',
  });
const compiled = declareSample();
// Row was declared before this, so the interpreted Sample still reads its inner rows through Row's
// own compiled reader.
setRecordCompilation(false);
const interpreted = declareSample();
setRecordCompilation(true);

describe.each([
  ['compiled', compiled],
  ['interpreted', { ...interpreted, fromJson: interpreted.interpret }],
])('record reader (%s)', (_, Sample) => {
  test('field names are the keys in lowerCamelCase', () => {
    expect(
      ['code_jamaah', 'nama_program', 'NIK', 'id', 'tanggal_berangkat', 'picture_ktp'].map(camel),
    ).toEqual(['codeJamaah', 'namaProgram', 'nik', 'id', 'tanggalBerangkat', 'pictureKtp']);
  });

  test('reads present fields, leaves missing and null ones absent, ignores unknown keys', () => {
    const r = Sample.fromJson({
      data: [{ id: 1, nama_program: 'Umrah Plus Turki', other: true }],
      tags: ['a', 'b'],
      extra: { any: [1] },
      owner: null,
      code: 200,
      unknown: 'x',
    });
    // toEqual treats an undefined property as missing, so the null owner and the unsent NIK and
    // message need no entry here.
    expect(r).toEqual({
      data: [{ id: 1, namaProgram: 'Umrah Plus Turki' }],
      tags: ['a', 'b'],
      extra: { any: [1] },
      code: 200,
    });
    expect(r.message).toBeUndefined();
  });

  test('a missing list of records is absent; a missing list of texts is empty', () => {
    const r = Sample.fromJson({});
    expect(r.data).toBeUndefined();
    expect(r.tags).toEqual([]);
  });

  // Nothing is coerced: '200' is no number, and an identity number in quotes is refused although
  // its digits are fine. One bad element, such as the 1 in ['a', 1], rejects the record as a
  // whole.
  test.each([
    ['a text key holding a number', { message: 5 }],
    ['a number key holding a text', { code: '200' }],
    ['a list key holding an object', { data: {} }],
    ['a list element that is not an object', { data: [1] }],
    ['an inner record that is a list', { owner: [] }],
    ['a list of texts holding a number', { tags: ['a', 1] }],
    ['an identity number given as text', { NIK: '9101' }],
    ['a body that is a list', []],
    ['a body that is a text', 'x'],
  ])('%s fails the whole record', (_, value) => {
    expect(() => Sample.fromJson(value)).toThrow(RecordError);
  });

  test('an identity number beyond 2^53 keeps every digit', () => {
    const text = '{"NIK":9171012304850002,"code":200}';
    expect(JSON.parse(text).NIK).not.toBe(9171012304850002n.toString());
    const r = Sample.fromJson(parseJson(text));
    expect(r.nik).toBe('9171012304850002');
    expect(Sample.fromJson(parseJson('{"NIK":3171012304850002}')).nik).toBe('3171012304850002');
    expect(Sample.fromJson(parseJson('{"extra":9171012304850002}')).extra).toBe('9171012304850002');
  });

  test('toJson writes the keys in order, absent texts and numbers as null', () => {
    const written = Sample.toJson(Sample.fromJson({ data: [{ id: 2 }], code: 1 }));
    // owner is missing from the keys because an absent inner record is left out, while absent
    // texts, numbers, digits and untyped values are written as null.
    expect(Object.keys(written)).toEqual(['data', 'tags', 'extra', 'NIK', 'message', 'code']);
    expect(written).toEqual({
      data: [{ id: 2, nama_program: null }],
      tags: [],
      extra: null,
      NIK: null,
      message: null,
      code: 1,
    });
    // 9171012304850002 exceeds the largest safe integer, 9007199254740991, so it is written as a
    // digit-keeping object instead of a plain number.
    const big = Sample.toJson(Sample.fromJson(parseJson('{"NIK":9171012304850002}'))).NIK;
    expect(big).toBeInstanceOf(JsonBigInteger);
  });
});
