import { describe, expect, it } from 'vitest';
import { collectViolations } from './browser';
import { useSuite } from './suite';

const suite = useSuite();

describe('the API docs page', () => {
  it('shows every endpoint from the demo alone, within the content policy', async () => {
    const session = await suite.open();
    const { context, page } = session;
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
    expect(session.requests.filter((url) => !url.startsWith(origin))).toEqual([]);
    expect(session.requests.some((url) => url.endsWith('/docs/json'))).toBe(true);
    expect(violations).toEqual([]);
  });
});
