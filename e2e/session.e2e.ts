/*
 * Drives the real app in a browser to prove how a session begins, is used and ends: refused and
 * accepted sign-ins, the tabs each role gets, reading announcements, logging out and changing a
 * password. Each test opens its own session from the shared suite and goes from the welcome face
 * through the sign-in form to the dashboard. The accounts on the demo server are shared, so tests
 * that provoke refusals or change a password use a NIP of their own.
 */
import { describe, expect, it } from 'vitest';
import { smallPhone } from './browser';
import { demoPassword, staffNip, supervisorNip } from './demo';
import { useSuite } from './suite';
import { dashboard, signIn, signedIn, tabLabels, welcomeFace } from './flows';

const suite = useSuite();
// Added while the module loads, so it is in the list before the first test runs. It has to stay
// the same as the password typed in the last test.
suite.secrets.push('kunci-baru-77');

/**
 * Builds the date line the home page is expected to show. The zone is fixed because the day can
 * differ from the runner's: 18:00 UTC is already 01:00 of the next day in Jakarta. The replacement
 * puts a comma after the weekday where the formatter gives none, "Senin 05" becoming "Senin, 05",
 * and changes nothing where there is one.
 */
const todayInIndonesian = () =>
  new Intl.DateTimeFormat('id-ID', {
    weekday: 'long',
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'Asia/Jakarta',
  })
    .format(new Date())
    .replace(/^(\p{L}+) /u, '$1, ');

describe('sign-in', () => {
  it('validates from the first keystroke and reports a wrong password', async () => {
    const session = await suite.open();
    const { page } = session;
    await welcomeFace(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    const signInButton = page.getByRole('button', { name: 'Sign in' });
    expect(await signInButton.isDisabled()).toBe(true);
    // A single character is enough to bring up the message for an empty field, without leaving the
    // field or pressing the button.
    await page.getByLabel('Username').fill('1');
    await page.getByText('Tidak boleh kosong').waitFor();
    // Two characters, one short of the minimum. The label is matched exactly because a plain match
    // also takes longer labels that contain the word.
    await page.getByLabel('Password', { exact: true }).fill('ab');
    await page.getByText('Password tidak boleh kurang dari 3 karakter').waitFor();
    expect(await signInButton.isDisabled()).toBe(true);
    // Long enough to pass the form's own rule, so the refusal that follows is the server's.
    await page.getByLabel('Password', { exact: true }).fill('salah-sekali');
    await signInButton.click();
    await page
      .getByRole('alert')
      .filter({ hasText: 'Ada kesalahan: NIP atau password salah' })
      .waitFor();
    // A refusal must not clear the form: the user name is still there to correct.
    expect(await page.getByLabel('Username').inputValue()).toBe('1');
  });

  it('Enter signs in only when the form is valid; refusals show one bar at a time', async () => {
    const session = await suite.open({ viewport: smallPhone });
    const { page } = session;
    const patience = { timeout: 20_000 };
    let sent = 0;
    // Listens before the form is opened, so no sign-in request goes uncounted. The pattern is tied
    // to the end of the address, which keeps other requests out.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/login$/.test(request.url())) sent += 1;
    });
    await welcomeFace(page);
    await page.getByRole('button', { name: 'Log In' }).click();
    const username = page.getByLabel('Username');
    const password = page.getByLabel('Password', { exact: true });
    // A NIP nobody has: its refusals lock no account the other tests sign in with.
    await username.fill('199001012020011999');
    await password.fill('ab');
    await password.press('Enter');
    await page.getByText('Password tidak boleh kurang dari 3 karakter').waitFor();
    // The listener counts requests as they are sent, whatever their answer, so zero means the form
    // itself held Enter back.
    expect(sent).toBe(0);

    await password.fill('salah-sekali');
    const signInButton = page.getByRole('button', { name: 'Sign in' });
    const refusal = page.getByRole('alert').filter({ hasText: 'NIP atau password salah' });
    // Refusals quicker than a bar's 4 seconds: each one replaces the bar before.
    for (let i = 1; i <= 6; i++) {
      await password.press('Enter');
      // The count must be exactly `i`: if one Enter sent two requests, it would pass the expected
      // number and never come back to it.
      await expect.poll(() => sent, patience).toBe(i);
      // The next Enter has to meet a form that is ready again, so the round waits until the button
      // can be pressed.
      await expect.poll(() => signInButton.isEnabled(), patience).toBe(true);
      await refusal.first().waitFor();
      // Counts alerts of any text, so an older bar left beside the new one fails the test.
      expect(await page.getByRole('alert').count()).toBe(1);
    }

    await username.fill(staffNip);
    await password.fill(demoPassword);
    // Enter is pressed in the user name this time, which shows that both fields submit the form.
    await username.press('Enter');
    await dashboard(page);
  });

  it('a supervisor signs in: four tabs, the profile and today on the home page', async () => {
    const session = await suite.open();
    const { page } = session;
    await welcomeFace(page);
    await signIn(page, supervisorNip, demoPassword);
    await page.getByRole('status').filter({ hasText: 'Login Berhasil' }).waitFor();
    // Taken when the success notice is seen. The dashboard may be found no sooner than 2500 ms
    // later, so the notice has time to be read: 2600 passes, 2000 fails.
    const profileLoaded = Date.now();
    await dashboard(page);
    expect(Date.now() - profileLoaded).toBeGreaterThanOrEqual(2500);
    expect(await tabLabels(page)).toEqual(['Home', 'Verifikasi', 'Jadwal', 'Lainnya']);
    await page.getByText('Arif Setiawan', { exact: false }).first().waitFor();
    await page.getByText(`NIP. ${supervisorNip}`).waitFor();
    await page.getByText(todayInIndonesian()).waitFor();
    await page.getByRole('button', { name: 'GPS' }).waitFor();
    await page.getByRole('button', { name: 'QR Scan' }).waitFor();
    // Back on the dashboard, the only page, leaves it where it is.
    await page.goBack();
    // Nothing happening gives no event to wait for, so a short fixed pause lets a wrong navigation
    // show itself before the tabs are counted.
    await page.waitForTimeout(300);
    expect(await tabLabels(page)).toHaveLength(4);
    expect(await page.getByText('Selamat Datang !').count()).toBe(0);
  });

  it('a staff member gets three tabs with "Jadwal" second, on a small phone', async () => {
    const session = await suite.open({ viewport: smallPhone });
    const { page } = session;
    await welcomeFace(page);
    await signIn(page, staffNip, demoPassword);
    await dashboard(page);
    expect(await tabLabels(page)).toEqual(['Home', 'Jadwal', 'Lainnya']);
    // Nothing recorded yet today for this account.
    await page.getByText('Masuk : Belum Absen').waitFor();
  });
});

describe('announcements', () => {
  it('lists the announcements and opens one', async () => {
    const page = await signedIn(await suite.open(), staffNip);
    await page.getByRole('button', { name: 'Pengumuman' }).click();
    await page.getByRole('heading', { name: 'Pengumuman' }).waitFor();
    // Each row is a button named by its date, "dd MMMM yyyy, HH:mm", and its text.
    const rows = page.getByRole('button', { name: /^\d{2} \p{L}+ \d{4}, \d{2}:\d{2}/u });
    // `count()` does not wait, so the first row has to be there before the rows are counted.
    await rows.first().waitFor();
    expect(await rows.count()).toBeGreaterThan(3);
    await rows.first().click();
    await page.getByText('Published By Admin').waitFor();
    // Uses the browser's own history: one step back returns to the list and a second to the
    // dashboard, so each screen must have its own entry.
    await page.goBack();
    await rows.first().waitFor();
    await page.goBack();
    await dashboard(page);
  });
});

describe('leaving', () => {
  it('logout: "Tidak" keeps, "Ya" opens the welcome face; the next sign-in opens on Home', async () => {
    const page = await signedIn(await suite.open(), supervisorNip);
    // The locator is resolved at each use, so it still finds the bar drawn after the second
    // sign-in.
    const bar = page.getByRole('navigation', { name: 'Menu utama' });
    await bar.getByRole('button', { name: 'Lainnya' }).click();
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByText('Yakin ingin logout ?').waitFor();
    await page.getByRole('button', { name: 'Tidak' }).click();
    // The question must be gone before "Keluar" is pressed again, or the closing dialog could
    // catch the click.
    await page.getByText('Yakin ingin logout ?').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Keluar' }).click();
    await page.getByRole('button', { name: 'Ya' }).click();
    await welcomeFace(page);
    // `getItem` gives null only for a key that is absent, so both entries must be removed and not
    // just emptied.
    expect(
      await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user')]),
    ).toEqual([null, null]);
    await signIn(page, supervisorNip, demoPassword);
    await dashboard(page);
    // The logout was made from "Lainnya", so this proves that the new sign-in does not reopen the
    // tab last used.
    expect(await bar.getByRole('button', { name: 'Home' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  it('a password change, then a sign-in with the new password', async () => {
    const session = await suite.open();
    const { page } = session;
    // An account of this test's own, since its password is different afterwards and a later
    // sign-in with the demo password would fail.
    const nip = '199011082015031002';
    await welcomeFace(page);
    await signIn(page, nip, demoPassword);
    await dashboard(page);
    await page
      .getByRole('navigation', { name: 'Menu utama' })
      .getByRole('button', { name: 'Lainnya' })
      .click();
    await page.getByRole('button', { name: 'Ganti Password' }).click();
    await page.getByLabel('Password Lama').fill(demoPassword);
    // Exact, because "Verifikasi Password Baru" contains this label and both fields would match.
    await page.getByLabel('Password Baru', { exact: true }).fill('kunci-baru-77');
    await page.getByLabel('Verifikasi Password Baru').fill('kunci-baru-77');
    await page.getByRole('button', { name: 'Simpan' }).click();
    await page.getByRole('status').filter({ hasText: ', silakan login kembali' }).waitFor();
    // The change ends the session by itself: the welcome face comes back with no logout pressed,
    // and the sign-in after it has to use the new password.
    await welcomeFace(page);
    await signIn(page, nip, 'kunci-baru-77');
    await dashboard(page);
  });
});
