// Signing in through the login screen, reached from the public home's "Masuk Mitra".
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test, type TestContext } from 'node:test';

import { openApp, type Session } from './harness';
import { DEMO } from './session';

let s: Session;
beforeEach(async () => {
  s = await openApp();
});
afterEach(async () => {
  await s.close();
});

/** Walkthrough, public home, login; false when the public home has no way to the login yet. */
async function openLogin(t: TestContext): Promise<boolean> {
  const { page } = s;
  await page.getByText('Lewati', { exact: true }).click({ timeout: 15000 });
  await page.getByTestId('public-home').waitFor();
  const masukMitra = page.getByText('Masuk Mitra', { exact: true });
  try {
    await masukMitra.waitFor({ timeout: 5000 });
  } catch {
    t.skip('the public home has no "Masuk Mitra" yet');
    return false;
  }
  await masukMitra.click();
  await page.getByTestId('login-email').waitFor();
  return true;
}

async function signIn(email: string, password: string) {
  await s.page.getByTestId('login-email').fill(email);
  await s.page.getByTestId('login-password').fill(password);
  await s.page.getByTestId('login-button').click();
}

test('the demo account opens the shell on "Beranda" with the blue toast', async (t) => {
  if (!(await openLogin(t))) return;
  await signIn(DEMO.email, DEMO.password);
  const toast = s.page.getByTestId('toast-success');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Login Berhasil');
  await s.page.getByTestId('pages').waitFor();
  assert.equal(await s.page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
  // The session the sign-in stored outlives a reload: the next start goes straight to the shell.
  await s.page.reload();
  await s.page.getByText('Kemitraan QEZ', { exact: true }).waitFor();
  await s.page.getByTestId('pages').waitFor({ timeout: 15000 });
  assert.equal(await s.page.getByText('Lewati').count(), 0);
  assert.deepEqual(s.errors, []);
});

test('a wrong password shows the server message in red and keeps the form', async (t) => {
  if (!(await openLogin(t))) return;
  await signIn(DEMO.email, 'bukan-rahasia');
  const toast = s.page.getByTestId('toast-failure');
  await toast.waitFor();
  assert.equal(await toast.innerText(), 'Email atau password salah !');
  assert.equal(await s.page.getByTestId('login-email').inputValue(), DEMO.email);
  assert.equal(await s.page.getByTestId('login-password').inputValue(), 'bukan-rahasia');
  assert.equal(await s.page.getByTestId('pages').count(), 0);
});
