/*
 * Runs the two record-reading routes against one started test server with seeded data, using form
 * posts from signed-in employees. Both describe blocks share that server and its store, so rows
 * added by one test stay there for the tests after it. The expectations lean on the seed: today is
 * 2024-03-13, the supervisor has one scan that day and the staff employee has none. Status '0' is
 * an arrival and '1' a departure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AttendanceRepository } from '../attendance/attendance_repository';
import {
  login,
  openTestDatabase,
  otherStaffNip,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  today,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Compared with toEqual, so a side without a scan must still carry every key of a recorded one:
 * null for the unknown values, '-' for the time.
 */
const notYet = (statusScan: string) => ({
  id: null,
  cloud_id: null,
  pin: null,
  scan_date: '-',
  verify: null,
  status_scan: statusScan,
  status_verifikasi_atasan: null,
  status_verifikasi_admin: null,
  keterangan: 'Belum Absen',
});

async function home(nip: string, date: string) {
  const answer = await postForm(
    server.app,
    'absensi/get_home',
    { date },
    await login(server.app, nip),
  );
  expect(answer.statusCode).toBe(200);
  return answer.json<{
    data: { masuk: Record<string, unknown>; keluar: Record<string, unknown> };
  }>().data;
}

describe('absensi/get_home', () => {
  it('shows both sides as not yet recorded for an employee without scans today', async () => {
    expect(await home(staffNip, today)).toEqual({ masuk: notYet('0'), keluar: notYet('1') });
  });

  it('shows today’s arrival of an employee who has scanned in, the departure still open', async () => {
    const { masuk, keluar } = await home(supervisorNip, today);
    // The seeded time is matched loosely, anywhere from 06:00 to 09:59, so either verdict on
    // punctuality is accepted.
    expect(masuk).toMatchObject({
      status_scan: '0',
      scan_date: expect.stringMatching(/^2024-03-13 0[6-9]:\d{2}:\d{2}$/),
      keterangan: expect.stringMatching(/^(Tepat Waktu|Terlambat)$/),
    });
    expect(typeof masuk.id).toBe('string');
    expect(keluar).toEqual(notYet('1'));
  });

  it('takes the day’s first arrival and last departure when there are more', async () => {
    const date = '2024-03-12';
    const token = await login(server.app, otherStaffNip);
    const listed = async () =>
      (await postForm(server.app, 'absensi/get', { date }, token)).json<{
        data: { id: string; status_scan: string; scan_date: string }[];
      }>().data;
    const before = await listed();
    const arrivalRow = before.find((r) => r.status_scan === '0');
    const departureRow = before.find((r) => r.status_scan === '1');
    if (!arrivalRow || !departureRow) throw new Error('the seed has no full day on ' + date);
    // A second arrival at noon and a second departure at 20:00, written straight into the store.
    const db = await openTestDatabase(server);
    const records = new AttendanceRepository(db);
    // Clones a stored row to another moment. The id is left out so that the insert assigns a new
    // one, which comes back and is compared as a string below.
    const copy = async (id: string, at: string) => {
      const source = await records.find(Number(id));
      if (!source) throw new Error(`no record ${id}`);
      const { id: _id, ...row } = source;
      return records.insert({ ...row, scan_at: Date.parse(at) });
    };
    // Jakarta is seven hours ahead of UTC, so 05:00Z is listed as 12:00:00 and 13:00Z as 20:00:00.
    // Both rows belong to otherStaffNip, which keeps them out of the staffNip list read for the
    // same day further down.
    await copy(arrivalRow.id, '2024-03-12T05:00:00Z');
    const lateDeparture = await copy(departureRow.id, '2024-03-12T13:00:00Z');
    await db.destroy();

    // Cutting the first 11 characters leaves "HH:mm:ss". Such fixed-width times sort as text in
    // time order, so the sorted array is the order the route has to give.
    expect((await listed()).map((r) => r.scan_date.slice(11))).toEqual(
      [...before.map((r) => r.scan_date.slice(11)), '12:00:00', '20:00:00'].sort(),
    );
    const { masuk, keluar } = await home(otherStaffNip, date);
    expect(masuk.id).toBe(arrivalRow.id);
    expect(keluar).toMatchObject({
      id: String(lateDeparture),
      scan_date: '2024-03-12 20:00:00',
      keterangan: 'Tepat Waktu',
    });
  });

  // In turn: no date, day and month in the wrong places, a day February lacks even in a leap year,
  // and parts without their leading zeros.
  it.each(['', '13-03-2024', '2024-02-30', '2024-3-1'])('refuses the date "%s"', async (date) => {
    const token = await login(server.app, staffNip);
    const answer = await postForm(server.app, 'absensi/get_home', { date }, token);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toMatchObject({ status: false });
  });
});

describe('absensi/get', () => {
  it('lists a working day’s records in time order, each with the keys the app reads', async () => {
    const token = await login(server.app, staffNip);
    const answer = await postForm(server.app, 'absensi/get', { date: '2024-03-12' }, token);
    expect(answer.statusCode).toBe(200);
    const records = answer.json<{ data: Record<string, unknown>[] }>().data;
    // Without this check the loop below would pass on an empty list without testing anything.
    expect(records.length).toBeGreaterThan(0);
    for (const record of records) {
      // Comparing the key arrays also fixes their order and rejects extra keys, so a new field in
      // the answer needs a change here.
      expect(Object.keys(record)).toEqual([
        'id',
        'cloud_id',
        'pin',
        'scan_date',
        'verify',
        'status_scan',
        'status_verifikasi_atasan',
        'status_verifikasi_admin',
      ]);
      expect(record.scan_date).toMatch(/^2024-03-12 \d{2}:\d{2}:\d{2}$/);
      // Numbers count as a failure too: ids and statuses travel as strings in this list.
      expect(Object.values(record).every((value) => typeof value === 'string')).toBe(true);
    }
    const times = records.map((record) => String(record.scan_date));
    expect(times).toEqual([...times].sort());
  });

  // A day without records is a normal answer with status 200, unlike a malformed date, which gets
  // 422.
  it.each([
    ['a Sunday', '2024-03-10'],
    ['a day after today', '2024-03-14'],
  ])('gives an empty list for %s', async (_case, date) => {
    const token = await login(server.app, staffNip);
    const answer = await postForm(server.app, 'absensi/get', { date }, token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ data: [] });
  });

  it('lists only the signed-in employee’s own records', async () => {
    const mine = await postForm(
      server.app,
      'absensi/get',
      { date: today },
      await login(server.app, staffNip),
    );
    const boss = await postForm(
      server.app,
      'absensi/get',
      { date: today },
      await login(server.app, supervisorNip),
    );
    // The supervisor's scan of the same day is the control: a list not limited to its owner would
    // show that scan here as well.
    expect(mine.json()).toEqual({ data: [] });
    expect(boss.json<{ data: unknown[] }>().data).toHaveLength(1);
  });
});
