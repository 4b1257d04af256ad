/*
 * Exercises QR attendance from the posted code to the stored record, against servers started in
 * the test process. A scan goes through absensi/verify/qr, which unlocks one later upload to
 * absensi/set/qr; the record is then read back through the list, home and detail routes. The
 * shared server takes its time from a variable the tests move, so expiry is tested without
 * waiting. Its store is shared as well, so the choice of employee and day in each test decides
 * what it finds there.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { workplace } from '../geo/workplace';
import { jpegBytes, photoFiles, pngBytes, postMultipart } from '../test/multipart';
import {
  fixedNow,
  getJson,
  login,
  otherStaffNip,
  pathOf,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  today,
  type TestServer,
} from '../test/test_server';

/**
 * Serves where a test needs someone who has not verified a scan yet, so the order of the tests
 * matters when this employee is used elsewhere.
 */
const fourthStaffNip = '199606192020122011';
const minute = 60_000;

let server: TestServer;
let app: FastifyInstance;
/**
 * The server calls back into this variable whenever it asks for the time, so assigning to it moves
 * the running server's clock at once.
 */
let clock = fixedNow.getTime();
let hour = 0;
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(clock) });
  app = server.app;
});
afterAll(() => server.close());
// Each test starts an hour after the last, so no test sees another's recent verifications.
beforeEach(() => {
  // The start, fixedNow, is 09:30 in Jakarta, so the first test runs at 10:30 and the fourteenth
  // at 23:30. Every row of an it.each counts as a test of its own.
  hour += 1;
  clock = fixedNow.getTime() + hour * 60 * minute;
});

/** A position the given distance north of the workplace, as the app writes it. */
function north(metres: number): { lat: string; long: string } {
  // The divisor is metres per degree of latitude: 150 m adds about 0.00135 degrees. Longitude
  // stays the same, so the distance does not depend on how degrees of longitude shrink away from
  // the equator. A negative argument goes south.
  const { lat, long } = workplace.position;
  return { lat: String(lat + metres / 111_195.08), long: String(long) };
}

async function currentCode(): Promise<string> {
  return (await app.inject({ method: 'GET', url: '/qr.txt' })).payload;
}

async function verify(token: string, fields: Record<string, string>) {
  return postMultipart(app, 'absensi/verify/qr', token, fields);
}

/**
 * Uploads from 20 m north of the workplace. That lies within the 50 m allowed between scan and
 * upload for tests that scanned at 0, 5 or 10 m, so a refusal there has another cause.
 */
function setQr(token: string, statusScan = '0') {
  return postMultipart(
    app,
    'absensi/set/qr',
    token,
    { status_scan: statusScan, ...north(20) },
    photoFiles(jpegBytes(), pngBytes()),
  );
}

/**
 * The one answer for every scan that cannot be used: never made, refused, already used, too old or
 * made by someone else.
 */
const notVerified = { status: false, error: 'Silakan scan QR terlebih dahulu' };

describe('absensi/verify/qr', () => {
  it('accepts the current code scanned inside the radius', async () => {
    const token = await login(app, staffNip);
    const answer = await verify(token, { hash: await currentCode(), ...north(150) });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'QR Code valid' });
  });

  // The rows hold functions because the table is built before beforeAll has started the server,
  // when no code can be fetched yet. The altered codes still have the right shape: one fails on
  // its signature, the other on its workplace id. The position cases carry a good code, since the
  // position is looked at only after the code has passed.
  it.each([
    [
      'a forged signature',
      (code: string) => ({
        hash: `${code.slice(0, -1)}${code.endsWith('A') ? 'B' : 'A'}`,
        ...north(0),
      }),
      'Kode QR tidak valid, gunakan kode QR presensi yang tampil di kantor',
    ],
    [
      'a code of another workplace',
      (code: string) => ({ hash: code.replace(workplace.id, 'DISDUKCAPIL'), ...north(0) }),
      'Kode QR tidak valid, gunakan kode QR presensi yang tampil di kantor',
    ],
    [
      'an empty code',
      () => ({ hash: '', ...north(0) }),
      'Kode QR kosong, silakan scan ulang kode QR',
    ],
    [
      'no position',
      (code: string) => ({ hash: code }),
      'Lokasi tidak ditemukan, aktifkan GPS lalu coba lagi',
    ],
    [
      'a position that is no number',
      (code: string) => ({ hash: code, lat: '-6,91', long: '107.6' }),
      'Koordinat lokasi tidak valid',
    ],
    [
      'a latitude beyond the pole',
      (code: string) => ({ hash: code, lat: '91', long: '107.6' }),
      'Koordinat lokasi tidak valid',
    ],
    [
      'a position outside the radius',
      (code: string) => ({ hash: code, ...north(1234) }),
      'Lokasi Anda di luar radius Kantor Diskominfo: jarak 1.234 m, batas 200 m',
    ],
  ])('refuses %s and leaves the QR attendance locked', async (_case, fields, error) => {
    const token = await login(app, otherStaffNip);
    const answer = await verify(token, fields(await currentCode()));
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ status: false, error });
    // Status 422 alone would not show that nothing was stored, so an upload is tried as well and
    // has to find no verification.
    expect((await setQr(token)).json()).toEqual(notVerified);
  });

  // Windows last five minutes and the code is taken at the start of one. At 4:59 it is still
  // current, at 9:59 it is one window old and accepted, and at 10:00 it is two windows old and
  // expired.
  it.each([
    ['later in the same window', 4 * minute + 59_000, true],
    ['in the next window', 9 * minute + 59_000, true],
    ['two windows later', 10 * minute, false],
  ])('takes a code scanned %s (%i ms on): %s', async (_case, later, accepted) => {
    // Replaces the hour set by beforeEach. 09:30 falls on a multiple of five minutes, which the
    // offsets in the table depend on.
    clock = fixedNow.getTime() + 24 * 60 * minute; // the start of a window
    const code = await currentCode();
    clock += later;
    const answer = await verify(await login(app, otherStaffNip), { hash: code, ...north(0) });
    expect(answer.json()).toEqual(
      accepted
        ? { status: true, message: 'QR Code valid' }
        : {
            status: false,
            error: 'Kode QR sudah kedaluwarsa, silakan scan kode QR yang sedang tampil',
          },
    );
  });

  it('follows the radius setting', async () => {
    // A server of its own, because the radius is given at start. Its clock stands still, so the
    // code fetched once stays current for both scans.
    const narrow = await startTestServer({ qrRadiusMeters: 50, now: () => fixedNow });
    try {
      const code = (await narrow.app.inject({ method: 'GET', url: '/qr.txt' })).payload;
      const token = await login(narrow.app, staffNip);
      const near = await postMultipart(narrow.app, 'absensi/verify/qr', token, {
        hash: code,
        ...north(45),
      });
      const far = await postMultipart(narrow.app, 'absensi/verify/qr', token, {
        hash: code,
        ...north(60),
      });
      // The distances of 45 m and 60 m lie on either side of the 50 m limit, and both would pass
      // the 200 m of the shared server.
      expect(near.json()).toMatchObject({ status: true });
      expect(far.json()).toEqual({
        status: false,
        error: 'Lokasi Anda di luar radius Kantor Diskominfo: jarak 60 m, batas 50 m',
      });
    } finally {
      await narrow.close();
    }
  });
});

describe('absensi/set/qr', () => {
  it('is refused without a verification', async () => {
    const answer = await setQr(await login(app, fourthStaffNip));
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual(notVerified);
  });

  it('records the attendance after a verification, shown in the day’s records and the detail', async () => {
    const token = await login(app, staffNip);
    await verify(token, { hash: await currentCode(), ...north(10) });
    // Sized differently from the default photo and compared byte for byte after the download.
    const selfie = jpegBytes(5000);
    const answer = await postMultipart(
      app,
      'absensi/set/qr',
      token,
      { status_scan: '0', lat: '-6.9147', long: '107.6098' },
      [
        { field: 'selfie', filename: '../../etc/passwd', type: 'image/jpg', bytes: selfie },
        { field: 'placie', filename: 'tempat.jpg', type: 'image/jpg', bytes: pngBytes() },
      ],
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Absensi berhasil dilakukan' });

    // This is the fourteenth test, so hour is 14 and the time reads 23:30:00. One more test or
    // table row placed before it would give 24:30:00, past the day that today names, so new cases
    // belong after it.
    const scanDate = `${today} ${String(9 + hour).padStart(2, '0')}:30:00`;
    const home = await postForm(app, 'absensi/get_home', { date: today }, token);
    const { masuk } = home.json<{ data: { masuk: Record<string, string> } }>().data;
    expect(masuk).toMatchObject({
      cloud_id: 'QRSCAN',
      pin: 'Kantor Diskominfo',
      scan_date: scanDate,
      status_scan: '0',
      status_verifikasi_atasan: '0',
      status_verifikasi_admin: '0',
      keterangan: 'Terlambat',
    });
    const listed = await postForm(app, 'absensi/get', { date: today }, token);
    // Exactly one record is expected, the same one the home page shows, so the upload may not add
    // a second.
    expect(listed.json<{ data: { id: string }[] }>().data.map((r) => r.id)).toEqual([masuk.id]);

    const detail = (await getJson(app, `verifikasi/detail/${masuk.id}`, token)).json<{
      data: {
        attachment: Record<string, string | null>;
        gps: unknown;
        verifikasi_atasan: unknown;
      };
    }>().data;
    expect(detail.gps).toEqual({ lat: '-6.9147', long: '107.6098' });
    expect(detail.verifikasi_atasan).toMatchObject({ status: false, ket_status: 'Diproses' });
    expect(detail.attachment.dokumen).toBeNull();
    // The address carries a generated name of 32 hex digits, an expiry and a signature. Only the
    // path and query are used, so the test does not depend on the host.
    expect(pathOf(detail.attachment.selfie)).toMatch(
      /^\/demo\/files\/[0-9a-f]{32}\.jpg\?exp=\d+&sig=[\w-]{22}$/,
    );
    const photo = await app.inject({ method: 'GET', url: pathOf(detail.attachment.selfie) });
    expect(photo.headers['content-type']).toBe('image/jpeg');
    expect(photo.rawPayload.equals(selfie)).toBe(true);
    const place = await app.inject({ method: 'GET', url: pathOf(detail.attachment.placie) });
    // The form called this file a JPEG in both name and type, so the answer has to follow the
    // bytes.
    expect(place.headers['content-type']).toBe('image/png');

    // One scan, one attendance: the verification is used up.
    expect((await setQr(token, '1')).json()).toEqual(notVerified);
  });

  // The ages lie on either side of the time limit for a verification. The code itself is fresh
  // when scanned and is not sent again with the upload, so only the age of the verification is
  // tested.
  it.each([
    [9, true],
    [11, false],
  ])('takes a verification %i minutes old: %s', async (age, accepted) => {
    const token = await login(app, supervisorNip);
    await verify(token, { hash: await currentCode(), ...north(0) });
    clock += age * minute;
    expect((await setQr(token, '1')).json()).toEqual(
      accepted ? { status: true, message: 'Absensi berhasil dilakukan' } : notVerified,
    );
  });

  it('does not take another employee’s verification', async () => {
    // Both employees act at the same moment and place, which leaves the owner of the scan as the
    // only reason to refuse.
    await verify(await login(app, supervisorNip), { hash: await currentCode(), ...north(0) });
    expect((await setQr(await login(app, fourthStaffNip))).json()).toEqual(notVerified);
  });

  // Checking the files has to come before the verification is used up; otherwise one bad photo
  // would force the employee to scan again.
  it('keeps the verification when the upload is refused', async () => {
    const token = await login(app, otherStaffNip);
    await verify(token, { hash: await currentCode(), ...north(0) });
    const refused = await postMultipart(
      app,
      'absensi/set/qr',
      token,
      { status_scan: '1', ...north(0) },
      photoFiles(jpegBytes(), Buffer.from('GIF89a not a photo')),
    );
    expect(refused.json()).toEqual({
      status: false,
      error: 'Foto tempat harus berupa gambar JPEG atau PNG',
    });
    expect((await setQr(token, '1')).json()).toMatchObject({ status: true });
  });
});

describe('QR attendance bound to its scan', () => {
  // Past the seeded month, whose remaining working days hold records awaiting review.
  let dayOffset = 40;
  /** Each test gets a day of its own, 09:30 in Jakarta, with no records yet. */
  function freshDay(): void {
    // Counted up before use, so the first day is 41 days after fixedNow, 2024-04-23. Whole days
    // keep the time at 09:30, and the hour set by beforeEach is overwritten, so this call has to
    // come before anything that reads the clock.
    dayOffset += 1;
    clock = fixedNow.getTime() + dayOffset * 24 * 60 * minute;
  }

  async function records(token: string) {
    // Adding seven hours makes the UTC date of toISOString the date in Jakarta: 20:00Z is already
    // 03:00 on the next day there.
    const date = new Date(clock + 7 * 60 * minute).toISOString().slice(0, 10);
    const answer = await postForm(app, 'absensi/get', { date }, token);
    return answer.json<{ data: Record<string, string>[] }>().data;
  }

  it('refuses an upload far from where the code was scanned, keeping the scan', async () => {
    freshDay();
    const token = await login(app, staffNip);
    await verify(token, { hash: await currentCode(), ...north(0) });
    // The upload point is 150 m south, still inside the 200 m radius, so the refusal can only come
    // from the distance to the scan.
    const far = await postMultipart(
      app,
      'absensi/set/qr',
      token,
      { status_scan: '0', ...north(-150) },
      photoFiles(jpegBytes(), jpegBytes()),
    );
    expect(far.statusCode).toBe(422);
    expect(far.json()).toEqual({
      status: false,
      error:
        'Lokasi absensi berjarak 150 m dari lokasi scan QR (batas 50 m), silakan scan QR ulang di tempat',
    });
    // The refused upload must leave no record, and the next one succeeds without another scan.
    expect(await records(token)).toEqual([]);
    expect((await setQr(token, '0')).json()).toMatchObject({ status: true });
  });

  it('gives repeated scans one attendance, not one each', async () => {
    freshDay();
    const token = await login(app, otherStaffNip);
    // Three verifications are open at once, and the first upload has to use up all of them, not
    // just the latest.
    for (let i = 0; i < 3; i += 1) {
      expect((await verify(token, { hash: await currentCode(), ...north(5) })).statusCode).toBe(
        200,
      );
    }
    expect((await setQr(token, '0')).json()).toMatchObject({ status: true });
    // Sent as a departure, since a second arrival could also be refused for being already
    // recorded.
    expect((await setQr(token, '1')).json()).toEqual(notVerified);
    expect(await records(token)).toHaveLength(1);
  });

  it('records one arrival a day, by QR or GPS; a later departure is a record of its own', async () => {
    freshDay();
    let token = await login(app, fourthStaffNip);
    // Uploads by GPS from a point far outside the radius, with an extra document and no scan
    // before it. The function reads token when it is called, so later uploads use whichever
    // sign-in was assigned last.
    const gps = (statusScan: string) =>
      postMultipart(
        app,
        'absensi/set',
        token,
        { status_scan: statusScan, lat: '-7', long: '110' },
        [
          ...photoFiles(jpegBytes(), jpegBytes()),
          { field: 'dokumen', filename: 'surat.png', type: 'image/png', bytes: pngBytes() },
        ],
      );
    expect((await gps('0')).json()).toMatchObject({ status: true });
    const taken = { status: false, error: 'Absen masuk hari ini sudah tercatat' };
    // The one-arrival rule covers both routes: the second GPS upload gets 409, and the QR upload
    // after a good scan gets the same text.
    const second = await gps('0');
    expect(second.statusCode).toBe(409);
    expect(second.json()).toEqual(taken);
    await verify(token, { hash: await currentCode(), ...north(0) });
    expect((await setQr(token, '0')).json()).toEqual(taken);

    // Later a QR departure, which the supervisor refuses, then a GPS one.
    clock += 6 * 60 * minute;
    token = await login(app, fourthStaffNip);
    // A new scan is needed because the earlier verification is six hours old by now.
    expect((await verify(token, { hash: await currentCode(), ...north(0) })).statusCode).toBe(200);
    expect((await setQr(token, '1')).json()).toMatchObject({ status: true });
    // The list is in time order, so index 1 is the departure at 15:30, after the arrival at 09:30.
    const qrDeparture = (await records(token))[1]?.id ?? '';
    // Signs the supervisor in anew on each call, since it is used again after the clock has moved.
    // The decision '2' is the refusal and comes back as status_verifikasi_atasan.
    const decide = async () =>
      postMultipart(app, `verifikasi/act/${qrDeparture}`, await login(app, supervisorNip), {
        tindak_lanjut: '2',
        alasan: 'Foto tidak jelas',
      });
    expect((await decide()).statusCode).toBe(200);
    clock += 60 * minute;
    token = await login(app, fourthStaffNip);
    expect((await gps('1')).json()).toMatchObject({ status: true });

    // The decided departure keeps its id, source and verdict; the new one waits for review.
    const day = await records(token);
    // An array given to toMatchObject has to match in length too, so this also proves there are
    // exactly three records.
    expect(day).toMatchObject([
      { status_scan: '0' },
      { id: qrDeparture, status_scan: '1', cloud_id: 'QRSCAN', status_verifikasi_atasan: '2' },
      { status_scan: '1', cloud_id: 'MOBILEAPP', status_verifikasi_atasan: '0' },
    ]);
    expect(day[2]?.id).not.toBe(qrDeparture);
    // Six hours and then one more after 09:30.
    expect(day[2]?.scan_date).toMatch(/ 16:30:00$/);
    // A record is decided once: the same decision sent again is a conflict, and the reason first
    // given is still shown.
    expect((await decide()).statusCode).toBe(409);
    const refused = await getJson(app, `verifikasi/detail/${qrDeparture}`, token);
    expect(refused.json()).toMatchObject({
      data: { verifikasi_atasan: { alasan: 'Foto tidak jelas' } },
    });
    // The home page shows the day's last departure.
    const date = new Date(clock + 7 * 60 * minute).toISOString().slice(0, 10);
    const home = await postForm(app, 'absensi/get_home', { date }, token);
    expect(home.json()).toMatchObject({ data: { keluar: { id: day[2]?.id } } });
  });
});

describe('the QR page', () => {
  // The last row is an IPv4 address in its IPv6-mapped form, which a dual-stack socket can report
  // for an IPv4 client.
  it.each([
    ['/qr.txt', '192.168.1.20'],
    ['/qr', '10.0.0.7'],
    ['/qr.txt', '::ffff:192.168.1.20'],
  ])('refuses %s to %s, which is not this machine', async (url, remoteAddress) => {
    const answer = await app.inject({ method: 'GET', url, remoteAddress });
    expect(answer.statusCode).toBe(403);
    // The status is not enough: the body of a refusal must not contain a code either.
    expect(answer.payload).not.toMatch(/VORNA1/);
  });

  it('behind a trusted proxy on this machine, answers only the clients of this machine', async () => {
    // One proxy hop is trusted, so the client is the last entry of X-Forwarded-For, the one the
    // proxy added. Entries further left come from the client and are ignored.
    const behindProxy = await startTestServer({ trustProxy: 1 });
    try {
      const through = (forwardedFor: string) =>
        behindProxy.app.inject({
          method: 'GET',
          url: '/qr.txt',
          remoteAddress: '127.0.0.1',
          headers: { 'x-forwarded-for': forwardedFor },
        });
      expect((await through('192.168.1.20')).statusCode).toBe(403);
      // A client naming this machine itself is still the address the proxy saw.
      expect((await through('127.0.0.1, 192.168.1.20')).statusCode).toBe(403);
      expect((await through('127.0.0.1')).statusCode).toBe(200);
    } finally {
      await behindProxy.close();
    }
  });

  it('opens to the network with the setting, and always to this machine', async () => {
    // Asked of the shared server, which runs without the setting; ::1 is the IPv6 loopback
    // address.
    expect(
      (await app.inject({ method: 'GET', url: '/qr.txt', remoteAddress: '::1' })).statusCode,
    ).toBe(200);
    const open = await startTestServer({ qrPagePublic: true });
    try {
      // The same network address that the default server refuses above.
      const answer = await open.app.inject({
        method: 'GET',
        url: '/qr.txt',
        remoteAddress: '192.168.1.20',
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.payload).toMatch(/^VORNA1\./);
    } finally {
      await open.close();
    }
  });
});
