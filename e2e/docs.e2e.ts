/*
 * Drives the API docs page in a browser against the suite's demo. The first test renders the page
 * with other hosts cut off and then inspects the recorded requests and policy violations. The
 * second goes through one chain whose order matters: the login form yields a token, the token goes
 * into the authorization dialog, and a further call must carry it.
 */
import { describe, expect, it } from 'vitest';
import { collectViolations } from './browser';
import { demoPassword, staffNip } from './demo';
import { useSuite } from './suite';

const suite = useSuite();

describe('the API docs page', () => {
  it('shows every endpoint from the demo alone, within the content policy', async () => {
    const session = await suite.open();
    const { context, page } = session;
    // Attached before the navigation, so that violations during the first load are in the list
    // too.
    const violations = await collectViolations(context);
    // Nothing may leave the machine: any request to another host fails the page.
    await context.route(
      (url) => url.origin !== new URL(suite.demo.url).origin,
      (route) => route.abort(),
    );
    await page.goto(new URL('/docs', suite.demo.url).href);
    await page
      .getByRole('heading', { name: /VORNA: Sistem Kehadiran Pegawai/ })
      .waitFor({ timeout: 30_000 });
    for (const path of ['/login', '/absensi/set/qr', '/verifikasi/act/{id}', '/cuti/submit']) {
      await page.getByText(path, { exact: true }).first().waitFor();
    }
    // An operation opens to its form fields and its Indonesian refusals.
    await page.getByText('/password/change', { exact: true }).first().click();
    await page.getByText('Password lama salah').first().waitFor();
    await page.screenshot({ path: 'test-results/docs.png' });

    const origin = new URL(suite.demo.url).origin;
    // An empty list would pass this check as well, so the next one demands that the page's own
    // `/docs/json` request was recorded.
    expect(session.requests.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(session.requests.some((url) => url.endsWith('/docs/json'))).toBe(true);
    expect(violations).toEqual([]);
  });
});

describe('trying the API from its page', () => {
  it('signs in with "Try it out" on the login form and calls an endpoint with the token', async () => {
    const { page } = await suite.open();
    await page.goto(new URL('/docs', suite.demo.url).href);
    const login = page.locator('#operations-Sesi-postLogin');
    await login.locator('.opblock-summary').tap();
    await login.getByRole('button', { name: 'Try it out' }).tap();
    // The form starts with a demo NIP, as text: a number would lose its last digits.
    const nip = login.locator('input[placeholder="nip"], [data-param-name="nip"] input').first();
    // At this size doubles lie 32 apart, so 199203252019032007 held as a number would come back as
    // 199203252019032000.
    expect(await nip.inputValue()).toBe(staffNip);
    const password = login
      .locator('input[placeholder="password"], [data-param-name="password"] input')
      .first();
    await password.fill(demoPassword);
    // The wait is registered before the tap; set up afterwards, it could miss a request that had
    // already left.
    const sent = page.waitForRequest((request) => request.url().endsWith('/login'));
    await login.getByRole('button', { name: 'Execute' }).tap();
    expect((await sent).postData()).toBe(
      `nip=${staffNip}&password=${encodeURIComponent(demoPassword)}`,
    );
    const answer = login.locator('.live-responses-table .response-col_description pre').first();
    await answer.waitFor();
    const token = (JSON.parse(await answer.innerText()) as { access_token: string }).access_token;
    // Checks only the shape, three base64url parts joined by dots; the call further down shows
    // that the backend accepts the token.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    suite.secrets.push(token);

    await page.getByRole('button', { name: 'Authorize' }).first().tap();
    const dialog = page.locator('.auth-container');
    await dialog.locator('input').first().fill(token);
    await dialog.locator('button.authorize').tap();
    await dialog.locator('button.btn-done').tap();

    const personal = page.locator('#operations-Sesi-getPersonal');
    await personal.locator('.opblock-summary').tap();
    await personal.getByRole('button', { name: 'Try it out' }).tap();
    const asked = page.waitForRequest((request) => request.url().endsWith('/personal'));
    await personal.getByRole('button', { name: 'Execute' }).tap();
    // The dialog gives no result of its own to check, so the header of the next request is the
    // proof that the token was applied.
    expect((await asked).headers().authorization).toBe(`Bearer ${token}`);
    const profile = personal.locator('.live-responses-table .response-col_description pre').first();
    await profile.waitFor();
    expect((JSON.parse(await profile.innerText()) as { data: { nip: string } }).data.nip).toBe(
      staffNip,
    );
    await page.screenshot({ path: 'test-results/docs-try.png' });
  });
});
