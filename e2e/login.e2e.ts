// Signing in through the login screen, reached from the public home's "Masuk Mitra".
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerTest, expectTab, expectText, START } from './harness';
import { DEMO, openLogin, submitLogin } from './session';

const s = appPerTest();

test('the demo account opens the shell on "Beranda" with the blue toast', async () => {
  await openLogin(s.page);
  await submitLogin(s.page, DEMO.email, DEMO.password);
  await expectText(s.page.getByTestId('toast-success'), 'Login Berhasil');
  await s.page.getByTestId('pages').waitFor();
  await expectTab(s.page, 0);
  // The session the sign-in stored outlives a reload: the next start goes straight to the shell.
  await s.page.reload();
  await s.page.getByText('Kemitraan QEZ', { exact: true }).waitFor();
  await s.page.getByTestId('pages').waitFor(START);
  assert.equal(await s.page.getByText('Lewati').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('a wrong password shows the server message in red and keeps the form', async () => {
  await openLogin(s.page);
  await submitLogin(s.page, DEMO.email, 'bukan-rahasia');
  await expectText(s.page.getByTestId('toast-failure'), 'Email atau password salah !');
  assert.equal(await s.page.getByTestId('login-email').inputValue(), DEMO.email);
  assert.equal(await s.page.getByTestId('login-password').inputValue(), 'bukan-rahasia');
  assert.equal(await s.page.getByTestId('pages').count(), 0);
});
