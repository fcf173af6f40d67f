// The partner's prospects, pilgrims and alumni, and the short list of program codes.
import { json, unauthenticated, type Context, type Router } from '../router';

import {
  formFields,
  formValue,
  jsonExact,
  limitOf,
  listReply,
  matches,
  NIK_PATTERN,
  notFound,
  now,
  picture,
} from './common';
import { isOwnOrNetwork } from './network';
import {
  alumni,
  pilgrims,
  programOf,
  programs,
  prospects,
  type Pilgrim,
  type Prospect,
} from './sample';

/**
 * The statuses accepted both when a prospect is created and when it is edited.
 */
const STATUSES = ['hot', 'warm', 'cold'];
// The filter's "pelunasan" is the stage the records call "lunas".
const STAGE_OF_FILTER: Record<string, string> = {
  dp: 'dp',
  angsuran: 'angsuran',
  pelunasan: 'lunas',
};

/**
 * The short form for lists. The program's name is looked up by its code and is null when the
 * prospect has no known program.
 */
function prospectRow(ctx: Context, p: Prospect) {
  return {
    code: p.code,
    name: p.name,
    status_prospek: p.status_prospek,
    note: p.note,
    nama_program: programOf(ctx.state, p.code_program)?.name ?? null,
  };
}

/**
 * Sends the whole record, including the NIK, so replies built from it go through jsonExact. The
 * spread makes a copy, which leaves the stored picture path relative.
 */
function prospectDetail(ctx: Context, p: Prospect) {
  return { ...p, picture_ktp: picture(ctx, p.picture_ktp) };
}

function pilgrimRow(ctx: Context, j: Pilgrim) {
  return {
    code_jamaah: j.code_jamaah,
    code_customer: j.code_customer,
    nama_program: programOf(ctx.state, j.code_program)?.name ?? null,
    name: j.name,
    status_payment: j.status_payment,
    status_berangkat: j.status_berangkat,
    tahun_jamaah: j.tahun_jamaah,
  };
}

/**
 * Exported for the program routes, so pilgrims have the same row shape there as in the lists here.
 */
export function pilgrimRows(ctx: Context, list: Pilgrim[]): Record<string, unknown>[] {
  return list.map((j) => pilgrimRow(ctx, j));
}

/**
 * The program is an object even when the lookup finds nothing; its two fields are null then. The
 * NIK is included, so the reply needs jsonExact to write it as a number.
 */
function pilgrimDetail(ctx: Context, j: Pilgrim) {
  const program = programOf(ctx.state, j.code_program);
  return {
    code_customer: j.code_customer,
    code_jamaah: j.code_jamaah,
    picture_profile: picture(ctx, j.picture_profile),
    address: j.address,
    job: j.job,
    NIK: j.NIK,
    birth_date: j.birth_date,
    birth_place: j.birth_place,
    name: j.name,
    email: j.email,
    phone: j.phone,
    payment: j.payment,
    program: { name: program?.name ?? null, tanggal_berangkat: program?.tanggal_berangkat ?? null },
  };
}

/**
 * The detail and edit routes look up a code within this list, so a prospect of another partner is
 * answered just like a missing one.
 */
const myProspects = (ctx: Context, code: string) =>
  prospects(ctx.state).filter((p) => p.code_mitra === code);

const myPilgrims = (ctx: Context, code: string) =>
  pilgrims(ctx.state).filter((j) => j.code_mitra === code);

export function prospectRoutes(r: Router): void {
  r.get('/api/v1/customer/prospek', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const status = ctx.query.get('status-prospek');
    const program = ctx.query.get('program');
    // A parameter that is absent is null and skips its filter. One sent empty is still compared,
    // as an empty text, so it does not mean "all".
    const rows = myProspects(ctx, ctx.partner.profile.code)
      .filter((p) => status === null || p.status_prospek === status)
      .filter((p) => program === null || p.code_program === program)
      .map((p) => prospectRow(ctx, p));
    return listReply(rows, 'Data prospek', 'Data prospek tidak ditemukan');
  });

  r.get('/api/v1/customer/prospek/search', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const search = ctx.query.get('search');
    const rows = myProspects(ctx, ctx.partner.profile.code)
      .filter((p) => matches(search, p.name, p.code))
      .map((p) => prospectRow(ctx, p));
    return listReply(rows, 'Data prospek', 'Prospek tidak ditemukan');
  });

  r.get('/api/v1/customer/prospek/detail/:code', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const p = myProspects(ctx, ctx.partner.profile.code).find((x) => x.code === ctx.params.code);
    // A missing prospect is reported with HTTP status 200, an empty list and 404 in the body,
    // whereas quick-edit answers with a real 404 status.
    if (!p) return jsonExact(200, { data: [], message: 'Prospek tidak ditemukan', code: 404 });
    return jsonExact(200, { data: [prospectDetail(ctx, p)], message: 'Detail prospek', code: 200 });
  });

  r.post('/api/v1/customer/prospek/store-init', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    if (!ctx.multipart) return json(400, { code: 400, message: 'Expected a multipart form' });
    const f = formFields(ctx);
    // Messages are keyed by field here, unlike the flat list that partner registration returns.
    const errors: Record<string, string[]> = {};
    const nik = formValue(f, 'NIK');
    if (!formValue(f, 'name')) errors.name = ['The name field is required.'];
    if (!nik) errors.NIK = ['The NIK field is required.'];
    else if (!NIK_PATTERN.test(nik)) errors.NIK = ['The NIK must be 16 digits.'];
    // The status is optional: it is checked only when sent, and a prospect without one starts as
    // "cold".
    const status = formValue(f, 'status_prospek');
    if (status !== undefined && !STATUSES.includes(status)) {
      errors.status_prospek = ['The selected status prospek is invalid.'];
    }
    if (Object.keys(errors).length > 0) {
      return json(422, { code: 422, message: 'Data tidak valid', errors });
    }
    const all = prospects(ctx.state);
    // One above the highest id so far; the 0 makes the first id 1 when the list is empty.
    const id = Math.max(0, ...all.map((p) => p.id)) + 1;
    // Only the presence of the upload matters: it decides whether a picture path is stored at all,
    // and that path is built from the code, not from the uploaded file's name.
    const ktp = ctx.multipart.files.find((file) => file.field === 'picture_ktp');
    const code = `PRS-${String(id).padStart(4, '0')}`;
    // Read once, so created_at and updated_at of a new prospect are equal.
    const created = now();
    // With id 12 the code is PRS-0012 and the picture path ends in ktp-prs-0012.jpg. The partner
    // comes from the sign-in, never from the form, so a prospect can be added only under the
    // caller.
    const p: Prospect = {
      id,
      name: f.name,
      code,
      username: null,
      password: null,
      phone: formValue(f, 'phone') ?? null,
      job: formValue(f, 'job') ?? null,
      email: formValue(f, 'email') ?? null,
      code_category: 'CAT-01',
      code_cabang: null,
      code_mitra: ctx.partner.profile.code,
      code_city: null,
      code_province: null,
      note: formValue(f, 'note') ?? null,
      status: 'active',
      status_prospek: status ?? 'cold',
      status_jamaah: 'belum',
      status_alumni: 'belum',
      created_at: created,
      updated_at: created,
      address: formValue(f, 'address') ?? null,
      code_program: formValue(f, 'code_program') ?? null,
      NIK: nik,
      birth_place: formValue(f, 'birth_place') ?? null,
      birth_date: formValue(f, 'birth_date') ?? null,
      picture_ktp: ktp ? `/web/images/ktp-${code.toLowerCase()}.jpg` : null,
    };
    // Appends to the array obtained from the state, not to a copy made here. Validation has to be
    // finished by now, since nothing below takes the record out again.
    all.push(p);
    return jsonExact(201, {
      code: 201,
      message: 'Prospek berhasil ditambahkan',
      data: prospectDetail(ctx, p),
    });
  });

  r.put('/api/v1/customer/prospek/quick-edit/:code', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    // The filter and find pass on the object itself, without copying, so the assignments below
    // edit the record in place.
    const p = myProspects(ctx, ctx.partner.profile.code).find((x) => x.code === ctx.params.code);
    if (!p) return notFound('Prospek tidak ditemukan');
    // A missing body is treated as an empty object and then fails the status check.
    const b = (ctx.json ?? {}) as Record<string, unknown>;
    // Checked before the first assignment, so a refused edit leaves the record as it was.
    if (typeof b.status_prospek !== 'string' || !STATUSES.includes(b.status_prospek)) {
      return json(422, { code: 422, message: ['The selected status prospek is invalid.'] });
    }
    p.status_prospek = b.status_prospek;
    // The two optional fields behave differently when left out: the note is cleared to null, while
    // the program code keeps its value and is cleared only by an explicit null.
    p.note = typeof b.note === 'string' ? b.note : null;
    if (typeof b.code_program === 'string' || b.code_program === null)
      p.code_program = b.code_program;
    p.updated_at = now();
    return json(200, { code: 200, message: 'Prospek berhasil diperbarui' });
  });

  r.get('/api/v1/customer/jamaah', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const stage = ctx.query.get('status-bayar');
    const program = ctx.query.get('program');
    // The filter's "pelunasan" is translated to "lunas" first. A stage not in the table is
    // compared as it stands, so "lunas" itself works too and an unknown one finds nothing.
    let rows = myPilgrims(ctx, ctx.partner.profile.code)
      .filter((j) => stage === null || j.status_payment === (STAGE_OF_FILTER[stage] ?? stage))
      .filter((j) => program === null || j.code_program === program);
    const limit = limitOf(ctx);
    // Cut after filtering, so jumlah=5 gives the first five pilgrims that match, not the matches
    // among the first five.
    if (limit !== undefined) rows = rows.slice(0, limit);
    return listReply(pilgrimRows(ctx, rows), 'Data jamaah', 'Data jamaah tidak ditemukan');
  });

  r.get('/api/v1/customer/jamaah/search', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const search = ctx.query.get('search');
    const rows = myPilgrims(ctx, ctx.partner.profile.code).filter((j) =>
      matches(search, j.name, j.code_jamaah),
    );
    return listReply(pilgrimRows(ctx, rows), 'Data jamaah', 'Jamaah tidak ditemukan');
  });

  r.get('/api/v1/customer/jamaah/detail/:code', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    // The pilgrims of the partner's own network open from the partner detail too.
    const me = ctx.partner.profile.code;
    // Searches all pilgrims and tests the owner in the same step, so one outside the partner's own
    // and direct network gets the same 404 as an unknown code.
    const j = pilgrims(ctx.state).find(
      (x) => x.code_jamaah === ctx.params.code && isOwnOrNetwork(ctx.state, me, x.code_mitra),
    );
    if (!j) return notFound('Jamaah tidak ditemukan');
    return jsonExact(200, { data: pilgrimDetail(ctx, j), message: 'Detail jamaah', code: 200 });
  });

  r.get('/api/v1/customer/alumni', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    // A null search matches every name, so this gives the partner's full list from the function
    // the search route uses.
    return listReply(alumniRows(ctx, null), 'Data alumni', 'Data alumni tidak ditemukan');
  });

  r.get('/api/v1/customer/alumni/search', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const rows = alumniRows(ctx, ctx.query.get('search'));
    return listReply(rows, 'Data alumni', 'Alumni tidak ditemukan');
  });

  r.get('/api/v1/customer/alumni/detail/:code', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const code = ctx.partner.profile.code;
    // Unlike the pilgrim detail, this opens only the partner's own alumni, not those of the
    // network.
    const a = alumni(ctx.state).find((x) => x.code === ctx.params.code && x.code_mitra === code);
    if (!a) return notFound('Alumni tidak ditemukan');
    // Copied before the picture is replaced, so the address made for this request does not end up
    // in the stored profile.
    const profile = { ...a.profile, picture_profile: picture(ctx, a.profile.picture_profile) };
    return jsonExact(200, {
      data: { profile, program: a.program },
      message: 'Detail alumni',
      code: 200,
    });
  });

  r.get('/api/v1/program', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    // Only code and name are sent, and sign-in is required, in contrast to the public list of full
    // programs under /program/list.
    const rows = programs(ctx.state).map((p) => ({ code: p.code, name: p.name }));
    return listReply(rows, 'Data program', 'Program tidak ditemukan');
  });
}

/**
 * Relies on the route having checked sign-in, since it reads ctx.partner without a test. The
 * search covers the name and the alumni code.
 */
function alumniRows(ctx: Context, search: string | null) {
  const code = ctx.partner!.profile.code;
  return alumni(ctx.state)
    .filter((a) => a.code_mitra === code && matches(search, a.profile.name, a.code))
    .map((a) => {
      // The row shows the latest journey.
      const last = a.program[a.program.length - 1];
      return {
        name: a.profile.name,
        nama_program: last?.name ?? null,
        code: a.code,
        tanggal_berangkat: last?.tanggal_berangkat ?? null,
      };
    });
}
