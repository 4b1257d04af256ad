import fs from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { openDatabase } from '../db/database';
import { startBackendProcess } from '../test/backend_process';
import { jpegBytes, multipartBody, photoFiles, pngBytes } from '../test/multipart';
import { loginForm, rawRequest, type RawAnswer } from '../test/raw_http';
import { freshTestDatabase } from '../test/test_database';
import { tempDataDir } from '../test/test_server';
import { addEmployees } from './office_sign_in';
import { quantile } from './quantile';
import { childPids } from './worker_pids';

const password = 'pagi-kantor-rahasia';
const template = '199203252019032007';

export interface MorningFigures {
  readonly employees: number;
  /** Employees whose sign-in and check-in both ended with 200 (after a retry, if one was cut). */
  readonly checkedIn: number;
  /** Answers other than 200, by status; a cut connection is not an answer. */
  readonly failures: Readonly<Record<string, number>>;
  /** Requests cut off with the killed worker, each sent once more. */
  readonly cutConnections: number;
  readonly p95Ms: number;
  readonly medianMs: number;
  /** Acknowledged check-ins found in the database afterwards. */
  readonly storedOfAcknowledged: number;
  /** Requests answered after the kill. */
  readonly answeredAfterKill: number;
  readonly workersAfter: number;
  readonly seconds: number;
}

export interface MorningPlan {
  readonly employees: number;
  readonly workers: number;
  /** The morning's arrivals, compressed into this many seconds. */
  readonly seconds: number;
  /** At most this many employees under way at once (phones waiting on an answer). */
  readonly concurrency: number;
  /** When in the morning (0 to 1) one worker is killed with SIGKILL. */
  readonly killAt: number;
}

const arrivalTaken = 'Absen masuk hari ini sudah tercatat';

/** Whether a request ended without an answer (the process holding its connection died). */
function cut(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return (
    code === 'ECONNRESET' ||
    code === 'EPIPE' ||
    code === 'ECONNREFUSED' ||
    (error instanceof Error && error.message === 'socket hang up')
  );
}

/**
 * A city's morning on loopback: the employees sign in and check in with two photos and a
 * letter, arriving along a curve that peaks mid-morning, against a backend of `workers`
 * processes on a PostgreSQL database of its own; part way through one worker is killed.
 */
export async function measureMorning(plan: MorningPlan): Promise<MorningFigures> {
  const database = await freshTestDatabase();
  if (!database) throw new Error('the morning needs PostgreSQL (npm run test:postgres)');
  const dataDir = tempDataDir();
  const env = { DATABASE_URL: database.url, DATA_DIR: dataDir, DEMO_PASSWORD: password };
  const backend = await startBackendProcess({ ...env, WORKERS: String(plan.workers) });
  try {
    const nips = await addEmployees(
      { databaseUrl: database.url, dataDir },
      plan.employees,
      template,
    );
    const photos = photoFiles(jpegBytes(24 * 1024), jpegBytes(24 * 1024));
    const letter = {
      field: 'dokumen',
      filename: 'surat.png',
      type: 'image/png',
      bytes: pngBytes(),
    };
    const times: number[] = [];
    const failures: Record<string, number> = {};
    const acknowledged = new Set<string>();
    let cutConnections = 0;
    let killedAt = Infinity;
    let answeredAfterKill = 0;

    const send = async (url: string, options: Parameters<typeof rawRequest>[1]) => {
      for (let attempt = 0; ; attempt += 1) {
        const begun = performance.now();
        try {
          const answer: RawAnswer = await rawRequest(url, options);
          const ended = performance.now();
          times.push(ended - begun);
          if (ended > killedAt) answeredAfterKill += 1;
          return { answer, retried: attempt > 0 };
        } catch (error) {
          if (!cut(error) || attempt >= 3) throw error;
          cutConnections += 1;
        }
      }
    };

    const morning = async (nip: string) => {
      const signIn = await send(backend.api('login'), loginForm(nip, password));
      if (signIn.answer.status !== 200) {
        failures[signIn.answer.status] = (failures[signIn.answer.status] ?? 0) + 1;
        return;
      }
      const token = (JSON.parse(signIn.answer.body) as { access_token: string }).access_token;
      const { body, contentType } = multipartBody(
        { status_scan: '0', lat: '-7.0051', long: '110.4381' },
        [...photos, letter],
      );
      const checkIn = await send(backend.api('absensi/set'), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        body,
      });
      const { status } = checkIn.answer;
      // A check-in cut off after it was stored is found on the second try.
      const earlier =
        checkIn.retried && status === 409 && checkIn.answer.body.includes(arrivalTaken);
      if (status === 200 || earlier) acknowledged.add(nip);
      else failures[status] = (failures[status] ?? 0) + 1;
    };

    const start = performance.now();
    const windowMs = plan.seconds * 1000;
    // Arrivals follow (1 - cos πx) / 2: few at first, most mid-morning, few at the end.
    const arrivalOf = (i: number) =>
      (Math.acos(1 - (2 * (i + 0.5)) / nips.length) / Math.PI) * windowMs;
    let running = 0;
    const waiting: (() => void)[] = [];
    const killer = (async () => {
      await sleep(plan.killAt * windowMs);
      const [victim] = childPids(backend.child.pid ?? -1);
      if (victim === undefined) throw new Error('no worker to kill');
      process.kill(victim, 'SIGKILL');
      killedAt = performance.now();
    })();
    await Promise.all(
      nips.map(async (nip, i) => {
        const due = start + arrivalOf(i) - performance.now();
        if (due > 0) await sleep(due);
        while (running >= plan.concurrency) await new Promise<void>((wake) => waiting.push(wake));
        running += 1;
        try {
          await morning(nip);
        } finally {
          running -= 1;
          waiting.shift()?.();
        }
      }),
    );
    await killer;
    const seconds = (performance.now() - start) / 1000;

    const db = await openDatabase({ databaseUrl: database.url, dataDir });
    let stored = 0;
    try {
      const rows = await db
        .selectFrom('attendance')
        .select('nip')
        .where('nip', 'in', [...acknowledged])
        .where('status_scan', '=', '0')
        .execute();
      stored = new Set(rows.map((row) => row.nip)).size;
    } finally {
      await db.destroy();
    }
    return {
      employees: nips.length,
      checkedIn: acknowledged.size,
      failures,
      cutConnections,
      p95Ms: quantile(times, 0.95),
      medianMs: quantile(times, 0.5),
      storedOfAcknowledged: stored,
      answeredAfterKill,
      workersAfter: childPids(backend.child.pid ?? -1).length,
      seconds,
    };
  } finally {
    await backend.stop();
    await database.drop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
