/*
 * Exercises the detail endpoint on a test server with seeded scans. Setup logs one staff member in
 * and loads that member's history; most tests pick a record from it by its properties, not by a
 * fixed id, and compare the detail answer with what the history said. The others check who may
 * read: the supervisor gets the record, while strangers, subordinates and bad ids all get one
 * identical 404 body. The tests only read scans, so they share the server and the history.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyOf, type HistoryRecord } from '../test/history';
import {
  getJson,
  login,
  otherStaffNip,
  pathOf,
  staffNip,
  startTestServer,
  supervisorNip,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
let staffToken: string;
let staffHistory: HistoryRecord[];
// The order matters: the login needs the running server, and the history needs the token.
beforeAll(async () => {
  server = await startTestServer();
  staffToken = await login(server.app, staffNip);
  staffHistory = await historyOf(server.app, staffToken);
});
afterAll(() => server.close());

/**
 * Only a cast for the compiler; json<T>() checks nothing at run time, so the assertions must.
 */
type Detail = {
  id: string;
  nama_lengkap: string;
  jabatan: string;
  nip: string;
  jam_kedatangan: string;
  attachment: { selfie: string | null; placie: string | null; dokumen: string | null };
  scan: { tipe: string; jam: string; tgl: string };
  gps: { lat: string; long: string };
  verifikasi_atasan: Record<string, unknown>;
  verifikasi_admin: Record<string, unknown>;
};

/**
 * Returns the first match and throws when there is none, so a gap in the seed data shows up as
 * such and not as an error on an undefined property.
 */
function recordWhere(test: (record: HistoryRecord) => boolean): HistoryRecord {
  const found = staffHistory.find(test);
  if (!found) throw new Error('no such seeded record');
  return found;
}

/**
 * Expects a 200, so the refusal tests call getJson directly. The default token is read at call
 * time, after beforeAll has set it.
 */
async function detail(id: string, token = staffToken): Promise<Detail> {
  const answer = await getJson(server.app, `verifikasi/detail/${id}`, token);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ data: Detail }>().data;
}

/**
 * Sends no Authorization header: the address alone must open the file. Five bytes are enough to
 * tell a PDF or PNG by its opening signature.
 */
async function fetched(url: string | null) {
  const answer = await server.app.inject({ method: 'GET', url: pathOf(url) });
  expect(answer.statusCode).toBe(200);
  return { type: answer.headers['content-type'], head: answer.rawPayload.subarray(0, 5) };
}

describe('verifikasi/detail/', () => {
  it('gives a GPS record with its photos, document, scan and position', async () => {
    const record = recordWhere((r) => r.cloud_id === 'MOBILEAPP');
    const data = await detail(record.id);
    expect(data).toMatchObject({
      id: record.id,
      nama_lengkap: 'Dewi Anggraini, S.T.',
      jabatan: 'Pranata Komputer Ahli Pertama',
      nip: staffNip,
      jam_kedatangan: record.scan_date.slice(11),
      scan: {
        tipe: record.status_scan === '0' ? 'Scan Masuk' : 'Scan Keluar',
        jam: record.scan_date.slice(11),
        tgl: record.date,
      },
    });
    // One digit of precision accepts a difference below 0.05, so a latitude between about -6.99
    // and -6.89 passes. The coordinates arrive as text, hence the parsing.
    expect(Number.parseFloat(data.gps.lat)).toBeCloseTo(-6.94, 1);
    expect(Number.parseFloat(data.gps.long)).toBeCloseTo(107.58, 1);
    for (const photo of [data.attachment.selfie, data.attachment.placie]) {
      const file = await fetched(photo);
      expect(file.type).toBe('image/png');
      // The first byte of a PNG is not a letter; the name stands in bytes 1 to 3.
      expect(file.head.subarray(1, 4).toString()).toBe('PNG');
    }
    const document = await fetched(data.attachment.dokumen);
    expect(document.type).toBe('application/pdf');
    expect(document.head.toString()).toBe('%PDF-');
  });

  it('gives a QR record its photos and no document', async () => {
    const data = await detail(recordWhere((r) => r.cloud_id === 'QRSCAN').id);
    expect(data.attachment.selfie).toMatch(
      /\/demo\/files\/[0-9a-f]{32}\.png\?exp=\d+&sig=[\w-]{22}$/,
    );
    expect(data.attachment.placie).toMatch(
      /\/demo\/files\/[0-9a-f]{32}\.png\?exp=\d+&sig=[\w-]{22}$/,
    );
    expect(data.attachment.dokumen).toBeNull();
  });

  // The flag says whether the supervisor has decided, not whether the scan was accepted: a
  // rejection, code 2, has status true as well.
  it.each([
    ['2', { status: true, ket_status: 'Ditolak' }],
    ['1', { status: true, ket_status: 'Diterima' }],
    ['0', { status: false, ket_status: 'Diproses' }],
  ])('writes the supervisor’s code %s as its trail', async (code, expected) => {
    const record = recordWhere(
      (r) => ['MOBILEAPP', 'QRSCAN'].includes(r.cloud_id) && r.status_verifikasi_atasan === code,
    );
    const trail = (await detail(record.id)).verifikasi_atasan;
    // Compares the keys as an ordered list, so an extra, missing or moved field fails here;
    // toMatchObject below would let an extra one through.
    expect(Object.keys(trail)).toEqual([
      'status',
      'ket_status',
      'nama',
      'jab',
      'nip',
      'tgl',
      'jam',
      'alasan',
    ]);
    expect(trail).toMatchObject(expected);
    if (expected.status) {
      expect(trail).toMatchObject({
        nama: 'Arif Setiawan, S.Kom., M.T.',
        jab: 'Kepala Bidang Aplikasi Informatika',
        nip: supervisorNip,
        tgl: expect.stringMatching(/^2024-\d{2}-\d{2}$/),
        jam: expect.stringMatching(/^\d{2}:\d{2}$/),
        alasan: expect.stringMatching(/\S/),
      });
      // Dates written as YYYY-MM-DD sort as text in time order, so a decision on the day of the
      // scan or later passes.
      expect(String(trail.tgl) >= record.date).toBe(true);
    } else {
      expect(trail).toMatchObject({ nama: null, tgl: null, jam: null, alasan: null });
    }
  });

  it('lets the supervisor read a staff member’s record', async () => {
    const record = recordWhere((r) => r.cloud_id === 'MOBILEAPP');
    const data = await detail(record.id, await login(server.app, supervisorNip));
    expect(data.nip).toBe(staffNip);
  });

  // Someone else's record is answered like a missing one, so the answer tells no ids.
  const missing = { status: false, message: 'Data absensi tidak ditemukan' };
  // The id is real and belongs to someone else; comparing the whole body shows that nothing in it
  // differs from the answer for an unknown id.
  it('answers another staff member like a missing record', async () => {
    const record = recordWhere((r) => r.cloud_id === 'MOBILEAPP');
    const other = await login(server.app, otherStaffNip);
    const answer = await getJson(server.app, `verifikasi/detail/${record.id}`, other);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual(missing);
  });

  // Supervision works in one direction only: the supervisor may read the staff member's scans, but
  // not the reverse.
  it('answers a staff member asking for the supervisor’s own record like a missing one', async () => {
    const bossHistory = await historyOf(server.app, await login(server.app, supervisorNip), 3);
    const record = bossHistory[0];
    if (!record) throw new Error('the supervisor has no record');
    const answer = await getJson(server.app, `verifikasi/detail/${record.id}`, staffToken);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual(missing);
  });

  // The first id is well formed but matches no scan. The other three fail the route's pattern,
  // which wants digits only and no leading zero, so they never reach the lookup.
  it.each(['999999', 'abc', '0', '1%20OR%201=1'])('answers the id "%s" with 404', async (id) => {
    const answer = await getJson(server.app, `verifikasi/detail/${id}`, staffToken);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual(missing);
  });
});
