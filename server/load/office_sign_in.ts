import { openDatabase } from '../db/database';
import type { DatabaseTarget } from '../db/database_target';
import { EmployeeRepository } from '../employees/employee_repository';
import { startLoopbackServer } from './loopback_server';
import { quantile } from './quantile';

/** What a whole office signing in at once from one address does, with the default throttle. */
export interface OfficeSignInFigures {
  readonly employees: number;
  /** Answers of the burst by status code. */
  readonly statuses: Readonly<Record<string, number>>;
  /** Tokens of the burst that opened their own employee's profile afterwards. */
  readonly workingTokens: number;
  readonly idleMedianMs: number;
  /** Median of the other requests (the server clock) while the burst is answered. */
  readonly loadedMedianMs: number;
  readonly probesUnderLoad: number;
  readonly seconds: number;
}

const password = 'kantor-uji-rahasia';
const template = '199203252019032007';

/** Copies one seeded employee `count` times under new NIPs, with the same password. */
export async function addEmployees(
  target: DatabaseTarget,
  count: number,
  from = template,
): Promise<string[]> {
  const db = await openDatabase(target);
  try {
    const source = await new EmployeeRepository(db).find(from);
    if (!source) throw new Error(`no employee ${from} to copy`);
    const nips = Array.from({ length: count }, (_, i) => `19800101200501${String(1000 + i)}`);
    await db.transaction().execute(async (trx) => {
      const employees = new EmployeeRepository(trx);
      for (const nip of nips) await employees.insert({ ...source, nip });
    });
    return nips;
  } finally {
    await db.destroy();
  }
}

/**
 * Starts a demo backend on loopback with the default login limits, adds `count` employees, and
 * has them all sign in at once from the one loopback address, as an office behind one address
 * does at the start of the day, while the server clock is probed one request after another.
 */
export async function measureOfficeSignIn(
  count = 200,
  idleProbes = 30,
): Promise<OfficeSignInFigures> {
  const server = await startLoopbackServer(password);
  try {
    const nips = await addEmployees(server, count);
    const { api } = server;
    const login = async (nip: string) => {
      const answer = await fetch(api('login'), {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ nip, password }),
      });
      const body = (await answer.json()) as { access_token?: unknown };
      return { nip, status: answer.status, token: body.access_token };
    };
    const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
    const first = await login(template);
    if (typeof first.token !== 'string') throw new Error('the load test could not sign in');
    const probeHeaders = bearer(first.token);
    const probe = async () => {
      const start = performance.now();
      const answer = await fetch(api('server/time'), { headers: probeHeaders });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error('a probe failed');
      return performance.now() - start;
    };

    for (let i = 0; i < 5; i += 1) await probe();
    const idle: number[] = [];
    for (let i = 0; i < idleProbes; i += 1) idle.push(await probe());

    const loaded: number[] = [];
    let done = false;
    const start = performance.now();
    const burst = Promise.all(nips.map(login)).finally(() => {
      done = true;
    });
    while (!done) loaded.push(await probe());
    const answers = await burst;
    const seconds = (performance.now() - start) / 1000;

    const statuses: Record<string, number> = {};
    for (const answer of answers) statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
    let workingTokens = 0;
    for (const answer of answers) {
      if (typeof answer.token !== 'string') continue;
      const profile = await fetch(api('personal'), { headers: bearer(answer.token) });
      const body = (await profile.json()) as { data?: { nip?: unknown } };
      if (profile.status === 200 && body.data?.nip === answer.nip) workingTokens += 1;
    }
    return {
      employees: count,
      statuses,
      workingTokens,
      idleMedianMs: quantile(idle, 0.5),
      loadedMedianMs: quantile(loaded, 0.5),
      probesUnderLoad: loaded.length,
      seconds,
    };
  } finally {
    await server.close();
  }
}
