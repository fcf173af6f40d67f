// Sign-in, sign-out, password recovery and the partner's own profile.
import { json, unauthenticated, type Router } from '../router';

const BANKS = ['BSI', 'BNI', 'BRI', 'Mandiri', 'BCA'];
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Turns anything but a string into an empty string, so a missing field and one of the wrong type
 * both fail the same "required" checks below.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/**
 * Registers the account endpoints. Handlers check the session first where one is needed, then the
 * input, and change the state only after both, so a refused request leaves the partner as it was.
 */
export function accountRoutes(r: Router): void {
  r.post('/api/v1/auth/login-mitra', ({ json: body, state }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const email = str(b.email).trim();
    const password = str(b.password);
    // Errors are collected and sent together: an empty body gets both "required" messages, joined
    // by a space. An empty email reports only that it is required, not also that it is invalid.
    const errors: string[] = [];
    if (!email) errors.push('The email field is required.');
    else if (!EMAIL.test(email)) errors.push('The email must be a valid email address.');
    if (!password) errors.push('The password field is required.');
    if (errors.length > 0) return json(422, { code: 422, message: errors.join(' ') });
    const partner = state.partners.find((p) => p.profile.email === email);
    // An unknown address and a wrong password get the same answer.
    if (!partner || partner.password !== password) {
      return json(401, { code: 401, message: 'Email atau password salah !' });
    }
    const p = partner.profile;
    return json(200, {
      code: 200,
      message: 'Login Berhasil',
      data: {
        name: p.name,
        code: p.code,
        email: p.email,
        token: state.issueToken(partner),
        level: p.level,
      },
    });
  });

  r.post('/api/v1/auth/logout', ({ req, state, partner }) => {
    if (!partner) return unauthenticated();
    // Only the token this request came with is deleted; the partner's other tokens stay valid.
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (token) state.tokens.delete(token);
    return json(200, { message: 'Sukses keluar dari sistem', data: 'logout' });
  });

  r.post('/api/v1/auth/forgot', ({ json: body, state }) => {
    const email = str((body as Record<string, unknown> | undefined)?.email).trim();
    if (!EMAIL.test(email)) {
      return json(422, { code: 422, message: '[The email must be a valid email address.]' });
    }
    if (!state.partners.some((p) => p.profile.email === email)) {
      return json(404, { code: 404, message: 'Email tidak terdaftar' });
    }
    return json(200, {
      code: 200,
      message: 'Link reset password telah dikirim ke email anda',
      data: null,
    });
  });

  r.post('/api/v1/auth/reset', ({ json: body, state }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const errors: string[] = [];
    const password = str(b.password);
    if (!EMAIL.test(str(b.email))) errors.push('The email must be a valid email address.');
    if (password.length < 8) errors.push('The password must be at least 8 characters.');
    if (password !== str(b.password_confirmation))
      errors.push('The password confirmation does not match.');
    if (!str(b.token)) errors.push('The token field is required.');
    // The message is one string in brackets, such as "[The token field is required.]", with
    // several errors separated by commas. Sign-in sends its errors without brackets, and the
    // profile routes send a real array, so a client has to cope with all three.
    if (errors.length > 0) return json(422, { code: 422, message: `[${errors.join(', ')}]` });
    const partner = state.partners.find((p) => p.profile.email === str(b.email));
    if (!partner || str(b.token) !== 'RESET-TOKEN') {
      return json(400, { code: 400, message: 'Token reset password tidak valid' });
    }
    partner.password = password;
    return json(200, { code: 200, message: 'Password berhasil diubah', data: null });
  });

  r.get('/api/v1/profile', ({ partner }) => {
    if (!partner) return unauthenticated();
    return json(200, { data: partner.profile, message: 'Data profile', code: 200 });
  });

  r.post('/api/v1/profile/edit', ({ partner, multipart }) => {
    if (!partner) return unauthenticated();
    if (!multipart) return json(400, { code: 400, message: 'Expected a multipart form' });
    // When a field is sent twice, the last value wins.
    const fields = Object.fromEntries(multipart.fields);
    const errors: string[] = [];
    // Multipart values are text, so an empty value may arrive as the word "null". It counts as
    // missing for the name, skips the format check for the email, and leaves the stored value
    // alone below.
    if (!fields.name || fields.name === 'null') errors.push('The name field is required.');
    if (fields.email && fields.email !== 'null' && !EMAIL.test(fields.email)) {
      errors.push('The email must be a valid email address.');
    }
    if (errors.length > 0) return json(422, { code: 422, message: errors });
    // Only these keys are copied from the form; any other field is ignored. An empty string is
    // copied too, so it clears a value, except for the name, which was refused above.
    for (const key of ['name', 'address', 'phone', 'email', 'sex', 'birth_place', 'birth_date']) {
      if (fields[key] !== undefined && fields[key] !== 'null') partner.profile[key] = fields[key];
    }
    for (const file of multipart.files) {
      // Stores a path made of the partner's code and the file name, under the form field's own
      // name. The picture's bytes aren't kept here.
      partner.profile[file.field] = `/uploads/${partner.profile.code}/${file.filename}`;
    }
    return json(200, { code: 200, message: 'Profile berhasil diperbarui', data: partner.profile });
  });

  r.post('/api/v1/profile/edit-rekening', ({ partner, json: body }) => {
    if (!partner) return unauthenticated();
    const b = (body ?? {}) as Record<string, unknown>;
    const errors: string[] = [];
    if (!BANKS.includes(str(b.bank))) errors.push('The selected bank is invalid.');
    if (!str(b.bank_name)) errors.push('The bank name field is required.');
    // The number must be sent as a string: a JSON number becomes an empty string in str() and is
    // refused, whatever its length.
    if (!/^\d{6,20}$/.test(str(b.bank_number)))
      errors.push('The bank number must be 6 to 20 digits.');
    if (errors.length > 0) return json(422, { code: 422, message: errors });
    // Written into the same profile object that the profile route returns, so the next read shows
    // the new account.
    Object.assign(partner.profile, {
      bank: b.bank,
      bank_name: b.bank_name,
      bank_number: b.bank_number,
    });
    return json(200, { code: 200, message: 'Rekening berhasil diperbarui' });
  });

  r.get('/api/v1/profile/code-refferal', ({ partner }) => {
    if (!partner) return unauthenticated();
    return json(200, { data: partner.profile.referral_code, message: 'Kode referral', code: 200 });
  });
}
