// `npm run bench`: builds the app and the bare reference page, serves both from the demo backend,
// and measures them side by side in Debian's Chromium on a throttled phone (4x CPU, 150 ms round
// trip, 1.6 Mbps down). Runs are interleaved; each row gives the median and the spread (min–max)
// of the repetitions. Prints the table and writes it to bench/latest.json. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import * as prettier from 'prettier';
import { launchBrowser } from '../../e2e/browser';
import { writeQrVideo } from '../../e2e/fake_video';
import { slowPhone } from './bench_page';
import { listCases, measureListPage } from './list_measures';
import { startDemoProcess } from './demo_process';
import {
  measureBare,
  measureCamera,
  measureLists,
  measureLogins,
  measureStart,
  measureTaps,
  type CameraRun,
  type ListRun,
  type LoginRun,
  type StartRun,
  type TapRun,
} from './measures';
import { formatSummary, ratioOf, summarize, type Summary } from './stats';

const root = process.cwd();
/**
 * Relative to the working directory, as is the path to Vite below, so the script has to be started
 * from the repository root.
 */
const outDir = path.join(root, 'dist-bench');
/**
 * Odd and even runs use opposite orders, so an even number gives both orders equal turns; the
 * default of 5 gives three to one order and two to the other.
 */
const reps = Number(process.env.BENCH_REPS ?? 5);

/**
 * Blocks until the build ends. `env` is laid over the current environment and wins where both name
 * a variable. A build killed by a signal has the status null, which also counts as failed.
 */
function vite(args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(
    process.execPath,
    [path.join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error', ...args],
    { stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

function build(): void {
  console.log('Building the app and the bare page ...');
  // Map tiles from the demo backend: the run needs no internet.
  vite(['--outDir', outDir, '--emptyOutDir'], { VITE_TILE_URL: '/demo/tiles/{z}/{x}/{y}.png' });
  // Has to come after the app's build: that one empties `outDir`, and would take the `bare` folder
  // inside it along.
  vite([
    '--config',
    'bench/bare/vite.config.ts',
    '--outDir',
    path.join(outDir, 'bare'),
    '--emptyOutDir',
  ]);
}

/**
 * Keyed by path alone, which is enough because nothing is rebuilt once the measuring has begun.
 * Later repetitions ask for the same files and skip the slow level 9 compression.
 */
const gzipCache = new Map<string, number>();
function gzipKiBOf(urlPath: string): number {
  const cached = gzipCache.get(urlPath);
  if (cached !== undefined) return cached;
  // The URL path begins with a slash; `path.join` still keeps it below `outDir`, where
  // `path.resolve` would start again from the file system's root.
  const file = path.join(outDir, decodeURIComponent(urlPath));
  const kib = fs.existsSync(file)
    ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024
    : 0;
  gzipCache.set(urlPath, kib);
  return kib;
}

interface Row {
  readonly measure: string;
  readonly goal: string;
  readonly result: string;
  /**
   * Null when there is no median to judge, which the table shows as "-".
   */
  readonly met: boolean | null;
  readonly summary?: Summary;
}

/**
 * `goal` is only the text shown, while `limit` and `atLeast` decide, so a changed goal has to be
 * changed in both. The limit itself passes: a median of 1.3 against 1.3 is met.
 */
function row(
  measure: string,
  goal: string,
  summary: Summary,
  decimals: number,
  limit: number,
  unit = '',
  atLeast = false,
): Row {
  // Any comparison with NaN is false, so without this test a measure that gave no number would be
  // reported as a missed goal.
  const met = Number.isNaN(summary.median)
    ? null
    : atLeast
      ? summary.median >= limit
      : summary.median <= limit;
  return { measure, goal, result: formatSummary(summary, decimals, unit), met, summary };
}

function printTable(rows: readonly Row[]): string {
  const lines = [
    '| Measure | Goal | Result: median (min–max) | Met |',
    '|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.measure} | ${r.goal} | ${r.result} | ${r.met === null ? '-' : r.met ? 'yes' : 'NO'} |`,
    ),
  ];
  return lines.join('\n');
}

async function main(): Promise<void> {
  build();
  const demo = await startDemoProcess(outDir);
  const videoFile = path.join(outDir, 'bench-qr.y4m');
  // The QR text comes from the running demo, and the browser is launched with the finished video,
  // which fixes the order: server, text, video, browser. The video is also written after the
  // build, which empties its folder.
  const qrText = await (await fetch(new URL('qr.txt', demo.url))).text();
  writeQrVideo(videoFile, qrText.trim());
  const browser = await launchBrowser({ fakeVideo: videoFile });
  const chromium = browser.version();
  const starts: StartRun[] = [];
  const taps: TapRun[] = [];
  const lists: { small: ListRun; large: ListRun }[] = [];
  const listNames = Object.keys(listCases);
  const pages: Record<string, { small: number; large: number }[]> = Object.fromEntries(
    listNames.map((name) => [name, []]),
  );
  const cameras: CameraRun[] = [];
  let logins: LoginRun | undefined;
  try {
    for (let i = 0; i < reps; i++) {
      console.log(`Run ${i + 1} of ${reps} ...`);
      // Interleaved, alternating which page goes first.
      let bare: number;
      let app: Omit<StartRun, 'bareFcpMs'>;
      // Taking turns at going first keeps a slow drift of the machine from always weighing on the
      // same page.
      if (i % 2 === 0) {
        bare = await measureBare(browser, demo);
        app = await measureStart(browser, demo, gzipKiBOf);
      } else {
        app = await measureStart(browser, demo, gzipKiBOf);
        bare = await measureBare(browser, demo);
      }
      starts.push({ ...app, bareFcpMs: bare });
      taps.push(await measureTaps(browser, demo));
      if (i % 2 === 0) {
        const small = await measureLists(browser, demo, 100);
        lists.push({ small, large: await measureLists(browser, demo, 10_000) });
      } else {
        const large = await measureLists(browser, demo, 10_000);
        lists.push({ small: await measureLists(browser, demo, 100), large });
      }
      for (const name of listNames) {
        const sizes = i % 2 === 0 ? [100, 10_000] : [10_000, 100];
        // The awaits in the array run one after the other, so the two sizes never compete for the
        // CPU. `first` and `second` follow the order of running, not the size: in run 2 (i = 1)
        // `first` holds the 10,000 rows, hence the swap in the push below.
        const [first, second] = [
          await measureListPage(browser, demo, name, sizes[0] ?? 100),
          await measureListPage(browser, demo, name, sizes[1] ?? 100),
        ];
        pages[name]?.push(
          i % 2 === 0 ? { small: first, large: second } : { small: second, large: first },
        );
      }
    }
    // Three runs at most, as each one goes through 20 camera openings.
    for (let i = 0; i < Math.min(reps, 3); i++) {
      console.log(`Camera run ${i + 1} ...`);
      cameras.push(await measureCamera(browser, demo));
    }
    // Measured once, after all page runs, so its rows rest on a single value and show no real
    // spread.
    logins = await measureLogins(demo);
  } finally {
    await browser.close();
    await demo.stop();
  }

  const s = (values: number[]) => summarize(values);
  const bareFcp = s(starts.map((r) => r.bareFcpMs));
  const appFcp = s(starts.map((r) => r.appFcpMs));
  const signIn = s(starts.map((r) => r.signInMs));
  // The allowance is added run by run: a bare paint of 800 ms makes that run's reference 3800 ms.
  const signInGoal = s(starts.map((r) => r.bareFcpMs + 3000));
  // The row marked as information has an infinite limit, so any number passes it.
  const rows: Row[] = [
    row(
      'JS + CSS loaded before the sign-in screen, gzip',
      '≤ 170 KiB',
      s(starts.map((r) => r.gzipKiB)),
      1,
      170,
      ' KiB',
    ),
    row(
      '  the same files as the server sent them',
      '(information)',
      s(starts.map((r) => r.sentKiB)),
      1,
      Number.POSITIVE_INFINITY,
      ' KiB',
    ),
    row("splash first paint ÷ the bare page's", '≤ 1.3', ratioOf(appFcp, bareFcp), 2, 1.3),
    row('sign-in painted ÷ (bare first paint + 3 s)', '≤ 1.1', ratioOf(signIn, signInGoal), 2, 1.1),
  ];
  // The first run supplies the names and their order; a tap absent from a later run would enter as
  // NaN.
  const tapNames = Object.keys(taps[0]?.taps ?? {});
  for (const name of tapNames) {
    rows.push(
      row(
        `tap → painted: ${name}`,
        '≤ 100 ms',
        s(taps.map((t) => t.taps[name] ?? Number.NaN)),
        0,
        100,
        ' ms',
      ),
    );
  }
  rows.push(
    row(
      'QR: "Proses" → verify request, camera frames after the first',
      '≤ 10',
      s(taps.map((t) => t.qrFrames)),
      0,
      10,
    ),
  );
  rows.push(
    row(
      '10,000 ÷ 100 items: announcements',
      '≤ 3',
      ratioOf(
        s(lists.map((l) => l.large.announcementsMs)),
        s(lists.map((l) => l.small.announcementsMs)),
      ),
      2,
      3,
    ),
    row(
      '10,000 ÷ 100 items: a history day',
      '≤ 3',
      ratioOf(s(lists.map((l) => l.large.historyDayMs)), s(lists.map((l) => l.small.historyDayMs))),
      2,
      3,
    ),
  );
  // A list added to `listCases` without a title here still gets its row, under its key.
  const listTitles: Record<string, string> = {
    verification: 'the verification list',
    leave: 'the leave requests',
    permission: 'the permission requests',
    team: 'the team',
    schedule: 'the schedule',
  };
  for (const name of listNames) {
    // `measureListPage` returns NaN for a page it could not measure. The sum is NaN if either size
    // is, so the pair is dropped whole and both medians come from the same runs.
    const runs = (pages[name] ?? []).filter((r) => !Number.isNaN(r.small + r.large));
    rows.push(
      row(
        `10,000 ÷ 100 items: ${listTitles[name] ?? name}`,
        '≤ 3',
        ratioOf(s(runs.map((r) => r.large)), s(runs.map((r) => r.small))),
        2,
        3,
      ),
    );
  }
  rows.push(
    row('photo bytes ÷ raw frame', '≤ 0.1', s(cameras.map((c) => c.photoRatio)), 3, 0.1),
    row(
      'heap after 20 camera cycles ÷ after 1',
      '≤ 1.1',
      s(cameras.map((c) => c.heapRatio)),
      2,
      1.1,
    ),
  );
  // Only accepted logins count towards the throughput: 200 sent in 4 s with 20 refused give 45/s,
  // which misses the goal.
  if (logins) {
    rows.push(
      row('demo login throughput', '≥ 50 logins/s', s([logins.loginsPerSecond]), 1, 50, '/s', true),
      row(
        'a light request during logins ÷ at rest (median)',
        '≤ 2 (unaffected)',
        s([logins.probeBusyMs / logins.probeIdleMs]),
        2,
        2,
      ),
    );
  }
  const table = printTable(rows);
  console.log(`\n${table}\n`);
  console.log(
    `Reference: bare first paint ${formatSummary(bareFcp, 0, ' ms')}, splash first paint ${formatSummary(appFcp, 0, ' ms')}, sign-in painted ${formatSummary(signIn, 0, ' ms')}.`,
  );
  if (logins?.refused) console.log(`Logins refused during the throughput run: ${logins.refused}.`);
  // JSON has no NaN, so a list page that could not be measured stands as null in `raw`.
  const result = {
    date: new Date().toISOString(),
    repetitions: reps,
    throttle: slowPhone,
    chromium,
    rows,
    raw: { starts, taps, lists, pages, cameras, logins },
  };
  fs.mkdirSync(path.join(root, 'bench'), { recursive: true });
  // Written as the repository's formatter would write it.
  const file = path.join(root, 'bench', 'latest.json');
  // `resolveConfig` gives null when no configuration applies. The `filepath` passed below lets
  // Prettier pick its JSON parser.
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(
    file,
    await prettier.format(JSON.stringify(result), { ...options, filepath: file }),
  );
  console.log('Written to bench/latest.json');
}

// A failed build or measurement rejects here and ends the process with an error before the results
// file is touched. A missed goal does not: it only shows as "NO".
await main();
