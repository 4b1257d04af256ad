import type { Browser, Page, Route } from 'playwright-core';
import { supervisorNip } from '../../server/seed/demo_people';
import { openThrottled, settle, slowCpuOnly } from './bench_page';
import { apiBase, staffNip, type DemoProcess } from './demo_process';
import { tapUntilPainted } from './page_probes';

/** A list page of the app: who opens it, how, the request that fills it and the list's name. */
interface ListCase {
  readonly nip: string;
  /** The API path of the list's request. */
  readonly endpoint: string;
  /** Brings the page with the control to tap on screen. */
  readonly reach: (page: Page) => Promise<void>;
  readonly tap: { readonly role: 'button'; readonly name: string; readonly inBar?: boolean };
  /** The accessible name of the list. */
  readonly list: string;
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Menu utama' });

export const listCases: Record<string, ListCase> = {
  verification: {
    nip: supervisorNip,
    endpoint: 'verifikasi/get',
    reach: async (page) => {
      await bar(page).getByRole('button', { name: 'Verifikasi' }).click();
      await page.getByRole('button', { name: 'Verifikasi GPS' }).waitFor();
    },
    tap: { role: 'button', name: 'Verifikasi GPS' },
    list: 'Daftar verifikasi',
  },
  leave: {
    nip: staffNip,
    endpoint: 'cuti/usulan',
    reach: async () => {},
    tap: { role: 'button', name: 'Cuti' },
    list: 'Daftar Cuti',
  },
  permission: {
    nip: staffNip,
    endpoint: 'ijin/usulan',
    reach: async () => {},
    tap: { role: 'button', name: 'Izin' },
    list: 'Daftar Izin',
  },
  team: {
    nip: supervisorNip,
    endpoint: 'team/get',
    reach: async () => {},
    tap: { role: 'button', name: 'Team' },
    list: 'Daftar Team',
  },
  schedule: {
    nip: staffNip,
    endpoint: 'shift/get',
    reach: async () => {},
    tap: { role: 'button', name: 'Jadwal', inBar: true },
    list: 'Jadwal shift',
  },
};

/** A row's own keys get the copy's number, so that every copy is a distinct row. */
function copyOf(row: unknown, n: number): unknown {
  if (typeof row !== 'object' || row === null || Array.isArray(row)) return row;
  const copy: Record<string, unknown> = { ...(row as Record<string, unknown>) };
  for (const key of Object.keys(copy)) {
    if (/^id(_|$)|_id$/.test(key) && typeof copy[key] === 'string') copy[key] = String(n);
    if (/^id(_|$)|_id$/.test(key) && typeof copy[key] === 'number') copy[key] = n;
  }
  return copy;
}

/**
 * The demo backend's own answer with its first row repeated `count` times: the shape is the real
 * one, only the number of rows is chosen. The rows sit in the answer's first array.
 */
async function answerWith(route: Route, count: number): Promise<void> {
  const real = await route.fetch();
  const body = (await real.json()) as Record<string, unknown>;
  const key = Object.keys(body).find((k) => Array.isArray(body[k]));
  const rows = key === undefined ? [] : (body[key] as unknown[]);
  if (key === undefined || rows.length === 0) {
    throw new Error(`${route.request().url()} answered no row to copy`);
  }
  const many = Array.from({ length: count }, (_, i) => copyOf(rows[0], i + 1));
  await route.fulfill({ response: real, json: { ...body, [key]: many } });
}

/**
 * One list page opened with `count` rows, on the slow CPU with the answer given at once: from the
 * tap to the first row painted. NaN, with the reason printed, when the page could not be measured.
 */
export async function measureListPage(
  browser: Browser,
  demo: DemoProcess,
  name: string,
  count: number,
): Promise<number> {
  const spec = listCases[name];
  if (!spec) throw new Error(`No list ${name}`);
  const token = await demo.login(spec.nip);
  const bench = await openThrottled(browser, demo.url, slowCpuOnly, { stored: { token } });
  const { page } = bench;
  try {
    let failure: unknown;
    await page.route(`**/${apiBase}${spec.endpoint}*`, (route) =>
      answerWith(route, count).catch(async (error: unknown) => {
        failure = error;
        await route.fallback();
      }),
    );
    await page.goto(demo.url);
    await bar(page).waitFor({ state: 'visible', timeout: 60_000 });
    await settle(page, 1000);
    await spec.reach(page);
    const scope = spec.tap.inBar ? bar(page) : page;
    const control = await scope
      .getByRole(spec.tap.role, { name: spec.tap.name, exact: true })
      .elementHandle({ timeout: 30_000 });
    if (!control) throw new Error('Nothing to tap');
    const ms = await page.evaluate(tapUntilPainted, [
      control,
      { selector: `[role="list"][aria-label="${spec.list}"] [role="listitem"]` },
    ] as const);
    if (failure) throw failure;
    return ms;
  } catch (error) {
    console.log(`  list "${name}" (${count} rows): ${String(error).split('\n')[0]}`);
    return Number.NaN;
  } finally {
    await bench.close();
  }
}
