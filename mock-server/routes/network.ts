// The partner network: the partners registered under a partner, their details with their
// pilgrims, registration by a signed-in partner and the public self-registration.
import { json, unauthenticated, type Context, type Router } from '../router';
import type { MockState } from '../state';
import type { Partner } from '../types';

import {
  EMAIL_PATTERN,
  formFields,
  formValue,
  listReply,
  matches,
  NIK_PATTERN,
  notFound,
  picture,
} from './common';
import { networkPartners, pilgrims, programOf } from './sample';

/**
 * Shows a partner the partners registered under it and adds new ones. Profiles come from two
 * places, the sign-in partners of the state and the sample network; allProfiles joins them, so
 * referral lookups, the email check and new ids cover both. The list, search and detail routes
 * read through networkOf, so detail answers 404 for a code outside the caller's network. Both
 * registration routes end in register, which adds to the state's partners, and a new partner shows
 * up in the next list of its upline.
 */
type Profile = Partner['profile'];

// What the real server sends as "password": a hash, never the password itself.
const PASSWORD_HASH = '$2y$10$TW9ja0hhc2hPZlRoZVBhcnRuZXJzUGFzc3dvcmROb3RSZWFsMDA';

/** Every partner the server knows: those who can sign in and the rest of the networks. */
function allProfiles(s: MockState): Profile[] {
  // The array is new on each call, but the profiles in it are the state's own objects. Sign-in
  // partners come first, so a find meets them before the sample network.
  return [...s.partners.map((p) => p.profile), ...networkPartners(s).map((p) => p.profile)];
}

/** The partners registered under `code`, the partner itself left out. */
export function networkOf(s: MockState, code: string): Profile[] {
  // One level deep: a partner registered under a member of this network is not included. The
  // second test matters for a profile whose code_mitra is its own code.
  return allProfiles(s).filter((p) => p.code_mitra === code && p.code !== code);
}

const row = (p: Profile) => ({ code: p.code, name: p.name, level: p.level });

/**
 * Only null and undefined become null; a 0 is kept, as "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? null : String(v));

/**
 * Needs the context because the picture addresses are built from the host of the current request.
 */
function dataMitra(ctx: Context, p: Profile) {
  return {
    id: p.id,
    code: p.code,
    username: p.username,
    password: PASSWORD_HASH,
    referral_code: p.referral_code,
    code_category: p.code_category,
    code_cabang: p.code_cabang,
    code_mitra: p.code_mitra,
    level: p.level,
    name: p.name,
    NIK: p.NIK,
    sex: p.sex,
    birth_place: p.birth_place,
    birth_date: p.birth_date,
    address: p.address,
    code_city: text(p.code_city),
    code_province: text(p.code_province),
    phone: p.phone,
    email: p.email,
    bank: p.bank,
    bank_number: p.bank_number,
    bank_name: p.bank_name,
    picture_profile: picture(ctx, p.picture_profile),
    picture_ktp: picture(ctx, p.picture_ktp),
    status: p.status,
    created_at: p.created_at,
    updated_at: p.updated_at,
  };
}

/**
 * The departure date is not stored with the pilgrim but looked up through its program; an unknown
 * program gives null.
 */
function pilgrimsOf(ctx: Context, code: string) {
  return pilgrims(ctx.state)
    .filter((j) => j.code_mitra === code)
    .map((j) => ({
      code_jamaah: j.code_jamaah,
      code_customer: j.code_customer,
      name: j.name,
      status_payment: j.status_payment,
      status_berangkat: j.status_berangkat,
      tahun_jamaah: j.tahun_jamaah,
      tanggal_berangkat: programOf(ctx.state, j.code_program)?.tanggal_berangkat ?? null,
    }));
}

const REGISTRATION_KEYS = ['name', 'address', 'phone', 'email', 'sex', 'birth_place', 'birth_date'];

/** Validates a registration form and adds the partner; the reply is what the server answers. */
function register(ctx: Context, upline: string | null) {
  const f = formFields(ctx);
  // Failures are collected instead of returned one by one, so a single 422 names every field that
  // failed.
  const errors: string[] = [];
  // formValue turns an empty or "null" field into undefined, so both count as missing below.
  const email = formValue(f, 'email');
  const nik = formValue(f, 'NIK');
  const password = f.password ?? '';
  if (!formValue(f, 'name')) errors.push('The name field is required.');
  if (!email || !EMAIL_PATTERN.test(email)) errors.push('The email must be a valid email address.');
  else if (allProfiles(ctx.state).some((p) => p.email === email)) {
    errors.push('The email has already been taken.');
  }
  if (!nik || !NIK_PATTERN.test(nik)) errors.push('The NIK must be 16 digits.');
  if (!['L', 'P'].includes(f.sex ?? '')) errors.push('The selected sex is invalid.');
  // The confirmation is compared only once the length is right, so a password yields at most one
  // message.
  if (password.length < 8) errors.push('The password must be at least 8 characters.');
  else if (password !== f.password_confirmation) {
    errors.push('The password confirmation does not match.');
  }
  for (const field of ['picture_ktp', 'picture_profile']) {
    // Only the presence of the upload is checked. Its bytes are not kept: the profile gets picture
    // paths built from the new code.
    if (!ctx.multipart?.files.some((file) => file.field === field)) {
      errors.push(`The ${field.replace('_', ' ')} field is required.`);
    }
  }
  // The state has not been touched up to here, so a rejected form leaves no trace.
  if (errors.length > 0) return json(422, { code: 422, message: errors });

  // One above the highest id in both sources, with a non-numeric id counted as 0. Ids 3 and 7 give
  // 8, and with no profiles at all the first id is 1.
  const id = Math.max(0, ...allProfiles(ctx.state).map((p) => Number(p.id) || 0)) + 1;
  // Padding fills up to four digits and never cuts: 8 becomes MTR-0008, 12345 becomes MTR-12345.
  const code = `MTR-${String(id).padStart(4, '0')}`;
  const stamp = new Date().toISOString();
  // The assertions on email and nik hold because a missing one has already led to the 422. With id
  // 8, the name "Siti Aminah" gives the referral code SITI8; the username is the part of the email
  // before the "@".
  const profile: Profile = {
    id,
    code,
    username: email!.split('@')[0],
    referral_code: `${f.name.split(' ')[0].toUpperCase()}${id}`,
    code_category: 'CAT-02',
    code_cabang: null,
    code_mitra: upline as string,
    level: 'mitra',
    name: f.name,
    NIK: nik!,
    sex: f.sex,
    birth_place: null,
    birth_date: null,
    address: null,
    code_city: null,
    code_province: null,
    phone: null,
    email: email!,
    bank: formValue(f, 'bank') ?? null,
    bank_number: formValue(f, 'bank_number') ?? null,
    bank_name: formValue(f, 'bank_name') ?? null,
    picture_profile: `/web/images/mitra-${code.toLowerCase()}.jpg`,
    picture_ktp: `/web/images/ktp-${code.toLowerCase()}.jpg`,
    status: 'active',
    created_at: stamp,
    updated_at: stamp,
  };
  // Runs after the literal above so that a field missing from the form keeps the value set there,
  // which is null for the address, phone and birth fields.
  for (const key of REGISTRATION_KEYS) profile[key] = formValue(f, key) ?? profile[key] ?? null;
  // The password stays beside the profile, not in it. From here on allProfiles includes the
  // newcomer, so the same email is refused and the next id moves up.
  ctx.state.partners.push({ password, profile });
  return json(201, {
    code: 201,
    message: 'Mitra berhasil didaftarkan',
    data: { code, name: f.name },
  });
}

export function networkRoutes(r: Router): void {
  r.get('/api/v1/mitra/kemitraan', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const rows = networkOf(ctx.state, ctx.partner.profile.code).map(row);
    return listReply(rows, 'Data kemitraan', 'Belum ada mitra di jaringan anda', json);
  });

  r.get('/api/v1/mitra/search', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const search = ctx.query.get('search');
    // The search runs inside the caller's own network only; without a search text it returns the
    // same rows as the list route.
    const rows = networkOf(ctx.state, ctx.partner.profile.code)
      .filter((p) => matches(search, p.name, p.code))
      .map(row);
    return listReply(rows, 'Data kemitraan', 'Mitra tidak ditemukan', json);
  });

  r.get('/api/v1/mitra/detail/:code', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    const p = networkOf(ctx.state, ctx.partner.profile.code).find(
      (x) => x.code === ctx.params.code,
    );
    if (!p) return notFound('Mitra tidak ditemukan');
    // Written with json, not jsonExact, so a NIK held as a string goes out in quotes.
    return json(200, {
      data: { data_mitra: dataMitra(ctx, p), jamaah: pilgrimsOf(ctx, p.code) },
      message: 'Detail mitra',
      code: 200,
    });
  });

  r.post('/api/v1/mitra', (ctx) => {
    if (!ctx.partner) return unauthenticated();
    // Checked here because register would otherwise see an empty form and answer with a list of
    // field errors.
    if (!ctx.multipart) return json(400, { code: 400, message: 'Expected a multipart form' });
    return register(ctx, ctx.partner.profile.code);
  });

  // No sign-in is asked for, as the code is checked before the newcomer has an account. An unknown
  // code is still HTTP 200, with 204 in the body.
  r.get('/api/v1/mitra/daftar/check-kode-referral/:code', (ctx) => {
    const p = allProfiles(ctx.state).find((x) => x.referral_code === ctx.params.code);
    if (!p) return json(200, { code: 204, message: 'Kode referral tidak ditemukan', data: null });
    return json(200, {
      code: 200,
      message: 'Kode referral valid',
      data: { code: p.code, name: p.name, level: p.level },
    });
  });

  r.post('/api/v1/mitra/daftar', (ctx) => {
    if (!ctx.multipart) return json(400, { code: 400, message: 'Expected a multipart form' });
    const referral = formValue(formFields(ctx), 'code_refferal');
    let upline: string | null = null;
    // The referral is optional: absent, empty or "null" leaves the upline null. A code that is
    // given but unknown ends in a 422 before the rest of the form is looked at.
    if (referral !== undefined) {
      const referrer = allProfiles(ctx.state).find((x) => x.referral_code === referral);
      if (!referrer) return json(422, { code: 422, message: ['Kode referral tidak ditemukan'] });
      upline = referrer.code;
    }
    return register(ctx, upline);
  });
}

/** Whether a pilgrim's partner is `code` itself or a partner of its network. */
export function isOwnOrNetwork(s: MockState, code: string, owner: string): boolean {
  // networkOf leaves the partner itself out, so its own pilgrims need the first test.
  return owner === code || networkOf(s, code).some((p) => p.code === owner);
}
