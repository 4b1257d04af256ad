/*
 * Checks the waiting counts against the review lists of the same server rather than against fixed
 * numbers, so the seeded data may change without breaking them. The first test rejects a record
 * for good; the later ones read fresh lists or an empty month and do not depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postMultipart } from '../test/multipart';
import {
  login,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
let supervisorToken: string;

beforeAll(async () => {
  server = await startTestServer();
  supervisorToken = await login(server.app, supervisorNip);
});
afterAll(() => server.close());

/**
 * Shared by the lists and the default count, since their numbers agree only over the same days.
 */
const month = { date1: '2024-03-01', date2: '2024-03-31' };

async function waitingIds(source: string): Promise<string[]> {
  const answer = await postForm(
    server.app,
    'verifikasi/get',
    { ...month, jns_presensi: source, search_key: '', show_verif: '0' },
    supervisorToken,
  );
  return answer.json<{ list: { id: string }[] }>().list.map((row) => row.id);
}

/**
 * Returns the whole answer, so that refusals can be checked as well.
 */
async function count(fields: Record<string, string> = month, token = supervisorToken) {
  return postForm(server.app, 'verifikasi/count', fields, token);
}

describe('verifikasi/count', () => {
  it('counts what the waiting lists hold, by kind and together, and one less after a rejection', async () => {
    const gps = await waitingIds('MOBILEAPP');
    const qr = await waitingIds('QRSCAN');
    // At least one record must wait, or there would be nothing to reject below. With 3 GPS and 2
    // QR records the total is 5 before the rejection and 4 after it.
    expect(gps.length + qr.length).toBeGreaterThan(0);
    const before = await count();
    expect(before.statusCode).toBe(200);
    expect(before.json()).toMatchObject({
      status: true,
      data: { MOBILEAPP: gps.length, QRSCAN: qr.length, total: gps.length + qr.length },
    });

    const rejected = await postMultipart(
      server.app,
      `verifikasi/act/${gps[0] ?? qr[0]}`,
      supervisorToken,
      {
        tindak_lanjut: '2',
        alasan: 'Foto tidak jelas',
      },
    );
    expect(rejected.statusCode).toBe(200);
    const after = await count();
    expect(after.json<{ data: { total: number } }>().data.total).toBe(gps.length + qr.length - 1);
  });

  it('counts only the days asked for', async () => {
    const answer = await count({ date1: '2023-01-01', date2: '2023-01-31' });
    expect(answer.json()).toEqual({
      status: true,
      data: { MOBILEAPP: 0, QRSCAN: 0, total: 0, sejak: { MOBILEAPP: null, QRSCAN: null } },
    });
  });

  it('tells, by kind, the oldest day still waiting before the first day and what the list from that day holds', async () => {
    // Starts late in the month, so that records waiting from its earlier days fall before the
    // range.
    const range = { date1: '2024-03-20', date2: '2024-03-31' };
    const answer = await count(range);
    const { sejak } = answer.json<{
      data: { sejak: Record<string, { date: string; count: number } | null> };
    }>().data;
    for (const source of ['MOBILEAPP', 'QRSCAN']) {
      const listed = await postForm(
        server.app,
        'verifikasi/get',
        {
          date1: '2000-01-01',
          date2: range.date2,
          jns_presensi: source,
          search_key: '',
          show_verif: '0',
        },
        supervisorToken,
      );
      const days = listed.json<{ list: { tgl: string }[] }>().list.map((row) => row.tgl);
      // Text order is calendar order for yyyy-MM-dd, so the first after sorting is the oldest;
      // with no earlier day it is undefined and null is expected. The count runs on to the end of
      // the range: days 03-06, 03-08 and 03-21 give 03-06 with 3.
      const oldest = days.filter((day) => day < range.date1).sort()[0];
      expect(sejak[source]).toEqual(
        oldest === undefined
          ? null
          : {
              date: oldest,
              count: days.filter((day) => day >= oldest).length,
            },
      );
    }
    // Keeps the loop from passing with null for both kinds.
    expect(sejak.MOBILEAPP).not.toBeNull();
  });

  // `{}` really sends no dates, because the default month replaces only undefined. 30 February has
  // the right form but is no day, even in a leap year.
  it.each([
    ['an employee who supervises nobody', { ...month }, 'staff', 403],
    ['a day that does not exist', { date1: '2024-02-30', date2: '2024-03-31' }, 'supervisor', 422],
    ['no dates', {}, 'supervisor', 422],
  ])('refuses %s', async (_what, fields, who, status) => {
    const token = who === 'staff' ? await login(server.app, staffNip) : supervisorToken;
    const answer = await count(fields, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ status: boolean }>().status).toBe(false);
  });
});
