/*
 * Drives the supervisor's review routes over HTTP against one test server shared by the whole
 * file. The setup logs everyone in and copies each staff member's own history into `staffRecords`;
 * the list tests then filter that copy by hand and compare the result with what the supervisor's
 * list returns. The copy is never refreshed, so the list tests have to run before the rejection
 * test, which changes a record on the server. The refusal cases avoid the changed record by aiming
 * at another employee.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyOf, type HistoryRecord } from '../test/history';
import { postMultipart } from '../test/multipart';
import {
  getJson,
  login,
  otherStaffNip,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  today,
  type TestServer,
} from '../test/test_server';

/**
 * The NIP search relies on this number: '2020122' occurs in 1996-0619-2020122-011 and must lead to
 * this employee alone.
 */
const thirdStaffNip = '199606192020122011';
const staffNips = [staffNip, otherStaffNip, thirdStaffNip];

interface Row {
  id: string;
  nama_lengkap: string;
  tgl: string;
  jam: string;
  ket_jab: string;
  nip: string;
  url_foto: string | null;
  status_atasan: string;
  status_admin: string;
  ket_status: string;
}

let server: TestServer;
let supervisorToken: string;
let staffToken: string;
/** Every staff record up to today, with its owner. */
let staffRecords: (HistoryRecord & { nip: string })[];

// The server must be up before the logins, and the histories need a token each, so the steps run
// one after another. A history is read with its owner's token and its records do not name the
// owner, which is why `nip` is added to each copy.
beforeAll(async () => {
  server = await startTestServer();
  supervisorToken = await login(server.app, supervisorNip);
  staffToken = await login(server.app, staffNip);
  staffRecords = [];
  for (const nip of staffNips) {
    const history = await historyOf(server.app, await login(server.app, nip));
    staffRecords.push(...history.map((record) => ({ ...record, nip })));
  }
});
afterAll(() => server.close());

/**
 * The default range reaches from the start of 2024 to today, so a test names just the fields it is
 * about; later keys win in the spread.
 */
const form = (changes: Record<string, string> = {}) => ({
  date1: '2024-01-01',
  date2: today,
  jns_presensi: 'MOBILEAPP',
  search_key: '',
  show_verif: '',
  ...changes,
});

/**
 * Expects a 200 on each call, so tests of refusals post the form themselves instead of going
 * through here.
 */
async function list(changes: Record<string, string> = {}, token = supervisorToken) {
  const answer = await postForm(server.app, 'verifikasi/get', form(changes), token);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ list: Row[] }>().list;
}

/**
 * Sorted on both sides of a comparison, so that the tests check which records are listed and not
 * their order.
 */
const ids = (rows: { id: string }[]) => rows.map((row) => row.id).sort();

describe('verifikasi/get', () => {
  it.each([
    ['MOBILEAPP', ''],
    ['MOBILEAPP', '0'],
    ['QRSCAN', '1'],
    ['QRSCAN', '2'],
  ])('lists the staff records of source %s with status "%s"', async (source, status) => {
    const rows = await list({ jns_presensi: source, show_verif: status });
    const expected = staffRecords.filter(
      (r) => r.cloud_id === source && (status === '' || r.status_verifikasi_atasan === status),
    );
    // Without this, a filter that matched nothing on either side would pass as two equal empty
    // lists.
    expect(rows.length).toBeGreaterThan(0);
    expect(ids(rows)).toEqual(ids(expected));
  });

  it('writes each row with the employee and both statuses', async () => {
    // The search narrows the list to one employee, whose name and position can then be written out
    // as fixed text.
    const [row] = await list({ search_key: otherStaffNip, jns_presensi: 'QRSCAN' });
    const record = staffRecords.find((r) => r.id === row!.id)!;
    // `jam` is what follows the ten characters of the day and one separator in `scan_date`:
    // "2024-03-06 07:31" would give "07:31". The photo's address changes with its expiry and
    // signature, so only its shape is compared.
    expect(row).toEqual({
      id: record.id,
      nama_lengkap: 'Rizky Pratama, S.Kom.',
      tgl: record.date,
      jam: record.scan_date.slice(11),
      ket_jab: 'Analis Sistem Informasi',
      nip: otherStaffNip,
      url_foto: expect.stringMatching(
        /^\/demo\/files\/[0-9a-f]+\.\w+\?exp=\d+&sig=[\w-]+$/,
      ) as string,
      status_atasan: record.status_verifikasi_atasan,
      status_admin: record.status_verifikasi_admin,
      ket_status: { '0': 'Diproses', '1': 'Disetujui', '2': 'Ditolak' }[
        record.status_verifikasi_atasan
      ],
    });
  });

  it('keeps to the days of the range, both included', async () => {
    // Days are yyyy-MM-dd text, so `<` compares them in calendar order. A day before today is
    // taken to show that the range also ends where asked.
    const day = staffRecords.find((r) => r.cloud_id === 'MOBILEAPP' && r.date < today)!.date;
    const rows = await list({ date1: day, date2: day });
    expect(new Set(rows.map((r) => r.tgl))).toEqual(new Set([day]));
    expect(ids(rows)).toEqual(
      ids(staffRecords.filter((r) => r.cloud_id === 'MOBILEAPP' && r.date === day)),
    );
    // A range whose end lies before its start is no error: it is answered with an empty list.
    expect(await list({ date1: today, date2: '2024-01-01' })).toEqual([]);
  });

  it.each([
    ['part of a name in another case', 'rIZk', [otherStaffNip]],
    ['part of a NIP', '2020122', [thirdStaffNip]],
    ['a part that several names share', 'a', staffNips],
    ['text that matches no one', 'zzz', []],
  ])('searches by %s', async (_, search, nips) => {
    const rows = await list({ search_key: search });
    // A person may have several rows, so the NIPs are made unique first. `nips` is copied before
    // sorting because `sort` works in place and one case passes the shared `staffNips`.
    expect([...new Set(rows.map((r) => r.nip))].sort()).toEqual([...nips].sort());
  });

  it('holds records of two staff awaiting review on the last working days and today, none later', async () => {
    for (const source of ['MOBILEAPP', 'QRSCAN']) {
      const waiting = { jns_presensi: source, show_verif: '0' };
      const past = await list({ ...waiting, date1: '2024-03-06', date2: today });
      // `every` is also true for an empty list; the count of distinct employees below is what
      // proves there were rows.
      expect(past.every((r) => r.status_atasan === '0' && r.tgl <= today)).toBe(true);
      expect(new Set(past.map((r) => r.nip)).size).toBeGreaterThanOrEqual(2);
      expect(await list({ ...waiting, date1: '2024-03-14', date2: '2024-03-31' })).toEqual([]);
    }
    // Today: the staff who came in this morning, one by GPS and one by QR.
    const todays = await list({
      date1: today,
      date2: today,
      jns_presensi: 'MOBILEAPP',
      show_verif: '0',
    });
    // Comparing with a list of one day also fixes the number of rows: exactly one GPS record waits
    // today.
    expect(todays.map((r) => r.tgl)).toEqual([today]);
  });

  it.each([
    ['an employee who is not a supervisor', {}, 'staff', 403, /atasan/],
    ['a date that is not yyyy-MM-dd', { date1: '13-03-2024' }, 'supervisor', 422, /Tanggal/],
    ['an unknown kind', { jns_presensi: 'FINGER' }, 'supervisor', 422, /Jenis presensi/],
    ['an unknown status', { show_verif: '9' }, 'supervisor', 422, /Status/],
  ])('refuses %s', async (_, changes, who, status, error) => {
    // The table is built before `beforeAll` has run, when the tokens are still undefined, so its
    // rows name a role and the token is looked up here.
    const token = who === 'staff' ? staffToken : supervisorToken;
    const answer = await postForm(server.app, 'verifikasi/get', form(changes), token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ status: false, error: expect.stringMatching(error) as string });
  });
});

describe('verifikasi/act/', () => {
  // Returns the raw answer, since the tests expect successes as well as refusals from it.
  const act = (id: string, fields: Record<string, string>, token = supervisorToken) =>
    postMultipart(server.app, `verifikasi/act/${id}`, token, fields);
  // Reads the copy made at setup: a record rejected later in this file still counts as waiting
  // here.
  const waitingOf = (nip: string) =>
    staffRecords.filter(
      (r) => r.nip === nip && r.cloud_id === 'MOBILEAPP' && r.status_verifikasi_atasan === '0',
    );

  it('records a rejection with the supervisor and the note, once', async () => {
    const record = waitingOf(staffNip)[0]!;
    const note = 'Foto tempat tidak menunjukkan lokasi kerja';
    const answer = await act(record.id, { tindak_lanjut: '2', alasan: note });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Presensi berhasil ditolak' });

    // The decision is read back with the employee's token, which shows that it reached the owner
    // and not just the supervisor's list. The time '09:30' holds only while the test server's
    // clock gives that time.
    const history = await historyOf(server.app, staffToken);
    expect(history.find((r) => r.id === record.id)?.status_verifikasi_atasan).toBe('2');
    const detail = await getJson(server.app, `verifikasi/detail/${record.id}`, staffToken);
    expect(detail.json<{ data: { verifikasi_atasan: unknown } }>().data.verifikasi_atasan).toEqual({
      status: true,
      ket_status: 'Ditolak',
      nama: 'Arif Setiawan, S.Kom., M.T.',
      jab: 'Kepala Bidang Aplikasi Informatika',
      nip: supervisorNip,
      tgl: today,
      jam: '09:30',
      alasan: note,
    });
    const refused = await list({ show_verif: '2', search_key: staffNip });
    expect(refused.map((r) => r.id)).toContain(record.id);

    // The second request is valid in itself, with a known decision and a note, so the 409 can come
    // only from the record having been decided already.
    const again = await act(record.id, { tindak_lanjut: '2', alasan: 'Lagi' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({
      status: false,
      error: 'Presensi ini sudah diverifikasi atasan',
    });
  });

  // The ids are functions because `staffRecords` is filled after this table is built. Each row
  // breaks one rule: two spaces trim to an empty note, and 4097 one-byte characters are one byte
  // past the limit. The id in the last row is replaced inside the test.
  it.each([
    ['an unknown id', () => '999999', { tindak_lanjut: '2', alasan: 'x' }, 'supervisor', 404],
    [
      'an id that is no number',
      () => 'abc',
      { tindak_lanjut: '2', alasan: 'x' },
      'supervisor',
      404,
    ],
    [
      'an empty note',
      () => waitingOf(otherStaffNip)[0]!.id,
      { tindak_lanjut: '2', alasan: '  ' },
      'supervisor',
      422,
    ],
    [
      'a note past 4096 bytes',
      () => waitingOf(otherStaffNip)[0]!.id,
      { tindak_lanjut: '2', alasan: 'x'.repeat(4097) },
      'supervisor',
      413,
    ],
    [
      'an unknown decision',
      () => waitingOf(otherStaffNip)[0]!.id,
      { tindak_lanjut: '5', alasan: 'x' },
      'supervisor',
      422,
    ],
    [
      'a decision by a staff member',
      () => waitingOf(otherStaffNip)[0]!.id,
      { tindak_lanjut: '2', alasan: 'x' },
      'staff',
      403,
    ],
    [
      "a record of someone who is not the supervisor's staff",
      () => staffRecords[0]!.id,
      { tindak_lanjut: '2', alasan: 'x' },
      'own',
      404,
    ],
  ])(
    'refuses %s with a reason and leaves the record waiting',
    async (_, id, fields, who, status) => {
      let token = who === 'staff' ? staffToken : supervisorToken;
      let target = id();
      if (who === 'own') {
        // The supervisor's own record: nobody in the demo supervises the supervisor.
        const own = await historyOf(server.app, supervisorToken);
        // A waiting record is preferred, so that ownership is the only ground for refusal. Any
        // other GPS record serves as well, because the route checks ownership before it looks at
        // the decision.
        target =
          own.find((r) => r.cloud_id === 'MOBILEAPP' && r.status_verifikasi_atasan === '0')?.id ??
          own.find((r) => r.cloud_id === 'MOBILEAPP')!.id;
        token = supervisorToken;
      }
      const answer = await act(target, fields, token);
      expect(answer.statusCode).toBe(status);
      const body = answer.json<{ status: unknown; error: unknown }>();
      expect(body.status).toBe(false);
      // Asks for a run of four letters, so the error has to hold a word: "Data" passes, a bare
      // "422" does not.
      expect(body.error).toMatch(/\p{L}{4,}/u);
      // A record the supervisor may not decide reads exactly like one that does not exist.
      if (status === 404) expect(body.error).toBe('Data presensi tidak ditemukan');
      // Left out for targets that this employee's list cannot hold: the unknown ids and the
      // supervisor's own record.
      if (who !== 'own' && status !== 404) {
        const rows = await list({ search_key: otherStaffNip, show_verif: '0' });
        expect(rows.map((r) => r.id)).toContain(target);
      }
    },
  );

  it('refuses a fingerprint-machine record', async () => {
    // The record belongs to the supervisor's staff, so it passes the ownership check and the 422
    // comes from its source.
    const machine = staffRecords.find(
      (r) => r.nip === staffNip && r.cloud_id !== 'MOBILEAPP' && r.cloud_id !== 'QRSCAN',
    )!;
    const answer = await act(machine.id, { tindak_lanjut: '2', alasan: 'x' });
    expect(answer.statusCode).toBe(422);
  });
});
