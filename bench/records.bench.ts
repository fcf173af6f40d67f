// Reading a reply from its bytes (charset decoding, JSON parsing, the record reader) for a list
// of 5,000 partner profiles, against a bare JSON.parse of the same text, in the same run.
import { listOf, record } from '../src/models/record';
import { ProfileData } from '../src/models/Profile';
import { decodeBytes } from '../src/network/charset';
import { parseJson } from '../src/network/json';

import { report, time } from './harness';

const ProfileList = record('ProfileList', {
  data: listOf(ProfileData),
  message: 'text',
  code: 'number',
});

const NAMES = [
  'André Wijaya',
  'Siti Aisyah Rahmawati',
  'Muhammad Rizky',
  'Dewi Lestari',
  'Nur Fadillah',
];
const CITIES = ['Jakarta', 'Bandung', 'Surabaya', 'Medan', 'Makassar'];

export function profile(i: number): Record<string, unknown> {
  const name = NAMES[i % NAMES.length];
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

export function run(): boolean {
  const text = JSON.stringify({
    data: Array.from({ length: 5000 }, (_, i) => profile(i)),
    message: 'ok',
    code: 200,
  });
  const bytes = new TextEncoder().encode(text);
  const baseline = time(() => JSON.parse(text));
  const read = time(() => ProfileList.fromJson(parseJson(decodeBytes(bytes, 'utf-8'))));
  console.log(`reply of 5,000 profiles: ${(bytes.length / 1024 / 1024).toFixed(2)} MB`);
  return report('read reply (decode + parse + fromJson)', read, baseline, 1.5);
}

if (require.main === module) run();
