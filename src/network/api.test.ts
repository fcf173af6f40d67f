/*
 * Checks sign-in, the stored sign-in state and the profile and account operations of Api. Requests
 * go to the mock server, with replyJson setting the answers that it would not give by itself.
 * Stored values are read back through SettingsStore, and the two fakes, secrets and memory, show
 * which storage a value ended up in.
 */
import { withMockServer, signIn } from '../../test-support/mockApi';
import { SettingsStore } from '../platform/SettingsStore';
import { secrets } from '../../test-support/fakes/secureStorage';
import { memory } from '../../test-support/fakes/kvStorage';

import { Api } from './api';
import { ApiError } from './ApiError';

const mock = withMockServer();

const replyJson = (path: string, value: unknown, status = 200) =>
  mock.server.state.override(
    path,
    {
      status,
      body: JSON.stringify(value),
      contentType: 'application/json',
    },
    { times: 1 },
  );

describe('sign-in', () => {
  test('the demo partner signs in with all five fields of data', async () => {
    // These credentials are accepted by the mock server; the wrong-password test uses the same
    // address, so only the password differs.
    const r = await Api.AuthLoginUser({ email: 'demo@mitra.test', password: 'rahasia123' });
    expect(r.code).toBe(200);
    expect(Object.keys(r.data!)).toEqual(['name', 'code', 'email', 'token', 'level']);
    expect(r.data!.name).toBe('André Wijaya');
  });

  // The first body carries a token inside a refused reply, and the expected record shows that it
  // is dropped.
  test.each([
    [
      'a refused reply keeps code and message only',
      { code: 401, message: 'Salah', data: { token: 't' } },
      { code: 401, message: 'Salah' },
    ],
    ['a reply without message keeps the code', { code: 422 }, { code: 422 }],
  ])('%s', async (_, body, expected) => {
    replyJson('/api/v1/auth/login-mitra', body);
    // The credentials are arbitrary, as the canned reply answers whatever is sent.
    expect(await Api.AuthLoginUser({ email: 'a@b.c', password: 'x' })).toEqual(expected);
  });

  test('a wrong password gets the server message', async () => {
    const r = await Api.AuthLoginUser({ email: 'demo@mitra.test', password: 'salah12345' });
    expect(r).toEqual({ code: 401, message: 'Email atau password salah !' });
  });

  // A refused reply is cut down to two keys but still type-checked, so the 7 reaches the reader
  // and rejects the call.
  test('a refused reply whose message is a number fails', async () => {
    replyJson('/api/v1/auth/login-mitra', { code: 401, message: 7 });
    await expect(Api.AuthLoginUser({})).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the sign-in state', () => {
  test('saveToSharedPref writes the six keys, the token into the secure store', async () => {
    await Api.saveToSharedPref('tok', 'MTR-1', 'André', 'agen', 'a@b.c');
    expect(await SettingsStore.getString('token')).toBe('tok');
    expect(await SettingsStore.getBool('auth')).toBe(true);
    expect(await SettingsStore.getString('name')).toBe('André');
    // Looks past SettingsStore into the fake secure storage, then searches all plain values for
    // the token. The substring match would also find it inside a longer text.
    expect(secrets.get('token')).toBe('tok');
    expect([...memory.values()].some((v) => v.includes('tok'))).toBe(false);
  });

  test('LogoutAuthClear removes every key, token included', async () => {
    await Api.saveToSharedPref('tok', 'MTR-1', 'André', 'agen', 'a@b.c');
    // A key that sign-in never writes, to show that the clearing covers the whole store and not
    // just the six keys.
    await SettingsStore.setString('other', 'x');
    await Api.LogoutAuthClear();
    expect(await SettingsStore.getString('token')).toBeNull();
    expect(await SettingsStore.getBool('auth')).toBeNull();
    expect(await SettingsStore.getString('other')).toBeNull();
  });
});

describe('profile and account operations', () => {
  test('an expired token gives a profile with only the Unauthenticated message', async () => {
    expect(await Api.getProfil()).toEqual({ message: 'Unauthenticated.' });
  });

  test('"bank_name" takes any JSON value; "bank" as a number fails the read', async () => {
    // Each override serves one request, so it is set again before the second read.
    replyJson('/api/v1/profile', { data: { bank_name: 12 }, code: 200 });
    expect((await Api.getProfil()).data?.bankName).toBe(12);
    replyJson('/api/v1/profile', { data: { bank: 12 }, code: 200 });
    await expect(Api.getProfil()).rejects.toMatchObject({ kind: 'record' });
  });

  test('bank-account edit: 422 with its list of messages, then success', async () => {
    await signIn(mock.server);
    // The refused edit comes first, so the bank read at the end can only stem from the accepted
    // one.
    const bad = await Api.EditRekening({ bank: null, bank_name: '', bank_number: '12' });
    expect(bad.code).toBe(422);
    expect(Array.isArray(bad.message)).toBe(true);
    const ok = await Api.EditRekening({ bank: 'BCA', bank_name: 'André', bank_number: '1234567' });
    expect(ok).toMatchObject({ code: 200 });
    expect((await Api.getProfil()).data?.bank).toBe('BCA');
  });

  test('password recovery: both steps read SendMailLink without "data"', async () => {
    expect(await Api.forgotpass({ email: 'demo@mitra.test' })).toEqual({
      message: 'Link reset password telah dikirim ke email anda',
      code: 200,
    });
    const r = await Api.resetpass({
      email: 'demo@mitra.test',
      password: 'barubaru1',
      password_confirmation: 'barubaru1',
      token: 'RESET-TOKEN',
    });
    expect(r.code).toBe(200);
    // The exact body text pins the key order and shows the reset token travelling as a body field.
    expect(mock.server.state.received.at(-1)!.bodyText).toBe(
      '{"email":"demo@mitra.test","password":"barubaru1","password_confirmation":"barubaru1","token":"RESET-TOKEN"}',
    );
  });

  test('the referral code asks the server while the cache is empty', async () => {
    await signIn(mock.server);
    // getRfCode reads through the cache key "API_CODEREF"; nothing in this test fills that entry
    // beforehand, so the answer has to come from the server.
    expect(await Api.getRfCode()).toEqual({ data: 'ANDRE01', message: 'Kode referral', code: 200 });
  });
});
