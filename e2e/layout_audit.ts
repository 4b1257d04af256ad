import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppSession, expectNoPageErrors, openApp } from './browser';
import { supervisorNip } from './demo';
import { demoNow } from './demo_clock';
import { dashboard, signedIn } from './flows';
import { auditScreen } from './layout_checks';
import type { Tour } from './screen_tour';
import type { Suite } from './suite';

/**
 * One `it` per tour, on a suite whose demo runs on `demoNow`: the supervisor signed in once for
 * the file, each tour starting from a fresh start of the app on the dashboard, every stop audited
 * at the three phone sizes.
 */
export function auditTours(suite: Suite, tours: readonly Tour[]): void {
  let session: AppSession | undefined;

  beforeAll(async () => {
    session = await openApp(suite.browser, suite.demo.url, { clockAt: demoNow() });
    await signedIn(session, supervisorNip);
  });

  afterAll(async () => {
    if (!session) return;
    expectNoPageErrors(session.console);
    await session.context.close();
  });

  for (const tour of tours) {
    it(`${tour.name}: every screen and dialog at every phone size`, async () => {
      if (!session) throw new Error('No session');
      const { page } = session;
      await page.goto(suite.demo.url);
      await dashboard(page);
      const faults: string[] = [];
      for (const stop of tour.stops) {
        await stop.go(page, suite.demo);
        faults.push(...(await auditScreen(page, stop.name, stop.check)));
      }
      expect(faults).toEqual([]);
    }, 240_000);
  }
}
