// The sample data of the route modules, loaded per server state (a reset reloads it).
import type { MockState } from '../state';
import { loadData } from '../state';

import { loadExact } from './common';

export interface Program {
  id: number;
  code: string;
  name: string;
  price: number;
  sisa_kursi: number;
  tanggal_berangkat: string;
  picture: string | null;
  [key: string]: unknown;
}

export interface Payment {
  status: string;
  total_payment: number;
  price: number;
}

export interface Pilgrim {
  code_jamaah: string;
  code_customer: string;
  code_mitra: string;
  code_program: string;
  name: string;
  status_payment: string;
  status_berangkat: string;
  tahun_jamaah: number;
  picture_profile: string | null;
  address: string;
  job: string;
  NIK: string;
  birth_date: string;
  birth_place: string;
  email: string;
  phone: string;
  payment: Payment;
}

export interface Prospect {
  id: number;
  code: string;
  name: string;
  code_mitra: string;
  status_prospek: string;
  note: string | null;
  code_program: string | null;
  picture_ktp: string | null;
  [key: string]: unknown;
}

export interface Alumnus {
  code: string;
  code_mitra: string;
  profile: Record<string, unknown> & { name: string; picture_profile: string | null };
  program: { code: string; name: string; tanggal_berangkat: string; status_berangkat: string }[];
}

/** A partner of a network who is not one of the partners that can sign in. */
export interface NetworkPartner {
  profile: Record<string, unknown> & {
    code: string;
    email: string;
    name: string;
    level: string;
    code_mitra: string;
  };
}

export interface LedgerEntry {
  value: number;
  status: string;
  name: string;
  tanggal_transaksi: string;
}

/**
 * The file is parsed on the first call for a server state, and later calls get the same array from
 * the state's store. A route that changes an entry therefore changes it for later requests too,
 * until a reset empties the store. The key has to differ from those of the other route modules,
 * since keep() casts whatever it finds under it.
 */
export const programs = (s: MockState): Program[] =>
  s.keep('programs', () => loadData<Program[]>('programs.json'));

export const pilgrims = (s: MockState): Pilgrim[] =>
  s.keep('pilgrims', () => loadExact<Pilgrim[]>('jamaah.json'));

export const prospects = (s: MockState): Prospect[] =>
  s.keep('prospects', () => loadExact<Prospect[]>('prospects.json'));

export const alumni = (s: MockState): Alumnus[] =>
  s.keep('alumni', () => loadExact<Alumnus[]>('alumni.json'));

export const networkPartners = (s: MockState): NetworkPartner[] =>
  s.keep('network', () => loadData<NetworkPartner[]>('network.json'));

/**
 * A transaction moved by whole years, month and day kept; 29 February becomes the 28th in a year
 * without one.
 */
export function shiftYears(dateTime: string, years: number): string {
  const year = Number(dateTime.slice(0, 4)) + years;
  let rest = dateTime.slice(4);
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  if (rest.startsWith('-02-29') && !leap) rest = `-02-28${rest.slice(6)}`;
  return `${String(year).padStart(4, '0')}${rest}`;
}

// The demo's commission is always recent: its latest year is this year, so a newcomer sees it on
// the tab's default year whatever the date.
export const ledgers = (s: MockState): Record<string, LedgerEntry[]> =>
  s.keep('ledgers', () => {
    const sample = loadData<Record<string, LedgerEntry[]>>('ujroh.json');
    const all = Object.values(sample).flat();
    const latest = Math.max(...all.map((e) => Number(e.tanggal_transaksi.slice(0, 4))));
    const years = s.now().getFullYear() - latest;
    for (const e of all) e.tanggal_transaksi = shiftYears(e.tanggal_transaksi, years);
    return sample;
  });

/**
 * Compares codes strictly, so null, undefined and an unknown code find no program whose code is a
 * string. What comes back is the stored entry itself, so changing it changes the state.
 */
export function programOf(s: MockState, code: string | null | undefined): Program | undefined {
  return programs(s).find((p) => p.code === code);
}
