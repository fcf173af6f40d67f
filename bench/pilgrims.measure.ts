// The pilgrims benchmark's measurement, free of Node APIs so it also runs bundled in Chromium.
import { CustomerJamaahMe } from '../src/models/CustomerJamaahMe';
import { decodeBytes } from '../src/network/charset';
import { parseJson, readJson } from '../src/network/json';

import { compare, time } from './harness';

const NAMES = ['Ahmad Fauzi', 'Siti Nurhaliza', 'Muhammad Rizky', 'Dewi Lestari', 'Nur Fadillah'];
const PROGRAMS = ['Umrah Reguler 9 Hari', 'Umrah Plus Turki', 'Haji Khusus 2027', 'Umrah Ramadhan'];
const STAGES = ['dp', 'angsuran', 'lunas'];

function pilgrim(i: number, longNik: boolean): string {
  // The list row has no NIK of its own; the key is there (and read over) so the reply holds the
  // long integers of a list that carries identity numbers. Built as text so a long NIK goes out
  // as an exact JSON number.
  const nik = longNik ? `91${String(71012304850000 + i)}` : `32${String(73012304850000 + i)}`;
  const row = {
    code_jamaah: `JMH-${String(i + 1).padStart(5, '0')}`,
    code_customer: `CST-${String(i + 1).padStart(5, '0')}`,
    nama_program: PROGRAMS[i % PROGRAMS.length],
    name: NAMES[i % NAMES.length],
    status_payment: STAGES[i % STAGES.length],
    status_berangkat: i % 4 === 0 ? 'Sudah Berangkat' : 'Belum Berangkat',
    tahun_jamaah: 2024 + (i % 3),
  };
  return `${JSON.stringify(row).slice(0, -1)},"NIK":${nik}}`;
}

function reply(longNiks: boolean): string {
  const rows = Array.from({ length: 5000 }, (_, i) => pilgrim(i, longNiks && i % 2 === 0));
  return `{"data":[${rows.join(',')}],"message":"Data jamaah","code":200}`;
}

export interface Figures {
  sizeMb: number;
  baselineMs: number;
  readMs: number;
  parseMs: number;
}

function figures(text: string): Figures {
  const bytes = new TextEncoder().encode(text);
  // More runs than the default: a reply this size lets the collector sway a single figure; five
  // calls to a sample, so the browser timer's tick weighs little.
  const { baselineMs, candidateMs: readMs } = compare(
    () => JSON.parse(text),
    () => readJson(decodeBytes(bytes, 'utf-8'), CustomerJamaahMe.fromJson).result,
    40,
    10,
    5,
  );
  const decoded = decodeBytes(bytes, 'utf-8');
  const parseMs = time(() => readJson(decoded, (v) => v), 40, 10, 5);
  return { sizeMb: bytes.length / 1024 / 1024, baselineMs, readMs, parseMs };
}

/** Runs in Node and, bundled, in Chromium: without long NIKs, then with half of them long. */
export function measure(): { plain: Figures; mixed: Figures } {
  const mixed = reply(true);
  // The exact digits must survive, or the figure means nothing.
  const first = (parseJson(mixed) as { data: { NIK: { digits?: string } }[] }).data[0].NIK;
  if (first.digits !== '9171012304850000') throw new Error('the long NIK lost digits');
  return { plain: figures(reply(false)), mixed: figures(mixed) };
}
