/*
 * Tests listing, opening and filing permission requests through one shared server and two
 * employees' tokens. The seeded rows are checked through one employee, while the requests that are
 * accepted here are filed by the other, so the exact lists expected for the first stay true. Most
 * submission tests start from one valid form and one valid PDF and change a single thing, then
 * list again to see whether a row was stored.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfBytes, pngBytes, postMultipart, type TestFile } from '../test/multipart';
import {
  apiUrl,
  getJson,
  login,
  otherStaffNip,
  pathOf,
  postForm,
  staffNip,
  startTestServer,
  type TestServer,
} from '../test/test_server';

/**
 * Numbers and states arrive as text, such as lama "3" or a status "0". Only null marks a missing
 * value.
 */
type Row = Record<string, string | null>;

let server: TestServer;
let app: FastifyInstance;
/**
 * Tests compare this employee's rows exactly, so a test that files a request successfully has to
 * use the other employee.
 */
let staff: string;
let other: string;
beforeAll(async () => {
  server = await startTestServer();
  app = server.app;
  staff = await login(app, staffNip);
  other = await login(app, otherStaffNip);
});
afterAll(() => server.close());

/** The list as the app asks for it: no body for all, the form field "date" for one day. */
async function list(token: string, date?: string): Promise<Row[]> {
  const answer =
    date === undefined
      ? await app.inject({
          method: 'POST',
          url: apiUrl('ijin/usulan'),
          headers: { accept: 'application/json', authorization: `Bearer ${token}` },
        })
      : await postForm(app, 'ijin/usulan', { date }, token);
  // Checked here so that a failed listing stops the calling test at once instead of looking like
  // missing rows.
  expect(answer.statusCode).toBe(200);
  return answer.json<{ list: Row[] }>().list;
}

/**
 * Callers can swap the bytes while the name and content type still say PDF, so a refusal must come
 * from the content.
 */
const document = (bytes: Uint8Array = pdfBytes()): TestFile => ({
  field: 'dok_pendukung',
  filename: 'surat_sakit.pdf',
  type: 'application/pdf',
  bytes,
});
/** Files that start as a PDF and are none: only a parse of the whole file tells. */
const notPdfs: [string, Buffer][] = [
  ['"%PDF-" followed by HTML', Buffer.from('%PDF-1.7\n<html><body>Surat</body></html>\n')],
  [
    '"%PDF-" followed by a program',
    Buffer.concat([Buffer.from('%PDF-'), fs.readFileSync(process.execPath).subarray(0, 4096)]),
  ],
  ['a PDF cut short', pdfBytes().subarray(0, 200)],
  [
    'a PDF without pages',
    Buffer.from(
      pdfBytes().toString('latin1').replace('/Kids [3 0 R] /Count 1', '/Kids [] /Count 0'),
      'latin1',
    ),
  ],
];
/**
 * A form that is valid as it stands. Three days from 30 March cross the end of the month, which
 * puts the date calculation to the test.
 */
const fields = { alasan: 'sakit', tgl_mulai: '2024-03-30', lama: '3', keterangan: 'Flu berat' };

describe('"ijin/usulan"', () => {
  it('lists the seeded requests newest first, one in each state', async () => {
    const rows = await list(staff);
    // The pairs hold the supervisor's state, then the administrator's. "0" is waiting, the state a
    // newly filed request has in both steps.
    expect(rows.map((row) => [row.status_verifikasi_atasan, row.status_verifikasi_admin])).toEqual([
      ['0', '0'],
      ['1', '0'],
      ['2', '0'],
      ['1', '1'],
    ]);
    expect(Object.keys(rows[0] ?? {})).toHaveLength(27);
    expect(new Set(rows.map((row) => row.nip_pengusul))).toEqual(new Set([staffNip]));
    // Times written as yyyy-MM-dd HH:mm:ss sort as text in time order, so the sorted and reversed
    // copy must equal the list. The copy is needed because sort changes its array in place.
    const times = rows.map((row) => row.tgl_pengajuan ?? '');
    expect([...times].sort().reverse()).toEqual(times);
  });

  // The last day of a request is included: the one starting on 26 February still covers the 28th
  // but no longer the 29th.
  it.each([
    ['2024-02-27', ['2024-02-26']],
    ['2024-02-28', ['2024-02-26']],
    ['2024-02-29', []],
    ['2024-03-13', ['2024-03-12']],
  ])('for %s lists only the requests covering that day', async (date, starts) => {
    expect((await list(staff, date)).map((row) => row.tgl_mulai)).toEqual(starts);
  });

  it('refuses a date that is not a day', async () => {
    const answer = await postForm(app, 'ijin/usulan', { date: '2024-02-30' }, staff);
    // A bad date gets 422 here, not the 400 of the roster endpoints.
    expect(answer.statusCode).toBe(422);
  });
});

describe('"ijin/usulan/" + id', () => {
  it("gives the employee's own request with both steps and its document", async () => {
    // If no request has been accepted, the id in the address becomes "undefined" and the 200 below
    // fails.
    const accepted = (await list(staff)).find((row) => row.status_verifikasi_admin === '1');
    const answer = await getJson(app, `ijin/usulan/${accepted?.id}`, staff);
    expect(answer.statusCode).toBe(200);
    const data = answer.json<{ data: Row }>().data;
    // One key more than a row of the list has.
    expect(Object.keys(data)).toHaveLength(28);
    expect(data).toMatchObject({
      id: accepted?.id,
      status_verifikasi_atasan: '1',
      status_verifikasi_admin: '1',
      alasan_admin: 'Data lengkap',
      nama_verifikator_admin: 'Rina Marlina, S.Kom.',
    });
    expect(data.tgl_verif_atasan).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The document opens by its address alone, with no authorization header.
    const pdf = await app.inject({ method: 'GET', url: pathOf(data.dok_pendukung) });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body.startsWith('%PDF-')).toBe(true);
  });

  it("answers another employee's request like an unknown one", async () => {
    const theirs = (await list(other))[0]?.id;
    const mine = (await list(staff)).map((row) => row.id);
    // Makes sure the id taken from the other employee's list is not one of the caller's own, since
    // otherwise the 404 would mean nothing.
    expect(mine).not.toContain(theirs);
    // A foreign id, a well-formed one without a row, and three that are not positive whole
    // numbers. The last decodes to "1/..", from which a lenient parse would still read 1.
    for (const id of [theirs, '999999', 'abc', '0', '1%2F..']) {
      const answer = await getJson(app, `ijin/usulan/${id}`, staff);
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ status: false, message: 'Data izin tidak ditemukan' });
    }
  });
});

describe('"ijin/submit"', () => {
  it('files a request that waits for both steps, its end date worked out', async () => {
    const token = await login(app, otherStaffNip);
    const answer = await postMultipart(app, 'ijin/submit', token, fields, [document()]);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Pengajuan izin berhasil dikirim' });
    // The list is newest first, so the request just filed leads it.
    const [first] = await list(token);
    // The start day counts as the first of the three: 30 March, 31 March, 1 April. The filing time
    // comes from the server's clock, not from the form.
    expect(first).toMatchObject({
      alasan: 'sakit',
      lama: '3',
      tgl_mulai: '2024-03-30',
      tgl_selesai: '2024-04-01',
      keterangan: 'Flu berat',
      status_verifikasi_atasan: '0',
      status_verifikasi_admin: '0',
      tgl_pengajuan: '2024-03-13 09:30:00',
    });
  });

  it('refuses a note past 4096 bytes rather than storing it cut, and keeps one at the limit whole', async () => {
    const token = await login(app, otherStaffNip);
    const before = (await list(token)).length;
    // The start moves to May because this employee may already hold the request from 30 March to 1
    // April, and an overlap would be refused before the note at the limit could be stored.
    const over = { ...fields, tgl_mulai: '2024-05-06', keterangan: 'a'.repeat(4097) };
    const refused = await postMultipart(app, 'ijin/submit', token, over, [document()]);
    expect(refused.statusCode).toBe(413);
    expect(refused.json()).toEqual({
      status: false,
      error: 'Isian keterangan melebihi batas 4096 byte',
    });
    expect(await list(token)).toHaveLength(before);
    // The limit counts bytes, not characters: each of these letters takes two, so 2048 of them
    // fill it exactly.
    const full = 'é'.repeat(2048); // 4096 bytes in UTF-8
    const accepted = await postMultipart(app, 'ijin/submit', token, { ...over, keterangan: full }, [
      document(),
    ]);
    expect(accepted.statusCode).toBe(200);
    expect((await list(token))[0]?.keterangan).toBe(full);
  });

  // Leaves the field out of the form altogether, which differs from sending it blank.
  const without = (name: string) =>
    Object.fromEntries(Object.entries(fields).filter(([k]) => k !== name));
  // Every row departs from the valid form in one point, so the expected message belongs to that
  // point. A pattern in place of a text fixes only the part of the message that matters.
  it.each<[string, Record<string, string>, TestFile[], string | RegExp]>([
    ['no "alasan"', without('alasan'), [document()], 'Alasan izin wajib diisi'],
    [
      'a blank "tgl_mulai"',
      { ...fields, tgl_mulai: ' ' },
      [document()],
      'Tanggal mulai wajib diisi',
    ],
    ['no "lama"', without('lama'), [document()], 'Lama hari wajib diisi'],
    ['no "keterangan"', without('keterangan'), [document()], 'Keterangan izin wajib diisi'],
    [
      'an unknown reason',
      { ...fields, alasan: 'cuti' },
      [document()],
      /Alasan izin tidak dikenali/,
    ],
    ['"lama" of 0', { ...fields, lama: '0' }, [document()], /Lama hari harus bilangan bulat/],
    ['"lama" of 1.5', { ...fields, lama: '1.5' }, [document()], /Lama hari harus bilangan bulat/],
    ['"lama" of -2', { ...fields, lama: '-2' }, [document()], /Lama hari harus bilangan bulat/],
    [
      'a day that does not exist',
      { ...fields, tgl_mulai: '2023-02-29' },
      [document()],
      /Tanggal mulai tidak valid/,
    ],
    [
      'a day in another format',
      { ...fields, tgl_mulai: '30-03-2024' },
      [document()],
      /Tanggal mulai tidak valid/,
    ],
    [
      'a start after 1 January 2101',
      { ...fields, tgl_mulai: '9999-12-31' },
      [document()],
      'Tanggal mulai tidak boleh setelah 1 Januari 2101',
    ],
    ['no document', fields, [], 'Dokumen pendukung wajib dilampirkan'],
    [
      'a picture named .pdf',
      fields,
      [document(pngBytes())],
      'Dokumen pendukung harus berupa berkas PDF',
    ],
    ...notPdfs.map(([name, bytes]): [string, Record<string, string>, TestFile[], string] => [
      name,
      fields,
      [document(bytes)],
      'Dokumen pendukung harus berupa berkas PDF',
    ]),
  ])('refuses %s, storing nothing', async (_, sent, files, error) => {
    // Counted afresh for each case, so the comparison does not depend on which cases ran before.
    const before = (await list(staff)).length;
    const answer = await postMultipart(app, 'ijin/submit', staff, sent, files);
    expect(answer.statusCode).toBe(422);
    const body = answer.json<{ status: unknown; error: unknown }>();
    expect(body.status).toBe(false);
    // A plain string must match the whole message, while a pattern may match part of it.
    expect(body.error).toEqual(typeof error === 'string' ? error : expect.stringMatching(error));
    expect(await list(staff)).toHaveLength(before);
  });

  it('refuses a document over 5 MB', async () => {
    // Zero bytes after a valid PDF: the padding alone is 5,242,880 bytes, so the total exceeds 5
    // MB by the length of the PDF.
    const big = Buffer.concat([pdfBytes(), Buffer.alloc(5 * 1024 * 1024)]);
    const answer = await postMultipart(app, 'ijin/submit', staff, fields, [document(big)]);
    // Size is answered with 413, whereas the wrong kind of document gets 422.
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({
      status: false,
      error: 'Ukuran dokumen pendukung melebihi batas 5 MB',
    });
  });

  it('needs a signed-in employee', async () => {
    // Form and document are valid, so only the token can cause the 401.
    const answer = await postMultipart(app, 'ijin/submit', 'not-a-token', fields, [document()]);
    expect(answer.statusCode).toBe(401);
  });
});
