import type { Browser, Page } from 'playwright-core';
import { supervisorNip } from '../../server/seed/demo_people';
import { openThrottled, settle, slowCpuOnly } from './bench_page';
import { AnswerServer } from './answer_server';
import { apiBase, staffNip, type DemoProcess } from './demo_process';
import type { TapTiming } from './page_probes';
import { touch } from './touch';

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
  /** The form of a request that gets the real answer whose first row is copied. */
  readonly form: Record<string, string>;
}

const today = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Jakarta' });

const bar = (page: Page) => page.getByRole('navigation', { name: 'Menu utama' });

export const listCases: Record<string, ListCase> = {
  verification: {
    nip: supervisorNip,
    endpoint: 'verifikasi/get',
    reach: async (page) => {
      await bar(page).getByRole('button', { name: 'Verifikasi' }).tap();
      await page.getByRole('button', { name: 'Verifikasi GPS' }).waitFor();
    },
    tap: { role: 'button', name: 'Verifikasi GPS' },
    list: 'Daftar verifikasi',
    // What the GPS list asks for first: today to the month's end, the records awaiting review.
    get form() {
      const [year, month] = today().split('-').map(Number) as [number, number];
      const end = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
      return {
        date1: today(),
        date2: end,
        jns_presensi: 'MOBILEAPP',
        search_key: '',
        show_verif: '0',
      };
    },
  },
  leave: {
    nip: staffNip,
    endpoint: 'cuti/usulan',
    reach: async () => {},
    tap: { role: 'button', name: 'Cuti' },
    list: 'Daftar Cuti',
    form: {},
  },
  permission: {
    nip: staffNip,
    endpoint: 'ijin/usulan',
    reach: async () => {},
    tap: { role: 'button', name: 'Izin' },
    list: 'Daftar Izin',
    form: {},
  },
  team: {
    nip: supervisorNip,
    endpoint: 'team/get',
    reach: async () => {},
    tap: { role: 'button', name: 'Team' },
    list: 'Daftar Team',
    get form() {
      return { date: today() };
    },
  },
  schedule: {
    nip: staffNip,
    endpoint: 'shift/get',
    reach: async () => {},
    tap: { role: 'button', name: 'Jadwal', inBar: true },
    list: 'Jadwal shift',
    get form() {
      return { date: today() };
    },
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
 * The demo backend's own answer with its first row repeated `count` times, as the body to send:
 * the shape is the real one, only the number of rows is chosen. The rows sit in the answer's
 * first array. It is made before the tap, so that the page is answered at once and the time the
 * benchmark takes to build ten thousand rows is not counted as the app's.
 */
async function answerOf(
  demo: DemoProcess,
  token: string,
  spec: ListCase,
  count: number,
): Promise<string> {
  const real = await fetch(new URL(`${apiBase}${spec.endpoint}`, demo.url), {
    method: 'POST',
    headers: {
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams(spec.form),
  });
  const body = (await real.json()) as Record<string, unknown>;
  const key = Object.keys(body).find((k) => Array.isArray(body[k]));
  const rows = key === undefined ? [] : (body[key] as unknown[]);
  if (key === undefined || rows.length === 0) {
    throw new Error(`${spec.endpoint} answered no row to copy (${real.status})`);
  }
  const many = Array.from({ length: count }, (_, i) => copyOf(rows[0], i + 1));
  return JSON.stringify({ ...body, [key]: many });
}

/**
 * One list page opened with `count` rows, on the slow CPU with the answer given at once: from the
 * touch to the list whole (every row taken in, nothing loading), with the longest task meanwhile.
 * Undefined, with the reason printed, when the page could not be measured.
 */
export async function measureListPage(
  browser: Browser,
  demo: DemoProcess,
  name: string,
  count: number,
): Promise<TapTiming | undefined> {
  const spec = listCases[name];
  if (!spec) throw new Error(`No list ${name}`);
  const token = await demo.login(spec.nip);
  const bench = await openThrottled(browser, demo.url, slowCpuOnly, { stored: { token } });
  const { page } = bench;
  const answers = await AnswerServer.start();
  try {
    const answer = await answerOf(demo, token, spec, count);
    await answers.answer(page, `**/${apiBase}${spec.endpoint}`, () => answer);
    await page.goto(demo.url);
    await bar(page).waitFor({ state: 'visible', timeout: 60_000 });
    await settle(page, 1000);
    await spec.reach(page);
    const scope = spec.tap.inBar ? bar(page) : page;
    return await touch(page, scope.getByRole(spec.tap.role, { name: spec.tap.name, exact: true }), {
      selector: `[role="list"][aria-label="${spec.list}"] [role="listitem"]`,
      idle: true,
      setSize: count,
    });
  } catch (error) {
    console.log(`  list "${name}" (${count} rows): ${String(error).split('\n')[0]}`);
    return undefined;
  } finally {
    await bench.close();
    await answers.close();
  }
}
