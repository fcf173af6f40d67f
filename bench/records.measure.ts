// The records benchmark's measurement, free of Node APIs so it also runs bundled in Chromium.
import { listOf, record } from '../src/models/record';
import { ProfileData } from '../src/models/Profile';
import { charsetOf, decodeBytes } from '../src/network/charset';
import { readJson } from '../src/network/json';

import { compare, time } from './harness';

// A reply that names no charset ("application/json", as the mock server sends) is read as UTF-8,
// else Latin-1: the road measured here.
export const REPLY_CHARSET = charsetOf('application/json');

/**
 * The reply's outer object, with keys that must match the ones measure() serializes. Because the
 * list sits inside this record, the timed fromJson starts from the whole reply and not from the
 * bare array.
 */
const ProfileList = record('ProfileList', {
  data: listOf(ProfileData),
  message: 'text',
  code: 'number',
});

const NAMES = [
  'Andi Wijaya',
  'Siti Aisyah Rahmawati',
  'Muhammad Rizky',
  'Dewi Lestari',
  'Nur Fadillah',
];
const CITIES = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar'];

export function profile(i: number): Record<string, unknown> {
  // Indonesian names and addresses are almost all ASCII; one partner in a hundred has an accent.
  const name = i % 100 === 7 ? 'André Wijaya' : NAMES[i % NAMES.length];
  // The index keeps the rows distinct. For i = 6 the code is "MTR-00007", the name is NAMES[1] and
  // the username "siti.aisyah.rahmawati6".
  return {
    id: i + 1,
    code: `MTR-${String(i + 1).padStart(5, '0')}`,
    username: name.toLowerCase().replace(/\s+/g, '.') + i,
    referral_code: `REF${i}`,
    code_category: 'CAT-01',
    code_cabang: 'CBG-JKT',
    code_mitra: 'MTR-00001',
    level: i % 3 === 0 ? 'mitra' : 'agen',
    name,
    NIK: `3171${String(100000000000 + i)}`,
    sex: i % 2 ? 'L' : 'P',
    birth_place: CITIES[i % CITIES.length],
    birth_date: '1988-03-14',
    address: `Jl. Melati No. ${i}, RT 03/RW 05, Kelurahan Sukamaju, ${CITIES[i % CITIES.length]}`,
    code_city: 3171,
    code_province: 31,
    phone: `0812${String(10000000 + i)}`,
    email: `mitra${i}@mitra.test`,
    bank: 'BSI',
    bank_number: String(7100000000 + i),
    bank_name: name,
    picture_profile: `https://cdn.mitra.test/profile/${i}.jpg`,
    picture_ktp: null,
    status: 'active',
    created_at: '2024-05-10T09:00:00.000000Z',
    updated_at: '2026-10-02T13:30:00.000000Z',
  };
}

/**
 * readMs is the whole chain timed in one go. The three stage figures come from separate loops, so
 * they need not add up to it exactly.
 */
export interface Figures {
  sizeMb: number;
  baselineMs: number;
  readMs: number;
  decodeMs: number;
  parseMs: number;
  fromJsonMs: number;
}

/** Runs in Node and, bundled, in Chromium. */
export function measure(): Figures {
  const text = JSON.stringify({
    data: Array.from({ length: 5000 }, (_, i) => profile(i)),
    message: 'ok',
    code: 200,
  });
  const bytes = new TextEncoder().encode(text);
  // Ten calls to a sample: one call is a few milliseconds, near the browser timer's tick.
  const { baselineMs, candidateMs: readMs } = compare(
    () => JSON.parse(text),
    () => readJson(decodeBytes(bytes, REPLY_CHARSET), ProfileList.fromJson).result,
    30,
    5,
    10,
  );
  const decoded = decodeBytes(bytes, REPLY_CHARSET);
  const parsed: unknown = JSON.parse(decoded);
  const decodeMs = time(() => decodeBytes(bytes, REPLY_CHARSET), 25, 8, 10);
  const parseMs = time(() => readJson(decoded, (v) => v), 25, 8, 10);
  const fromJsonMs = time(() => ProfileList.fromJson(parsed), 25, 8, 10);
  return { sizeMb: bytes.length / 1024 / 1024, baselineMs, readMs, decodeMs, parseMs, fromJsonMs };
}
