/*
 * Checks the work-from-home check-in upload from outside: forms go in over HTTP, and the results
 * are read back through other endpoints and from the server's data folder. One server is started
 * for the whole suite, so records and stored files pile up from test to test. Accepted check-ins
 * are therefore made as one employee and refused ones as another, whose day has to stay empty.
 * Most cases hand over a finished form, while one sends its body over a real connection in two
 * pieces to watch the file being written.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  jpegBytes,
  multipartBody,
  pdfBytes,
  photoFiles,
  pngBytes,
  postMultipart,
  type TestFile,
} from '../test/multipart';
import {
  apiUrl,
  getJson,
  login,
  otherStaffNip,
  pathOf,
  postForm,
  staffNip,
  startTestServer,
  today,
  type TestServer,
} from '../test/test_server';

const megabyte = 1024 * 1024;
/**
 * Kept as strings because form fields are text. The detail answer is compared with this same
 * object, so a coordinate that came back rounded or as a number would fail.
 */
const position = { lat: '-6.89412', long: '107.62157' };

let server: TestServer;
let app: FastifyInstance;
beforeAll(async () => {
  server = await startTestServer();
  app = server.app;
});
afterAll(() => server.close());

/**
 * The file name and type are only what the sender claims. Cases vary them separately from the
 * bytes, which decide whether a file is accepted.
 */
const documentFile = (bytes: Uint8Array, filename = 'surat_tugas.pdf', type = 'application/pdf') =>
  ({ field: 'dokumen', filename, type, bytes }) satisfies TestFile;

/** The files in a folder of the data folder. */
const filesIn = (folder: string) => fs.readdirSync(path.join(server.dataDir, folder));

/**
 * Reads the day back through the API as the token's owner, so it shows what that employee would
 * see and not merely what the write answered.
 */
async function todaysRecords(token: string): Promise<Record<string, string>[]> {
  const answer = await postForm(app, 'absensi/get', { date: today }, token);
  return answer.json<{ data: Record<string, string>[] }>().data;
}

describe('absensi/set', () => {
  it('records a work-from-home departure with its PDF document', async () => {
    const token = await login(app, otherStaffNip);
    const pdf = pdfBytes();
    const answer = await postMultipart(
      app,
      'absensi/set',
      token,
      { status_scan: '1', ...position },
      [...photoFiles(jpegBytes(), jpegBytes()), documentFile(pdf)],
    );
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Absensi berhasil dilakukan' });

    const home = await postForm(app, 'absensi/get_home', { date: today }, token);
    const { keluar } = home.json<{ data: { keluar: Record<string, string> } }>().data;
    // The route takes the time from the server's clock and not from the form, so this exact match
    // relies on the test server's clock standing at 09:30 on that day.
    expect(keluar).toMatchObject({
      cloud_id: 'MOBILEAPP',
      pin: 'Lokasi WFH',
      scan_date: `${today} 09:30:00`,
      status_scan: '1',
      status_verifikasi_atasan: '0',
      status_verifikasi_admin: '0',
      keterangan: 'Pulang Cepat',
    });
    // The id found on the home answer has to lead to the same record in the day's list and in the
    // detail.
    expect((await todaysRecords(token)).map((record) => record.id)).toContain(keluar.id);
    const detail = (await getJson(app, `verifikasi/detail/${keluar.id}`, token)).json<{
      data: { attachment: { dokumen: string }; gps: unknown; scan: unknown };
    }>().data;
    expect(detail.gps).toEqual(position);
    expect(detail.scan).toMatchObject({ tipe: 'Scan Keluar', tgl: today, jam: '09:30:00' });
    // The answer holds a full URL, while inject needs only its path. The file is fetched without
    // an authorization header.
    const served = await app.inject({ method: 'GET', url: pathOf(detail.attachment.dokumen) });
    expect(served.headers['content-type']).toBe('application/pdf');
    // Compares raw bytes, since reading the body as text could alter binary content and hide or
    // invent a difference.
    expect(served.rawPayload.equals(pdf)).toBe(true);
  });

  it('takes a photographed document as JPEG', async () => {
    const token = await login(app, otherStaffNip);
    const answer = await postMultipart(
      app,
      'absensi/set',
      token,
      { status_scan: '1', ...position },
      [
        ...photoFiles(pngBytes(), jpegBytes()),
        documentFile(jpegBytes(), 'surat.jpg', 'image/jpeg'),
      ],
    );
    expect(answer.json()).toEqual({ status: true, message: 'Absensi berhasil dilakukan' });
  });

  const complete = () => [...photoFiles(jpegBytes(), jpegBytes()), documentFile(pdfBytes())];
  // Swaps properties of one part and leaves the others valid, so that the changed file is the only
  // reason for a refusal.
  const replace = (field: string, file: Partial<TestFile>) =>
    complete().map((part) => (part.field === field ? { ...part, ...file } : part));

  // Each row spoils one thing in an otherwise complete form. The selfie and document rows show
  // that content counts over the claimed type, and that a PDF opening alone is not enough. Sizes
  // are judged per field: a photo of 8 MB plus one byte is refused, and a place photo above 10 MB
  // must still be told its own 8 MB limit, not the document's.
  it.each([
    [
      'a scan type other than 0 and 1',
      { status_scan: '2', ...position },
      complete(),
      422,
      'Status scan tidak valid, gunakan 0 (masuk) atau 1 (keluar)',
    ],
    [
      'no position',
      { status_scan: '0' },
      complete(),
      422,
      'Lokasi tidak ditemukan, aktifkan GPS lalu coba lagi',
    ],
    [
      'a longitude that is no number',
      { status_scan: '0', lat: '-6.9', long: '107.6a' },
      complete(),
      422,
      'Koordinat lokasi tidak valid',
    ],
    [
      'no document',
      { status_scan: '0', ...position },
      photoFiles(jpegBytes(), jpegBytes()),
      422,
      'Dokumen WFH wajib dilampirkan',
    ],
    [
      'a selfie that is no picture, though called image/jpg',
      { status_scan: '0', ...position },
      replace('selfie', { bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }),
      422,
      'Foto selfie harus berupa gambar JPEG atau PNG',
    ],
    [
      'a PDF as the place photo',
      { status_scan: '0', ...position },
      replace('placie', { bytes: pdfBytes() }),
      422,
      'Foto tempat harus berupa gambar JPEG atau PNG',
    ],
    [
      'a document that only starts like a PDF',
      { status_scan: '0', ...position },
      replace('dokumen', { bytes: Buffer.from('%PDF-1.7\n<html><body>Surat tugas</body></html>') }),
      422,
      'Dokumen WFH harus berupa berkas PDF, JPEG atau PNG',
    ],
    [
      'a document that is neither PDF nor picture',
      { status_scan: '0', ...position },
      replace('dokumen', { bytes: Buffer.from('PK\u0003\u0004 word document') }),
      422,
      'Dokumen WFH harus berupa berkas PDF, JPEG atau PNG',
    ],
    [
      'a selfie over 8 MB',
      { status_scan: '0', ...position },
      replace('selfie', { bytes: jpegBytes(8 * megabyte + 1) }),
      413,
      'Ukuran foto selfie melebihi batas 8 MB',
    ],
    [
      'a place photo over 10 MB',
      { status_scan: '0', ...position },
      replace('placie', { bytes: jpegBytes(10 * megabyte + 1) }),
      413,
      'Ukuran foto tempat melebihi batas 8 MB',
    ],
    [
      'a document over 10 MB',
      { status_scan: '0', ...position },
      replace('dokumen', { bytes: Buffer.concat([pdfBytes(), Buffer.alloc(10 * megabyte)]) }),
      413,
      'Ukuran dokumen WFH melebihi batas 10 MB',
    ],
  ])('refuses %s and records nothing', async (_case, fields, files, statusCode, error) => {
    const token = await login(app, staffNip);
    // Accepted check-ins of other tests leave their files in this folder, so the count is compared
    // before and after instead of expecting it to be empty.
    const stored = filesIn('uploads').length;
    const answer = await postMultipart(app, 'absensi/set', token, fields, files);
    expect(answer.statusCode).toBe(statusCode);
    expect(answer.json()).toEqual({ status: false, error });
    // Holds only while no test in this suite records an attendance for this employee.
    expect(await todaysRecords(token)).toEqual([]);
    expect(filesIn('uploads')).toHaveLength(stored);
    // What arrived is removed once the answer is out.
    await expect.poll(() => filesIn('incoming')).toEqual([]);
  });

  it('writes a file to disk while it arrives, and keeps it without a copy left behind', async () => {
    const token = await login(app, otherStaffNip);
    // The 4 MB filling makes the document large enough to be caught halfway: with the last
    // megabyte held back, about 3 MB of it can arrive, well over the 1 MB the poll waits for.
    const pdf = Buffer.concat([pdfBytes(), Buffer.alloc(4 * megabyte, 7)]);
    const { body, contentType } = multipartBody({ status_scan: '1', ...position }, [
      ...photoFiles(jpegBytes(), jpegBytes()),
      documentFile(pdf),
    ]);
    // Port 0 lets the system pick a free port. A real connection is needed here because the body
    // has to pause in the middle.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    // Node gives null when not listening and a string for a pipe, so this check also narrows the
    // type for the port below.
    if (!address || typeof address === 'string') throw new Error('no port');
    // The full length is announced up front, so the server keeps waiting for the rest after the
    // first piece.
    const request = http.request({
      host: '127.0.0.1',
      port: address.port,
      method: 'POST',
      path: apiUrl('absensi/set'),
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': contentType,
        'content-length': body.length,
      },
    });
    // Set up before anything is written, so neither an early answer nor a connection error is
    // missed; an error fails the test instead of leaving it waiting.
    const answered = new Promise<string>((resolve, reject) => {
      request.on('response', (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks).toString()));
      });
      request.on('error', reject);
    });
    // All but the last megabyte: the document is already being written, the request not done.
    request.write(body.subarray(0, body.length - megabyte));
    await expect
      .poll(
        () =>
          filesIn('incoming')
            .map((name) => fs.statSync(path.join(server.dataDir, 'incoming', name)).size)
            .some((size) => size > megabyte),
        { timeout: 20_000 },
      )
      .toBe(true);
    request.end(body.subarray(body.length - megabyte));
    expect(JSON.parse(await answered)).toEqual({
      status: true,
      message: 'Absensi berhasil dilakukan',
    });
    // Read once without polling, unlike after a refusal: when an accepted check-in is answered,
    // its files must already have left this folder.
    expect(filesIn('incoming')).toEqual([]);
    const kept = filesIn('uploads').map((name) => path.join(server.dataDir, 'uploads', name));
    // Looks the document up by content, so the test does not depend on how stored files are named.
    expect(kept.some((file) => fs.readFileSync(file).equals(pdf))).toBe(true);
  });

  it('accepts a document of exactly 10 MB', async () => {
    const token = await login(app, otherStaffNip);
    // Cuts PDF plus zeros to 10 × 1,048,576 = 10,485,760 bytes, keeping the PDF start intact.
    // Together with the refused larger document this pins the limit as inclusive.
    const pdf = Buffer.concat([pdfBytes(), Buffer.alloc(10 * megabyte)]).subarray(0, 10 * megabyte);
    const answer = await postMultipart(
      app,
      'absensi/set',
      token,
      { status_scan: '1', ...position },
      [...photoFiles(jpegBytes(), jpegBytes()), documentFile(pdf)],
    );
    expect(answer.json()).toEqual({ status: true, message: 'Absensi berhasil dilakukan' });
  });

  it('wants a multipart form', async () => {
    const token = await login(app, staffNip);
    const answer = await postForm(app, 'absensi/set', { status_scan: '0', ...position }, token);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toEqual({
      status: false,
      error: 'Data harus dikirim sebagai multipart/form-data',
    });
  });

  it('needs a token', async () => {
    // The form lacks its position and files as well, so 401 shows that the token is judged before
    // the content.
    const answer = await postMultipart(app, 'absensi/set', 'no-token', { status_scan: '0' });
    expect(answer.statusCode).toBe(401);
  });
});
