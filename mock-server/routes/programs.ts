// The agency's travel programs and the partner's commission (ujroh): balance, yearly chart,
// monthly recap and the ledger of one month.
import { json, unauthenticated, type Context, type Router } from '../router';

import { limitOf, listReply, matches, picture } from './common';
import { pilgrimRows } from './prospects';
import { ledgers, pilgrims, programs, type LedgerEntry, type Program } from './sample';

/**
 * Serves the travel programs to everyone and, to a signed-in partner, its pilgrims per program and
 * its commission figures. Each commission route takes the partner's entries from ledgerOf, and all
 * but the overall recap narrow them by a text prefix of tanggal_transaksi, so those dates must
 * begin with year, month and dashes as in "2027-03-". The totals then come from sum and are
 * written by amount. ledgerOf relies on ctx.partner being set, so a route must turn away a missing
 * partner before calling it.
 */
const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/**
 * Must stay in the order of MONTHS: the chart pairs each label with the value at the same index.
 */
const SHORT_MONTHS = MONTHS.map((m) => (m === 'Agustus' ? 'Agu' : m.slice(0, 3)));

/**
 * Spreads into a new object, so the absolute address, which depends on the request's host, is not
 * written back into the shared sample.
 */
const programRow = (ctx: Context, p: Program) => ({ ...p, picture: picture(ctx, p.picture) });

/** Amounts as the server writes its sums: decimal text with two places. */
const amount = (n: number) => n.toFixed(2);

/**
 * With credit false it adds up every status other than "credit", so each entry falls into exactly
 * one of the two totals. No entries give 0.
 */
const sum = (entries: LedgerEntry[], credit: boolean) =>
  entries
    .filter((e) => (e.status === 'credit') === credit)
    .reduce((total, e) => total + e.value, 0);

/**
 * A partner without a ledger, such as one just registered, gets an empty list and therefore zero
 * totals.
 */
function ledgerOf(ctx: Context): LedgerEntry[] {
  return ledgers(ctx.state)[ctx.partner!.profile.code] ?? [];
}

/** The year asked for, or the latest year of the ledger. */
function yearOf(ctx: Context, entries: LedgerEntry[]): string {
  // The asked year is used as it stands; one that fits no entry just leads to the empty answers.
  // Otherwise four-digit years sort correctly as text, and an empty ledger falls back to the year
  // of the state's clock.
  const asked = ctx.query.get('tahun');
  if (asked) return asked;
  return (
    entries
      .map((e) => e.tanggal_transaksi.slice(0, 4))
      .sort()
      .at(-1) ?? String(ctx.state.now().getFullYear())
  );
}

export function programRoutes(r: Router): void {
  // The app sends a bearer header here also before sign-in ("Bearer null"); the list is public.
  r.get('/api/v1/program/list', (ctx) => {
    let rows = programs(ctx.state).map((p) => programRow(ctx, p));
    const limit = limitOf(ctx);
    // A limit of 0 is a real limit: it empties the list, and the reply becomes the 204 envelope.
    if (limit !== undefined) rows = rows.slice(0, limit);
    return listReply(rows, 'Data program', 'Program belum tersedia', json);
  });

  r.get('/api/v1/program/search', (ctx) => {
    const search = ctx.query.get('search');
    const rows = programs(ctx.state)
      .filter((p) => matches(search, p.name, p.code))
      .map((p) => programRow(ctx, p));
    return listReply(rows, 'Data program', 'Program tidak ditemukan', json);
  });

  r.get('/api/v1/program/detail/:code', (ctx) => {
    const p = programs(ctx.state).find((x) => x.code === ctx.params.code);
    // The single program is wrapped in a list so that listReply also covers the unknown code.
    return listReply(
      p ? [programRow(ctx, p)] : [],
      'Detail program',
      'Program tidak ditemukan',
      json,
    );
  });

  // Shared by the two routes below; an undefined code means the pilgrims of all programs. No
  // writer is passed to listReply, so jsonExact applies and NIK digits go out as numbers.
  const programPilgrims = (ctx: Context, code: string | undefined) => {
    if (!ctx.partner) return unauthenticated();
    const me = ctx.partner.profile.code;
    const rows = pilgrims(ctx.state).filter(
      (j) => j.code_mitra === me && (code === undefined || j.code_program === code),
    );
    return listReply(
      pilgrimRows(ctx, rows),
      'Data jamaah program',
      'Belum ada jamaah di program ini',
    );
  };
  r.get('/api/v1/program/jamaah', (ctx) => programPilgrims(ctx, undefined));
  r.get('/api/v1/program/jamaah/:code', (ctx) => programPilgrims(ctx, ctx.params.code));

  r.get('/api/v1/ujroh/recap', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const entries = ledgerOf(ctx);
    const income = sum(entries, true);
    const paidOut = sum(entries, false);
    const count = pilgrims(ctx.state).filter((j) => j.code_mitra === ctx.partner!.profile.code);
    // The totals carry two decimals but saldo is the bare difference: 1500 earned and 500 paid out
    // give "1500.00", "500.00" and "1000".
    return json(200, {
      data: [
        {
          total_pendapatan: amount(income),
          total_penarikan: amount(paidOut),
          saldo: String(income - paidOut),
          jumlah_jamaah: count.length,
        },
      ],
      message: 'Rekap ujroh',
      code: 200,
    });
  });

  r.get('/api/v1/ujroh/chart', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const entries = ledgerOf(ctx);
    const year = yearOf(ctx, entries);
    const ofYear = entries.filter((e) => e.tanggal_transaksi.startsWith(`${year}-`));
    // Judged on all entries, so a year with only payouts still gets a chart, made of zeros.
    if (ofYear.length === 0) {
      return json(200, { data: { month: [], value: [] }, message: 'Belum ada ujroh', code: 204 });
    }
    // Yields twelve values whatever the ledger holds, with "0.00" for a month without credits, to
    // stay level with the labels. Index 2 looks for "2027-03-" when the year is 2027.
    const value = MONTHS.map((_, i) => {
      const prefix = `${year}-${String(i + 1).padStart(2, '0')}-`;
      return amount(
        sum(
          ofYear.filter((e) => e.tanggal_transaksi.startsWith(prefix)),
          true,
        ),
      );
    });
    return json(200, { data: { month: SHORT_MONTHS, value }, message: 'Grafik ujroh', code: 200 });
  });

  r.get('/api/v1/ujroh/recap-bulan', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const entries = ledgerOf(ctx);
    const year = yearOf(ctx, entries);
    const rows = [];
    // The latest month first.
    for (let m = 12; m >= 1; m--) {
      // Goes out as "tanggal" and has the form the detail route expects as its period.
      const period = `${year}-${String(m).padStart(2, '0')}`;
      const ofMonth = entries.filter((e) => e.tanggal_transaksi.startsWith(`${period}-`));
      // Months without entries are left out, unlike in the chart; a month with payouts only stays,
      // with "0.00" earned.
      if (ofMonth.length === 0) continue;
      rows.push({
        month: MONTHS[m - 1],
        total_ujroh: amount(sum(ofMonth, true)),
        total_transfer: amount(sum(ofMonth, false)),
        tanggal: period,
      });
    }
    return listReply(rows, 'Rekap ujroh bulanan', 'Belum ada ujroh di tahun ini', json);
  });

  r.get('/api/v1/ujroh/detail/:period', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const period = ctx.params.period;
    // The closing dash keeps "2027-1" from matching October to December. A period without entries
    // is still a 200, with an empty list and "0.00" totals.
    const list = ledgerOf(ctx).filter((e) => e.tanggal_transaksi.startsWith(`${period}-`));
    return json(200, {
      data: {
        tanggal: period,
        recap: [
          { total_pendapatan: amount(sum(list, true)), total_penarikan: amount(sum(list, false)) },
        ],
        list,
      },
      message: 'Detail rekap ujroh',
      code: 200,
    });
  });
}
