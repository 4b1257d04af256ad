// @vitest-environment node
// Node's own fetch and FormData: jsdom's FormData loses file names and bytes on their way to fetch.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import type { LocalFile } from '@/models/local_file';
import { useMswServer } from '@/test/msw';
import { AbsensiServices } from './absensi_services';
import { baseUrl } from './http';
import { UnknownMediaTypeError } from './unknown_media_type_error';

const server = useMswServer();

/**
 * A text field stays a string; a file is reduced to its name, type and text, since plain values
 * can be compared with `toEqual`.
 */
type Part = string | { name: string; type: string; text: string };

/**
 * One request as it arrived. Multipart requests fill `parts` and leave `body` empty; the others do
 * the reverse.
 */
interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  /**
   * Pairs rather than an object, so that the order of the fields and repeated names stay visible.
   */
  parts: [string, Part][];
}

/** Answers every request with `reply` and records what was sent. */
function backend(reply: () => Response): Seen[] {
  // The array is returned while still empty and fills as requests arrive, so read it after
  // awaiting the call.
  const seen: Seen[] = [];
  // `server.use` puts the new handler before earlier ones, so a second `backend` call in the same
  // test takes over all later requests.
  server.use(
    http.all('*', async ({ request }) => {
      // Iterating `Headers` gives lower-case names, hence the lower-case keys in the expected
      // headers.
      const headers = Object.fromEntries(request.headers);
      const entry: Seen = {
        method: request.method,
        path: request.url.slice(baseUrl.length),
        headers,
        body: '',
        parts: [],
      };
      // A body can be read only once, so the content type decides between `formData()` and
      // `text()` beforehand.
      if (headers['content-type']?.startsWith('multipart/form-data')) {
        for (const [name, value] of await request.formData()) {
          entry.parts.push([
            name,
            typeof value === 'string'
              ? value
              : { name: value.name, type: value.type, text: await value.text() },
          ]);
        }
      } else {
        entry.body = await request.text();
      }
      // Recorded before the reply goes out: once the call settles, its request is in the list.
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

/**
 * Returns a factory, because every request needs a response whose body has not been read yet.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * Compared as a whole with the headers received, so an extra header fails the test just as a
 * missing one does.
 */
const bearer = { accept: 'application/json', authorization: 'Bearer tok-1' };
const bearerJson = { ...bearer, 'content-type': 'application/json' };
const form = { ...bearer, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' };

const record = { id: '5', scan_date: '2023-03-01 07:45:12', status_scan: '0' };
/**
 * A "-" as `scan_date` stands for a side with no scan yet. It is accepted here, but not in a
 * history record.
 */
const side = { id: '1', scan_date: '-', keterangan: 'Belum Absen' };
/**
 * `attachment` and `gps` may be empty, whereas `scan.tgl` is required: a later case empties `scan`
 * and expects a decoding error.
 */
const detail = {
  id: '81',
  attachment: {},
  scan: { tgl: '2023-03-01' },
  gps: {},
  verifikasi_atasan: { status: false },
  verifikasi_admin: { status: false },
};

/**
 * The content defaults to the path. The blob carries no type of its own, so a type seen in a
 * request was chosen by the service.
 */
const file = (path: string, text = path): LocalFile => ({ path, data: new Blob([text]) });

describe('AbsensiServices reads', () => {
  // Each row gives a name, the call, the server's answer and the expected request. The year 0987
  // checks that a date string is sent as given, with its leading zero.
  it.each([
    [
      'getAbsensiHome',
      () => AbsensiServices.getAbsensiHome('tok-1', '2024-03-05'),
      { data: { masuk: side, keluar: side } },
      { method: 'POST', path: 'absensi/get_home', headers: form, body: 'date=2024-03-05' },
    ],
    [
      'getAbsensi',
      () => AbsensiServices.getAbsensi('tok-1', '0987-01-02'),
      { data: [record] },
      { method: 'POST', path: 'absensi/get', headers: form, body: 'date=0987-01-02' },
    ],
    [
      'getDetailAbsensi',
      () => AbsensiServices.getDetailAbsensi('tok-1', '81'),
      { data: detail },
      { method: 'GET', path: 'verifikasi/detail/81', headers: bearerJson, body: '' },
    ],
    [
      'getServerTime',
      () => AbsensiServices.getServerTime('tok-1'),
      { hour: '7' },
      { method: 'GET', path: 'server/time', headers: bearerJson, body: '' },
    ],
    [
      'getMenuHome',
      () => AbsensiServices.getMenuHome('tok-1'),
      { data: [{ ket_menu: 'QR', enable: '1' }] },
      { method: 'GET', path: 'menu_app/get', headers: bearer, body: '' },
    ],
  ])('%s sends exactly one request with its headers and body', async (_, call, answer, sent) => {
    const seen = backend(json(answer));
    expect(await call()).not.toBeNull();
    // Comparing the whole list with a single entry also rules out a second request.
    expect(seen).toEqual([{ ...sent, parts: [] }]);
  });

  it('builds the records in the order received', async () => {
    backend(json({ data: [record, { ...record, id: '6', scan_date: null }] }));
    const list = await AbsensiServices.getAbsensi('tok-1', '2024-03-05');
    // Months count from 0 in `Date`, so 2 is March. The text is read as local time, and a null
    // `scan_date` becomes undefined without failing the list.
    expect(list?.map((entry) => [entry.id, entry.scanDate])).toEqual([
      ['5', new Date(2023, 2, 1, 7, 45, 12)],
      ['6', undefined],
    ]);
  });

  it('gives the summary with a side not recorded yet', async () => {
    backend(json({ data: { masuk: { ...side, scan_date: '2024-03-05 07:01:00' }, keluar: side } }));
    const home = await AbsensiServices.getAbsensiHome('tok-1', '2024-03-05');
    // The two sides are decoded independently: 07:01:00 on one becomes a date, while "-" on the
    // other gives undefined and keeps its `keterangan`.
    expect(home?.masuk?.scanDate).toEqual(new Date(2024, 2, 5, 7, 1));
    expect(home?.keluar?.scanDate).toBeUndefined();
    expect(home?.keluar?.keterangan).toBe('Belum Absen');
  });

  it('gives an empty list for an empty "data" array, which is not "no result"', async () => {
    backend(json({ data: [] }));
    // Callers can tell the two apart: an empty array means a day without records, null an answer
    // that could not be used.
    expect(await AbsensiServices.getAbsensi('tok-1', '2024-03-05')).toEqual([]);
  });

  // Grouped by what must stand under "data", an array here and an object below, so that every bad
  // answer is tried on each read of its group.
  const listReads = [
    ['getAbsensi', () => AbsensiServices.getAbsensi('tok-1', '2024-03-05')],
    ['getMenuHome', () => AbsensiServices.getMenuHome('tok-1')],
  ] as const;
  const objectReads = [
    ['getAbsensiHome', () => AbsensiServices.getAbsensiHome('tok-1', '2024-03-05')],
    ['getDetailAbsensi', () => AbsensiServices.getDetailAbsensi('tok-1', '81')],
  ] as const;

  // The first two rows carry a valid body, so it is the status alone that makes the result null.
  it.each([
    ['status 401', json({ data: [] }, 401)],
    ['status 500', json({ data: [] }, 500)],
    ['"message" without "data"', json({ message: 'Tidak ada data' })],
    ['an object under "data"', json({ data: {} })],
    ['a body that is an array', json([{ data: [] }])],
  ])('a list read gives no result for %s', async (_, reply) => {
    for (const [, call] of listReads) {
      // Registered anew for each read, so every call starts with its own empty record and a fresh
      // reply.
      backend(reply);
      expect(await call()).toBeNull();
    }
  });

  // The mirror of the list cases: an empty array is a valid list but no object. Null has its own
  // row because `typeof null` is "object" and a simple type check would let it through.
  it.each([
    ['status 401', json({ data: {} }, 401)],
    ['"error" without "data"', json({ error: 'Expired token' })],
    ['an array under "data"', json({ data: [] })],
    ['null under "data"', json({ data: null })],
  ])('an object read gives no result for %s', async (_, reply) => {
    for (const [, call] of objectReads) {
      backend(reply);
      expect(await call()).toBeNull();
    }
  });

  // Here the status and the outer shape are right but a value inside is not. The call then rejects
  // instead of giving null, so bad data is not mistaken for "no result". The clock expects texts:
  // `7` fails where "7" is accepted.
  it.each([
    [
      'a history record with "-" as scan_date',
      () => AbsensiServices.getAbsensi('t', 'd'),
      {
        data: [{ ...record, scan_date: '-' }],
      },
    ],
    [
      'a list entry that is not an object',
      () => AbsensiServices.getMenuHome('t'),
      {
        data: ['QR'],
      },
    ],
    [
      'a summary side that is not an object',
      () => AbsensiServices.getAbsensiHome('t', 'd'),
      {
        data: { masuk: side, keluar: null },
      },
    ],
    [
      'a detail without "scan"."tgl"',
      () => AbsensiServices.getDetailAbsensi('t', '81'),
      {
        data: { ...detail, scan: {} },
      },
    ],
    ['a server clock with a number', () => AbsensiServices.getServerTime('t'), { hour: 7 }],
  ])('fails with a decoding error for %s', async (_, call, answer) => {
    backend(json(answer));
    await expect(call()).rejects.toBeInstanceOf(DecodingError);
  });

  // A 200 with an HTML page passes the status check and fails in the JSON parser; its
  // `SyntaxError` reaches the caller unchanged, not as a `DecodingError`.
  it('fails when the body is not JSON', async () => {
    backend(() => new HttpResponse('<html>', { status: 200 }));
    await expect(AbsensiServices.getAbsensi('t', '2024-03-05')).rejects.toBeInstanceOf(SyntaxError);
  });

  // `HttpResponse.error()` makes `fetch` itself reject. That rejection is passed on, which keeps a
  // lost connection apart from the null of a refused request.
  it('fails with the transport error when there is no answer', async () => {
    backend(() => HttpResponse.error());
    await expect(AbsensiServices.getMenuHome('t')).rejects.toThrow();
  });

  it('reads the server clock from the top level only', async () => {
    backend(json({ data: { hour: '7', minute: '45' } }));
    const time = await AbsensiServices.getServerTime('tok-1');
    // The nested values are ignored, yet the result is an object with null fields, not null: a
    // clock without an hour still decodes.
    expect(time?.toJson()).toEqual(expect.objectContaining({ hour: null, minute: null }));
    // This second backend takes precedence over the first, so the next call gets the flat body.
    backend(json({ hour: '7', minute: '45', second: '12' }));
    const top = await AbsensiServices.getServerTime('tok-1');
    expect([top?.hour, top?.minute, top?.second]).toEqual(['7', '45', '12']);
  });

  // The array and the text are valid JSON, so parsing succeeds; they give null because the top
  // level is not an object.
  it.each([
    ['status 500', json({ hour: '7' }, 500)],
    ['a body that is an array', json([{ hour: '7' }])],
    ['a body that is a text', json('07:45')],
  ])('the server clock gives no result for %s', async (_, reply) => {
    backend(reply);
    expect(await AbsensiServices.getServerTime('tok-1')).toBeNull();
  });

  // Unescaped, the slash in "a/b" would add a path segment and the question mark in "7?x=1" would
  // start a query. Escaping turns them into %2F and %3F, and "=" into %3D.
  it.each([
    ['a/b', 'verifikasi/detail/a%2Fb'],
    ['7?x=1', 'verifikasi/detail/7%3Fx%3D1'],
  ])('keeps the detail id %j within its own path segment', async (id, path) => {
    const seen = backend(json({ data: detail }));
    await AbsensiServices.getDetailAbsensi('tok-1', id);
    expect(seen.map((entry) => entry.path)).toEqual([path]);
  });

  // Escaping does not help with these: dots stay as they are, and URL parsing resolves "." and
  // ".." as path steps, so ".." would leave `detail`. An empty id would address
  // `verifikasi/detail/` itself. The call therefore ends before any request.
  it.each(['', '.', '..'])('gives no result without a request for the detail id %j', async (id) => {
    const seen = backend(json({ data: detail }));
    expect(await AbsensiServices.getDetailAbsensi('tok-1', id)).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('AbsensiServices uploads', () => {
  // The boundary differs from request to request, so only its presence is matched.
  const multipart = {
    ...bearer,
    'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
  };

  // The input has another order and an extra `status_scan`; the request keeps to hash, lat, long.
  // 0.1 + 0.2 is sent as 0.30000000000000004, the shortest decimal that reads back as the same
  // number, without rounding.
  it('verifies a code with "hash", "lat" and "long" only, positions as shortest decimals', async () => {
    const seen = backend(json({ status: true, message: 'QR valid' }));
    const answer = await AbsensiServices.scanQR('tok-1', {
      status_scan: '1',
      long: 106.816666,
      lat: 0.1 + 0.2,
      hash: 'QR-KANTOR-01|2024',
    });
    expect(answer).toEqual({ status: true, message: 'QR valid' });
    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'absensi/verify/qr',
        headers: multipart,
        body: '',
        parts: [
          ['hash', 'QR-KANTOR-01|2024'],
          ['lat', '0.30000000000000004'],
          ['long', '106.816666'],
        ],
      },
    ]);
  });

  // The file name is the last segment of the path. The type is image/jpg even for "placie.png", so
  // photos do not follow their extension, and positions given as texts go out unchanged.
  it('records a QR check-in with both photos as image/jpg', async () => {
    const seen = backend(json({ status: true }));
    await AbsensiServices.setAbsensiQR(
      'tok-1',
      { lat: '-6.2', long: '106.8', status_scan: '0' },
      file('/data/cache/selfie_1.jpg', 'SELFIE'),
      file('placie.png', 'PLACE'),
    );
    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'absensi/set/qr',
        headers: multipart,
        body: '',
        parts: [
          ['status_scan', '0'],
          ['lat', '-6.2'],
          ['long', '106.8'],
          ['selfie', { name: 'selfie_1.jpg', type: 'image/jpg', text: 'SELFIE' }],
          ['placie', { name: 'placie.png', type: 'image/jpg', text: 'PLACE' }],
        ],
      },
    ]);
  });

  // Unlike the photos, the document takes its type from the extension, whatever its case:
  // "scan.JPG" gives image/jpeg.
  it.each([
    ['surat.pdf', 'application/pdf'],
    ['scan.JPG', 'image/jpeg'],
    ['scan.jpeg', 'image/jpeg'],
    ['scan.png', 'image/png'],
  ])('records work from home with the document %s as %s', async (name, type) => {
    const seen = backend(json({ status: true }));
    await AbsensiServices.setAbsensiWFH(
      'tok-1',
      { status_scan: '1', lat: -7.25, long: 112.75 },
      file('/tmp/a/s.jpg'),
      file('/tmp/a/p.jpg'),
      file(`/storage/docs/${name}`, 'DOC'),
    );
    expect(seen[0]?.path).toBe('absensi/set');
    expect(seen[0]?.parts.map(([part]) => part)).toEqual([
      'status_scan',
      'lat',
      'long',
      'selfie',
      'placie',
      'dokumen',
    ]);
    // Index 5 is the sixth part, `dokumen`; the `[1]` picks the value out of its name and value
    // pair.
    expect(seen[0]?.parts[5]?.[1]).toEqual({ name, type, text: 'DOC' });
  });

  // `lat` is undefined and `long` absent, and both are skipped. Appended as it is, undefined would
  // become the text "undefined" in the form.
  it('leaves a missing position out of the form', async () => {
    const seen = backend(json({ status: false, error: 'Lokasi tidak ditemukan' }));
    await AbsensiServices.setAbsensiQR(
      'tok-1',
      { status_scan: '1', lat: undefined },
      file('s.jpg'),
      file('p.jpg'),
    );
    expect(seen[0]?.parts.map(([part]) => part)).toEqual(['status_scan', 'selfie', 'placie']);
  });

  // The type is settled before anything is sent, so an unknown extension rejects the call and the
  // server records no attendance with a document missing.
  it('sends nothing for a document of unknown type', async () => {
    const seen = backend(json({ status: true }));
    await expect(
      AbsensiServices.setAbsensiWFH('t', {}, file('s.jpg'), file('p.jpg'), file('catatan.qqq')),
    ).rejects.toBeInstanceOf(UnknownMediaTypeError);
    expect(seen).toEqual([]);
  });

  // Uploads differ from the reads here: a 422 does not become null but gives its body, so the
  // server's `error` text reaches the caller.
  it.each([
    ['scanQR', () => AbsensiServices.scanQR('t', { hash: 'x' })],
    ['setAbsensiQR', () => AbsensiServices.setAbsensiQR('t', {}, file('s.jpg'), file('p.jpg'))],
    [
      'setAbsensiWFH',
      () => AbsensiServices.setAbsensiWFH('t', {}, file('s.jpg'), file('p.jpg'), file('d.pdf')),
    ],
  ])('%s gives the body of a 422 answer', async (_, call) => {
    backend(json({ status: false, error: 'Anda sudah absen masuk hari ini' }, 422));
    expect(await call()).toEqual({ status: false, error: 'Anda sudah absen masuk hari ini' });
  });

  // Only an answer can be returned as a body; with none, the upload rejects as the reads do.
  it('fails with the transport error when an upload gets no answer', async () => {
    backend(() => HttpResponse.error());
    await expect(AbsensiServices.scanQR('t', { hash: 'x' })).rejects.toThrow();
  });
});
