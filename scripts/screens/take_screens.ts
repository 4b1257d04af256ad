/*
 * One PNG per screen at 390x844 into docs/screens/, taken from the demo with the browser-test
 * build, and the README's gallery rewritten between its two markers.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchBrowser, openApp } from '../../e2e/browser';
import { startDemo, supervisorNip } from '../../e2e/demo';
import { demoNow } from '../../e2e/demo_clock';
import { dashboard, signedIn, welcomeFace } from '../../e2e/flows';
import { atRest } from '../../e2e/layout_checks';
import { tours } from '../../e2e/screen_tour';

const size = { width: 390, height: 844 };
/**
 * This path and the README's are taken from the working directory, so the script has to run from
 * the repository root.
 */
const folder = join(process.cwd(), 'docs', 'screens');
const readme = join(process.cwd(), 'README.md');
/**
 * Both markers must match the README's text exactly. They are written back with the gallery, so
 * the next run finds them again.
 */
const start = '<!-- screens: written by `npm run screens` -->';
const end = '<!-- /screens -->';
const perRow = 4;

interface Shot {
  readonly name: string;
  readonly file: string;
}

/**
 * Each run of other characters becomes one hyphen, and a hyphen at either end is dropped: "Sign in
 * (NIP)" gives "sign-in-nip".
 */
const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function main() {
  // Emptied first so that pictures of renamed or removed screens do not stay behind.
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const shots: Shot[] = [];
  const shoot = async (page: Page, name: string) => {
    await atRest(page);
    // The number is the picture's place in the run, so files sort in gallery order: the first is
    // 01-splash.png.
    const file = `${String(shots.length + 1).padStart(2, '0')}-${slug(name)}.png`;
    await page.screenshot({ path: join(folder, file), scale: 'css', animations: 'disabled' });
    shots.push({ name, file });
    console.log(`${file}`);
  };

  // The tours show today's records: the demo and the phone run from a working-day morning.
  const demo = await startDemo({ now: demoNow });
  const browser = await launchBrowser();
  try {
    const session = await openApp(browser, demo.url, { viewport: size, clockAt: demoNow() });
    const { page } = session;
    await page.getByRole('img', { name: 'VORNA' }).waitFor();
    await shoot(page, 'Splash');
    await welcomeFace(page);
    await shoot(page, 'Welcome');
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Username').waitFor();
    await shoot(page, 'Login');
    await page.goto(demo.url);
    await signedIn(session, supervisorNip);
    for (const tour of tours) {
      // Each tour begins again at the dashboard, whatever screen the previous one ended on.
      await page.goto(demo.url);
      await dashboard(page);
      for (const stop of tour.stops) {
        // Dialog stops are still carried out, and only their picture is left out.
        await stop.go(page, demo);
        if (!stop.dialog) await shoot(page, stop.name);
      }
    }
    await session.context.close();
  } finally {
    await browser.close();
    await demo.close();
  }

  const rows: string[] = [];
  // Ten pictures at four per row give rows of 4, 4 and 2. An error during the tours never gets
  // this far, so the README then keeps its old gallery.
  for (let i = 0; i < shots.length; i += perRow) {
    const cells = shots
      .slice(i, i + perRow)
      .map(
        (shot) =>
          `<td align="center"><img src="docs/screens/${shot.file}" width="160" alt="${shot.name}"><br>${shot.name}</td>`,
      );
    rows.push(`<tr>${cells.join('')}</tr>`);
  }
  const gallery = `${start}\n<table>\n${rows.join('\n')}\n</table>\n${end}`;
  const text = readFileSync(readme, 'utf8');
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  // `indexOf` gives -1 for a missing marker, so the second test covers both a missing end marker
  // and one that stands before the start.
  if (from < 0 || to < from) throw new Error(`README.md has no ${start} … ${end} section`);
  // Text outside the markers is kept as it is. The tail starts after the old end marker, since the
  // gallery already brings its own.
  writeFileSync(readme, text.slice(0, from) + gallery + text.slice(to + end.length));
}

await main();
