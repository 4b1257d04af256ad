/*
 * Checks where the splash screen leads with no token, an expired token and an accepted one. Tokens
 * come from the demo backend and are put in storage as the session opens, so the app finds them at
 * startup.
 */
import { describe, expect, it } from 'vitest';
import { smallPhone } from './browser';
import { staffNip } from './demo';
import { useSuite } from './suite';
import { dashboard, welcomeFace } from './flows';

const suite = useSuite();

/**
 * Path segment that tells backend calls from the app's own static files in session.requests.
 */
const api = 'olvaris_dorvanta_restful_api';

describe('splash', () => {
  it('first run: the sign-in screen after about 3 seconds, no request sent', async () => {
    const session = await suite.open();
    const started = Date.now();
    await session.page.getByRole('img', { name: 'VORNA' }).waitFor();
    await welcomeFace(session.page);
    const waited = Date.now() - started;
    // The lower bound allows 200 ms below the nominal 3 seconds; the upper one catches a splash
    // that hangs.
    expect(waited).toBeGreaterThanOrEqual(2800);
    expect(waited).toBeLessThan(6000);
    expect(session.requests.filter((u) => u.includes(api))).toEqual([]);
  });

  it('a stored expired token leads to sign-in and leaves no session stored', async () => {
    const expired = await suite.demo.token(staffNip, -60);
    suite.secrets.push(expired);
    const session = await suite.open({
      viewport: smallPhone,
      stored: { token: expired, user: '{"nip":"199203252019032007"}' },
    });
    await welcomeFace(session.page);
    // Shows that the token was tried at the backend before the session was cleared.
    expect(session.requests.some((u) => u.endsWith(`${api}/public/personal`))).toBe(true);
    const left = await session.page.evaluate(() => [
      localStorage.getItem('token'),
      localStorage.getItem('user'),
    ]);
    expect(left).toEqual([null, null]);
  });

  it('a stored accepted token opens the dashboard', async () => {
    const token = await suite.demo.token(staffNip, 600);
    suite.secrets.push(token);
    const session = await suite.open({ stored: { token } });
    await dashboard(session.page);
    await session.page.getByText('Kelola Data Pribadimu').waitFor();
    expect(await session.page.evaluate(() => localStorage.getItem('token'))).toBe(token);
  });
});
