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
import { colleagueNip, startDemoProcess } from './demo_process';
import {
  measureCamera,
  measureLists,
  measureLogins,
  measureStart,
  type CameraRun,
  type ListRun,
  type LoginRun,
  type StartRun,
} from './measures';
import type { TapTiming } from './page_probes';
import { measureBare, measureFloors, measureTaps, type BareRun, type TapRun } from './tap_measures';
import { sizePrecache } from '../budget/precache';
import { formatSummary, summarize, type Summary } from './stats';

/**
 * Both builds, the vite script and the bench folder are found from the current directory, so the
 * command has to start at the repository root.
 */
const root = process.cwd();
const outDir = path.join(root, 'dist-bench');
/**
 * Unset means 5 repetitions. With 0 the loops make no pass and the repeated measures print "not
 * measured".
 */
const reps = Number(process.env.BENCH_REPS ?? 5);
// BENCH_ONLY=start,taps,lists,camera,logins measures only those parts (the others print "-"),
// for a quicker look at one kind of row while working on it.
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
/**
 * An empty set selects every part. The bare page is measured whatever is chosen, since the start
 * and tap ratios divide by it.
 */
const wants = (part: 'start' | 'taps' | 'lists' | 'camera' | 'logins') =>
  only.size === 0 || only.has(part);
// The splash's decision and the dashboard after a login both wait 3 s by design.
const splashWaitMs = 3000;

/**
 * Blocks until the build has ended, so two calls run strictly one after the other. Values in env
 * win over the same names in the process's own environment.
 */
function vite(args: string[], env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(
    process.execPath,
    [path.join('node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'error', ...args],
    { stdio: 'inherit', env: { ...process.env, ...env } },
  );
  // A build that was killed or could not start has the status null, which also counts as a failure
  // here; measuring would otherwise go on with stale or half-written files.
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/**
 * The order matters: the app's build empties the output directory, and the bare page is built into
 * a folder inside it. The other way round, the bare page would be wiped before it was served.
 */
function build(): void {
  console.log('Building the app and the bare page ...');
  // Map tiles from the demo backend: the run needs no internet.
  vite(['--outDir', outDir, '--emptyOutDir'], { VITE_TILE_URL: '/demo/tiles/{z}/{x}/{y}.png' });
  vite([
    '--config',
    'bench/bare/vite.config.ts',
    '--outDir',
    path.join(outDir, 'bare'),
    '--emptyOutDir',
  ]);
}

/**
 * Gzip sizes in KiB by URL path. Entries stay valid for the whole run because the files are built
 * once, before the first measurement.
 */
const gzipCache = new Map<string, number>();
/**
 * Passed to measureStart to size files by path. It compresses the built file itself, so the figure
 * does not depend on the encoding the server chose; 2,048 compressed bytes give 2 KiB.
 */
function gzipKiBOf(urlPath: string): number {
  const cached = gzipCache.get(urlPath);
  // Compared with undefined, not tested for truth, so that a cached 0 for a missing file is a hit
  // too.
  if (cached !== undefined) return cached;
  // The path is decoded because file names on disk carry no percent escapes. path.join keeps a
  // leading slash inside the output directory: "/a.js" becomes dist-bench/a.js.
  const file = path.join(outDir, decodeURIComponent(urlPath));
  // A path with no built file behind it adds 0 to the total instead of stopping the run.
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
   * Null means there was no sample to judge; it prints as "-", apart from a missed goal's "NO".
   */
  readonly met: boolean | null;
  readonly summary?: Summary;
}

/**
 * The goal is display text and the limit is the number compared, so a changed target has to be
 * edited in both. Rows marked as information pass infinity as their limit and so read "yes" once
 * measured.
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
  // An empty summary has a NaN median, and NaN fails both comparisons; without this check an
  // unmeasured row would read "NO". With atLeast the limit is a floor: 62 logins/s against 50 is
  // met.
  const met = Number.isNaN(summary.median)
    ? null
    : atLeast
      ? summary.median >= limit
      : summary.median <= limit;
  // The verdict uses the unrounded median, so 170.04 against a limit of 170 prints as 170.0 and
  // still reads "NO".
  return { measure, goal, result: formatSummary(summary, decimals, unit), met, summary };
}

function printTable(rows: readonly Row[]): string {
  const lines = [
    '| Measure | Goal | Result: median (min–max) | Met |',
    '|---|---|---|---|',
    ...rows.map((r) => `| ${r.measure} | ${r.goal} | ${r.result} | ${metText(r.met)} |`),
  ];
  return lines.join('\n');
}

const metText = (met: boolean | null) => (met === null ? '-' : met ? 'yes' : 'NO');
const s = (values: number[]) => summarize(values);

/** One tap's row: its samples beside the bare page's tap of the same runs. */
interface TapRow {
  readonly name: string;
  readonly ms: Summary;
  /**
   * The median of the per-run ratios, which can differ from the ratio of the two medians.
   */
  readonly ratio: Summary;
  readonly eventMs: Summary;
  readonly longestTaskMs: Summary;
  readonly met: boolean | null;
}

/**
 * Judges one tap over all repetitions. Times of 80, 90 and 100 ms beside bare taps of 40, 30 and
 * 50 ms give ratios 2, 3 and 2, so the median is 2, while dividing the medians would give 2.25.
 * The bare page's own row passes its taps as both sides and gets a ratio of 1.
 */
function tapRowOf(
  name: string,
  runs: readonly (TapTiming | undefined)[],
  bare: readonly BareRun[],
) {
  // Run and bare tap are joined by index before the filter drops incomplete pairs. Filtering first
  // would shift the indexes and set a tap beside another run's bare page.
  const pairs = runs
    .map((t, i) => ({ t, bare: bare[i]?.tap.ms }))
    .filter((p): p is { t: TapTiming; bare: number } => p.t !== undefined && p.bare !== undefined);
  const ms = s(pairs.map((p) => p.t.ms));
  const ratio = s(pairs.map((p) => p.t.ms / p.bare));
  const eventMs = s(pairs.map((p) => p.t.eventMs));
  const longestTaskMs = s(pairs.map((p) => p.t.longestTaskMs));
  // All four medians must hold their limits; a quick tap still misses the goal if it blocks the
  // main thread for more than 50 ms.
  const met = Number.isNaN(ms.median)
    ? null
    : ms.median <= 100 &&
      ratio.median <= 2.5 &&
      eventMs.median <= 100 &&
      longestTaskMs.median <= 50;
  return { name, ms, ratio, eventMs, longestTaskMs, met } satisfies TapRow;
}

/**
 * One server-backed tap against its fair floor: the bare page fetching the same request on the
 * same touch and drawing its rows, in the same run; and its second visit.
 */
interface FloorRow {
  readonly name: string;
  readonly first: Summary;
  readonly floor: Summary;
  readonly ratio: Summary;
  readonly longestTaskMs: Summary;
  /**
   * Empty for a tap that has no second visit, such as opening a record.
   */
  readonly second: Summary;
  readonly met: boolean | null;
}

/**
 * Compares the app's first visit with the bare page sending the same request in the same run. An
 * app time of 500 ms over a floor of 400 ms gives 1.25, within the limit of 1.3.
 */
function floorRowOf(
  name: string,
  taps: readonly TapRun[],
  floors: readonly Record<string, TapTiming>[],
): FloorRow {
  // Entry i of floors was measured with the requests of entry i of taps, so the two arrays must
  // keep equal positions.
  const pairs = taps
    .map((t, i) => ({ app: t.taps[name], floor: floors[i]?.[name] }))
    .filter((p): p is { app: TapTiming; floor: TapTiming } => !!p.app && !!p.floor);
  const first = s(pairs.map((p) => p.app.ms));
  const floor = s(pairs.map((p) => p.floor.ms));
  const ratio = s(pairs.map((p) => p.app.ms / p.floor.ms));
  const longestTaskMs = s(pairs.map((p) => p.app.longestTaskMs));
  // Second visits are collected apart from the pairs, since they are judged by their own time and
  // need no floor.
  const seconds = taps.map((t) => t.second[name]).filter((t): t is TapTiming => !!t);
  const second = s(seconds.map((t) => t.ms));
  // A missing second visit does not count against the tap; one that was measured must have a
  // median of at most 100 ms.
  const met = Number.isNaN(ratio.median)
    ? null
    : ratio.median <= 1.3 &&
      longestTaskMs.median <= 50 &&
      (Number.isNaN(second.median) || second.median <= 100);
  return { name, first, floor, ratio, longestTaskMs, second, met };
}

function printFloors(rows: readonly FloorRow[]): string {
  // The limits in these headings are plain text; the ones applied are in floorRowOf, and the two
  // have to be kept equal.
  return [
    '| Server-backed tap → content painted | app, first visit, ms | bare fetch + draw, ms | ratio (≤ 1.3) | longest task, ms (≤ 50) | app, second visit, ms (≤ 100) | Met |',
    '|---|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.name} | ${formatSummary(r.first, 0)} | ${formatSummary(r.floor, 0)} | ${formatSummary(r.ratio, 2)} | ${formatSummary(r.longestTaskMs, 0)} | ${Number.isNaN(r.second.median) ? '-' : formatSummary(r.second, 0)} | ${metText(r.met)} |`,
    ),
  ].join('\n');
}

function printTaps(rows: readonly TapRow[]): string {
  return [
    '| Tap (real touch) → content painted | ms: median (min–max) | ÷ bare tap, same run | Event Timing duration, ms | longest task, ms | Met |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.name} | ${formatSummary(r.ms, 0)} | ${formatSummary(r.ratio, 2)} | ${formatSummary(r.eventMs, 0)} | ${formatSummary(r.longestTaskMs, 0)} | ${metText(r.met)} |`,
    ),
  ].join('\n');
}

/** One list's row: 10,000 ÷ 100 rows, each to the list whole, and the longest task meanwhile. */
interface ListRow {
  readonly name: string;
  readonly small: Summary;
  readonly large: Summary;
  readonly ratio: Summary;
  readonly longestTaskMs: Summary;
  readonly met: boolean | null;
}

/**
 * Tests how loading grows with the data: 100 rows in 400 ms and 10,000 in 1,000 ms give 2.5, under
 * the limit of 3, although the list is 100 times as long.
 */
function listRowOf(
  name: string,
  runs: readonly { small?: TapTiming; large?: TapTiming }[],
): ListRow {
  // A run counts only with both sizes present, as the ratio needs the two times from the same run.
  const whole = runs.filter(
    (r): r is { small: TapTiming; large: TapTiming } =>
      r.small !== undefined && r.large !== undefined,
  );
  const small = s(whole.map((r) => r.small.ms));
  const large = s(whole.map((r) => r.large.ms));
  const ratio = s(whole.map((r) => r.large.ms / r.small.ms));
  // The worse of the two sizes stands for the run, so a long task in the short list is not hidden.
  const longestTaskMs = s(whole.map((r) => Math.max(r.small.longestTaskMs, r.large.longestTaskMs)));
  const met = Number.isNaN(ratio.median) ? null : ratio.median <= 3 && longestTaskMs.median <= 200;
  return { name, small, large, ratio, longestTaskMs, met };
}

function printLists(rows: readonly ListRow[]): string {
  return [
    '| List complete (every row taken in) | 10,000 ÷ 100 rows | 100 rows, ms | 10,000 rows, ms | longest task, ms | Met |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.name} | ${formatSummary(r.ratio, 2)} | ${formatSummary(r.small, 0)} | ${formatSummary(r.large, 0)} | ${formatSummary(r.longestTaskMs, 0)} | ${metText(r.met)} |`,
    ),
  ].join('\n');
}

/**
 * Builds, starts the demo and the browser, collects raw runs by index, and only then turns them
 * into rows. An error in any measurement ends the run before a table is printed or a result file
 * written.
 */
async function main(): Promise<void> {
  build();
  const precache = sizePrecache(outDir);
  const demo = await startDemoProcess(outDir);
  // The supervisor's GPS list opens on today's records awaiting review: before the shift has
  // begun the seed has none yet, whatever the hour the bench runs at.
  await demo.checkInFromHome(colleagueNip);
  // Written after the build, which would have emptied this directory, and before the browser that
  // gets its path is launched.
  const videoFile = path.join(outDir, 'bench-qr.y4m');
  // The QR text is fetched from the running demo, so the server has to be up before the video can
  // be made.
  const qrText = await (await fetch(new URL('qr.txt', demo.url))).text();
  writeQrVideo(videoFile, qrText.trim());
  const browser = await launchBrowser({ fakeVideo: videoFile });
  const chromium = browser.version();
  const bares: BareRun[] = [];
  const starts: StartRun[] = [];
  const taps: TapRun[] = [];
  const floors: Record<string, TapTiming>[] = [];
  const lists: { small: ListRun; large: ListRun }[] = [];
  const listNames = Object.keys(listCases);
  // Gives each list its own array; the loop below appends one small and large pair per repetition.
  const pages: Record<string, { small?: TapTiming; large?: TapTiming }[]> = Object.fromEntries(
    listNames.map((name) => [name, []]),
  );
  const cameras: CameraRun[] = [];
  let logins: LoginRun | undefined;
  // The finally block closes the browser and stops the demo process even when a measurement
  // throws, so neither is left running.
  try {
    for (let i = 0; i < reps; i++) {
      console.log(`Run ${i + 1} of ${reps} ...`);
      // Interleaved, alternating which page goes first.
      const first = i % 2 === 0;
      // Even runs go bare page, start, taps; odd runs go taps, start, bare page. A machine that
      // slows down over time thus weighs on both sides, and entry i of each array still belongs to
      // run i.
      if (first) bares.push(await measureBare(browser, demo));
      if (first && wants('start')) starts.push(await measureStart(browser, demo, gzipKiBOf));
      if (wants('taps')) taps.push(await measureTaps(browser, demo));
      if (!first && wants('start')) starts.push(await measureStart(browser, demo, gzipKiBOf));
      if (!first) bares.push(await measureBare(browser, demo));
      const run = wants('taps') ? taps[taps.length - 1] : undefined;
      // Needs the requests the tap session has just sent, so it must follow measureTaps. Without
      // taps an empty record is pushed, which keeps one entry per run.
      floors.push(run ? await measureFloors(browser, demo, run.requests) : {});
      if (!wants('lists')) continue;
      if (first) {
        const small = await measureLists(browser, demo, 100);
        lists.push({ small, large: await measureLists(browser, demo, 10_000) });
      } else {
        // The large list goes first in odd runs, so neither size always gets the fresher machine.
        const large = await measureLists(browser, demo, 10_000);
        lists.push({ small: await measureLists(browser, demo, 100), large });
      }
      for (const name of listNames) {
        const sizes = first ? [100, 10_000] : [10_000, 100];
        // The awaits in the array run one after the other, so the two sizes do not compete for the
        // processor.
        const [one, two] = [
          await measureListPage(browser, demo, name, sizes[0] ?? 100),
          await measureListPage(browser, demo, name, sizes[1] ?? 100),
        ];
        // The results come in measuring order and are put back under their size here; in an odd
        // run the first one is the large list.
        pages[name]?.push(first ? { small: one, large: two } : { small: two, large: one });
      }
    }
    // At most three camera runs, even with five repetitions. They stand outside the interleaved
    // loop because their ratios do not involve the bare page.
    for (let i = 0; wants('camera') && i < Math.min(reps, 3); i++) {
      console.log(`Camera run ${i + 1} ...`);
      cameras.push(await measureCamera(browser, demo));
    }
    // Runs once, after the page measurements, so that its load on the server cannot slow them.
    if (wants('logins')) logins = await measureLogins(demo);
  } finally {
    await browser.close();
    await demo.stop();
  }

  const bareFcp = s(bares.map((r) => r.fcpMs));
  // Divides within a run before taking the median. Input-ready at 4,500 ms with a bare first paint
  // of 1,000 ms gives (4,500 - 3,000) / 1,000 = 1.5, within 1.6.
  const perRun = (f: (start: StartRun, bare: BareRun) => number) =>
    s(starts.map((r, i) => (bares[i] ? f(r, bares[i]) : Number.NaN)));
  // The fixed 3 s wait is subtracted where a row judges the app's own work, and added to the bare
  // page where it judges the whole: 4,200 / (1,000 + 3,000) = 1.05. Left in on one side, it would
  // swamp the ratio.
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
    row(
      `first visit's service-worker downloads (${precache.files.length} precached files), as sent (Brotli)`,
      '≤ 600 KiB',
      s([precache.sentBytes / 1024]),
      1,
      600,
      ' KiB',
    ),
    row(
      "index.html's splash first paint ÷ the bare page's",
      '(information)',
      perRun((r, b) => r.appFcpMs / b.fcpMs),
      2,
      Number.POSITIVE_INFINITY,
    ),
    row(
      "React splash first render ÷ the bare page's first paint",
      '≤ 1.3',
      perRun((r, b) => r.reactSplashMs / b.fcpMs),
      2,
      1.3,
    ),
    row(
      "sign-in input-ready, less the 3 s wait, ÷ the bare page's first paint",
      '≤ 1.6',
      perRun((r, b) => (r.inputReadyMs - splashWaitMs) / b.fcpMs),
      2,
      1.6,
    ),
    row(
      'sign-in painted ÷ (bare first paint + 3 s)',
      '≤ 1.1',
      perRun((r, b) => r.signInMs / (b.fcpMs + splashWaitMs)),
      2,
      1.1,
    ),
    row(
      '"Sign in" touched → home content painted, less the 3 s wait',
      '(information)',
      s(starts.map((r) => r.signInToHomeMs - splashWaitMs)),
      0,
      Number.POSITIVE_INFINITY,
      ' ms',
    ),
    row(
      'QR, first visit ("Proses" at once): camera frames from the first to the verify request',
      '≤ 10',
      s(taps.map((t) => t.qrFrames)),
      0,
      10,
    ),
    row('photo bytes ÷ raw frame', '≤ 0.1', s(cameras.map((c) => c.photoRatio)), 3, 0.1),
    row(
      'heap after 20 camera cycles ÷ after 1',
      '≤ 1.1',
      s(cameras.map((c) => c.heapRatio)),
      2,
      1.1,
    ),
  ];
  // Unlike the other parts, these rows are left out altogether when not measured, because there is
  // no run to read from.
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
  // The union over all runs, in the order first seen: a tap such as "a record" can be absent from
  // a run whose calendar offered none.
  const tapNames = [...new Set(taps.flatMap((t) => Object.keys(t.taps)))];
  const tapRows = [
    tapRowOf(
      'the bare page: a page swap',
      bares.map((b) => b.tap),
      bares,
    ),
    ...tapNames.map((name) =>
      tapRowOf(
        name,
        taps.map((t) => t.taps[name]),
        bares,
      ),
    ),
  ];
  const listTitles: Record<string, string> = {
    announcements: 'announcements',
    historyDay: 'a history day',
    verification: 'the verification list',
    leave: 'the leave requests',
    permission: 'the permission requests',
    team: 'the team',
    schedule: 'the schedule',
  };
  // The first two rows come from measureLists, the rest from measureListPage, which is why they
  // are read from different arrays.
  const listRows = [
    listRowOf(
      listTitles.announcements ?? '',
      lists.map((l) => ({ small: l.small.announcements, large: l.large.announcements })),
    ),
    listRowOf(
      listTitles.historyDay ?? '',
      lists.map((l) => ({ small: l.small.historyDay, large: l.large.historyDay })),
    ),
    ...listNames.map((name) => listRowOf(listTitles[name] ?? name, pages[name] ?? [])),
  ];
  // Named after the requests, so taps that sent none, such as the tab "Lainnya", get no row here.
  const floorNames = [...new Set(taps.flatMap((t) => Object.keys(t.requests)))];
  const floorRows = floorNames.map((name) => floorRowOf(name, taps, floors));
  const tables = [
    printTable(rows),
    printTaps(tapRows),
    printFloors(floorRows),
    printLists(listRows),
  ].join('\n\n');
  console.log(`\n${tables}\n`);
  const reference = (values: number[]) => formatSummary(s(values), 0, ' ms');
  console.log(
    `Reference: bare first paint ${formatSummary(bareFcp, 0, ' ms')}, index.html's splash first paint ${reference(starts.map((r) => r.appFcpMs))}, React splash ${reference(starts.map((r) => r.reactSplashMs))}, sign-in painted ${reference(starts.map((r) => r.signInMs))}, sign-in input-ready ${reference(starts.map((r) => r.inputReadyMs))}.`,
  );
  if (logins?.refused) console.log(`Logins refused during the throughput run: ${logins.refused}.`);
  // Keeps the raw runs beside the rows, so medians can be worked out again later. JSON has no NaN:
  // an unmeasured median is stored as null.
  const result = {
    date: new Date().toISOString(),
    repetitions: reps,
    throttle: slowPhone,
    chromium,
    rows,
    taps: tapRows,
    floors: floorRows,
    lists: listRows,
    precache: precache.files,
    raw: { bares, starts, taps, floors, lists, pages, cameras, logins },
  };
  fs.mkdirSync(path.join(root, 'bench'), { recursive: true });
  // Written as the repository's formatter would write it; a partial run keeps the full one.
  const file = path.join(root, 'bench', only.size === 0 ? 'latest.json' : 'partial.json');
  // resolveConfig gives null when no configuration applies to the file; prettier's defaults are
  // used then.
  const options = (await prettier.resolveConfig(file)) ?? {};
  // The file path comes last so that it overrides the options; prettier picks its JSON parser from
  // the extension.
  fs.writeFileSync(
    file,
    await prettier.format(JSON.stringify(result), { ...options, filepath: file }),
  );
  console.log(`Written to ${path.relative(root, file)}`);
}

// Has to stay at the end: main uses constants such as gzipCache and metText, which exist only once
// the lines above have run.
await main();
