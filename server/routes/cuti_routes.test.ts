/*
 * Drives the leave endpoints as their users would: listing requests, reading the quota, choosing a
 * superior and submitting a request with its documents. One seeded server serves the whole suite,
 * and accepted requests stay in its database, so the order of the blocks matters. The seeded list
 * and quota are checked first, then the refusals, which must change nothing, and then the
 * submissions that use up days. Later blocks move to dates in 2025 and 2026 to keep clear of the
 * leave filed before them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pdfBytes, pngBytes, postMultipart, type TestFile } from '../test/multipart';
import {
  apiUrl,
  getJson,
  login,
  otherStaffNip,
  postForm,
  staffNip,
  startTestServer,
  supervisorNip,
  openTestDatabase,
  type TestServer,
} from '../test/test_server';

/**
 * Numbers, dates and codes arrive as text in these rows, and a field that does not apply is null,
 * such as the birth number of an annual leave.
 */
type Row = Record<string, string | null>;

let server: TestServer;
let app: FastifyInstance;
let staff: string;
let other: string;
beforeAll(async () => {
  server = await startTestServer();
  app = server.app;
  // The woman on staff, with 7 days left this year and 6 from last year.
  staff = await login(app, staffNip);
  other = await login(app, otherStaffNip);
});
afterAll(() => server.close());

/**
 * Without a date the request is sent with no body at all, which the endpoint must accept as asking
 * for the whole list. The status is checked here so that a failed call is not mistaken for an odd
 * list.
 */
async function list(token: string, date?: string): Promise<Row[]> {
  const answer =
    date === undefined
      ? await app.inject({
          method: 'POST',
          url: apiUrl('cuti/usulan'),
          headers: { accept: 'application/json', authorization: `Bearer ${token}` },
        })
      : await postForm(app, 'cuti/usulan', { date }, token);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ list: Row[] }>().list;
}

async function kuota(token: string) {
  const answer = await getJson(app, 'cuti/kuota', token);
  expect(answer.statusCode).toBe(200);
  return answer.json<{ kuota: unknown[] }>().kuota;
}

/**
 * The field name doubles as the file name. Cases that need a wrong document override only the
 * bytes, so the name and type still claim a PDF.
 */
const pdf = (field: string, bytes: Uint8Array = pdfBytes()): TestFile => ({
  field,
  filename: `${field}.pdf`,
  type: 'application/pdf',
  bytes,
});

/**
 * A request that is valid as it stands; the cases below spread it and change what they test. Its 2
 * days from 20 March 2024 fit the seeded quota and start after the test server's current day.
 */
const annual = {
  kode_cuti: '1',
  jumlah: '2',
  ket_jumlah: 'Hari',
  tgl_mulai: '2024-03-20',
  alamat_cuti: 'Jl. Kenanga No. 12',
  telp_cuti: '081234567890',
  alasan_cuti: 'Urusan keluarga',
  nip_ttd: supervisorNip,
};

describe('"cuti/usulan"', () => {
  it('lists the seeded requests newest first, in every type and status', async () => {
    const rows = await list(staff);
    // Matches the seeded rows exactly, so this has to run before any test files a leave for this
    // employee.
    expect(rows.map((row) => row.kode_cuti)).toEqual(['1', '6', '3', '5', '1', '4', '2']);
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['0', '1', '2']));
    // Pins the number of fields in a row, so adding or dropping one in the answer shows up here.
    expect(Object.keys(rows[0] ?? {})).toHaveLength(34);
    expect(new Set(rows.map((row) => row.nip))).toEqual(new Set([staffNip]));
    const times = rows.map((row) => row.tgl_submit ?? '');
    // Sorts a copy, because sort works in place and would otherwise change the array it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    // No maternity leave is seeded for a man.
    expect((await list(other)).map((row) => row.kode_cuti)).not.toContain('4');
  });

  // The leave starting on 12 March is found on the 12th and the 14th but not on the 15th, so the
  // days between its start and its end count, not just the start day.
  it.each([
    ['2024-03-12', ['2024-03-12']],
    ['2024-03-14', ['2024-03-12']],
    ['2024-03-15', []],
    ['2024-03-30', ['2024-03-27']],
  ])('for %s lists only the requests whose leave covers that day', async (date, starts) => {
    expect((await list(staff, date)).map((row) => row.tgl_mulai)).toEqual(starts);
  });

  it('refuses a date that is not a day', async () => {
    // Has the right format but names no calendar day, so checking the pattern alone would let it
    // through.
    const answer = await postForm(app, 'cuti/usulan', { date: '2024-02-30' }, staff);
    expect(answer.statusCode).toBe(422);
  });
});

describe('"cuti/kuota" and "cuti/suggest/pegawai"', () => {
  it('gives the days left this year and last, as numbers', async () => {
    // Strict equality keeps these as numbers, where a text value such as "12" would fail. It is
    // read before this employee files the annual leave of a later block.
    expect(await kuota(other)).toEqual([
      { year: 2024, value: 12 },
      { year: 2023, value: 2 },
    ]);
  });

  it('offers the other officers as "NIP - Name", never the applicant', async () => {
    const answer = await getJson(app, 'cuti/suggest/pegawai', staff);
    const officers = answer.json<{ list: { value: string; text: string }[] }>().list;
    expect(officers.map((o) => o.value)).not.toContain(staffNip);
    expect(officers).toContainEqual({
      value: supervisorNip,
      text: `${supervisorNip} - Arif Setiawan, S.Kom., M.T.`,
    });
    // The text must begin with the very value that is submitted, so what the user sees and what is
    // sent name the same officer.
    for (const officer of officers)
      expect(officer.text.startsWith(`${officer.value} - `)).toBe(true);
  });
});

describe('"cuti/submit" refusals', () => {
  // Leaves the key out entirely, so the field is absent from the form and not merely empty.
  const missing = (name: keyof typeof annual): Record<string, string> =>
    Object.fromEntries(Object.entries(annual).filter(([key]) => key !== name));

  // Every row expects the message of its own fault, so the rest of the form is kept valid. Length
  // limits hold across units: 100 days exceed the 3 months of maternity leave, and 42 days exceed
  // 1 month. A start may be allowed while its end is not, as 1 June 2100 plus 2 years ends in
  // 2102. The same missing file is named differently by type, as a signed form for annual leave
  // and as a proposal for type 5. The last row asks for 14 days where 7 + 6 = 13 are left, which
  // holds only before the accepted submissions.
  it.each<[string, Record<string, string>, TestFile[], string]>([
    ['no type', missing('kode_cuti'), [pdf('f_blanko')], 'Jenis cuti wajib diisi'],
    ['no duration', missing('jumlah'), [pdf('f_blanko')], 'Durasi cuti wajib diisi'],
    ['no start', missing('tgl_mulai'), [pdf('f_blanko')], 'Tanggal mulai cuti wajib diisi'],
    ['no address', missing('alamat_cuti'), [pdf('f_blanko')], 'Alamat selama cuti wajib diisi'],
    ['no phone', missing('telp_cuti'), [pdf('f_blanko')], 'No. telepon selama cuti wajib diisi'],
    ['no reason', missing('alasan_cuti'), [pdf('f_blanko')], 'Alasan cuti wajib diisi'],
    [
      'no superior',
      missing('nip_ttd'),
      [pdf('f_blanko')],
      'NIP pejabat atasan langsung wajib diisi',
    ],
    [
      'an unknown type',
      { ...annual, kode_cuti: '7' },
      [pdf('f_blanko')],
      'Jenis cuti tidak dikenali',
    ],
    [
      'an unknown unit',
      { ...annual, kode_cuti: '2', ket_jumlah: 'Minggu' },
      [pdf('f_blanko')],
      'Jenis durasi harus Hari, Bulan atau Tahun',
    ],
    [
      'annual leave in months',
      { ...annual, ket_jumlah: 'Bulan' },
      [pdf('f_blanko')],
      'Cuti tahunan diajukan dalam hitungan hari',
    ],
    [
      'a duration of 0',
      { ...annual, jumlah: '0' },
      [pdf('f_blanko')],
      'Durasi cuti harus bilangan bulat 1 sampai 365 hari',
    ],
    [
      'a start that is no day',
      { ...annual, tgl_mulai: '2024-02-30' },
      [pdf('f_blanko')],
      'Tanggal mulai cuti tidak valid, gunakan format yyyy-MM-dd',
    ],
    [
      'a start in the past',
      { ...annual, tgl_mulai: '2024-03-12' },
      [pdf('f_blanko')],
      'Tanggal mulai cuti tidak boleh sebelum hari ini',
    ],
    [
      'a start after 1 January 2101',
      { ...annual, tgl_mulai: '2101-01-02' },
      [pdf('f_blanko')],
      'Tanggal mulai cuti tidak boleh setelah 1 Januari 2101',
    ],
    [
      'a start in the year 9999',
      { ...annual, kode_cuti: '6', jumlah: '3', ket_jumlah: 'Tahun', tgl_mulai: '9999-12-31' },
      [pdf('f_blanko')],
      'Tanggal mulai cuti tidak boleh setelah 1 Januari 2101',
    ],
    [
      'a leave running past 2101',
      { ...annual, kode_cuti: '6', jumlah: '2', ket_jumlah: 'Tahun', tgl_mulai: '2100-06-01' },
      [pdf('f_blanko')],
      'Cuti tidak boleh berlangsung melewati tahun 2101',
    ],
    [
      'maternity of four months',
      { ...annual, kode_cuti: '4', jumlah: '4', ket_jumlah: 'Bulan', persalinan_ke: '1' },
      [pdf('f_blanko'), pdf('f_ket_dok')],
      'Cuti Bersalin paling lama 3 bulan',
    ],
    [
      'maternity of 100 days',
      { ...annual, kode_cuti: '4', jumlah: '100', persalinan_ke: '1' },
      [pdf('f_blanko'), pdf('f_ket_dok')],
      'Cuti Bersalin paling lama 3 bulan',
    ],
    [
      'long leave of a year',
      { ...annual, kode_cuti: '2', jumlah: '1', ket_jumlah: 'Tahun' },
      [pdf('f_blanko')],
      'Cuti Besar paling lama 3 bulan',
    ],
    [
      'leave for an important reason of six weeks',
      { ...annual, kode_cuti: '5', jumlah: '42' },
      [pdf('f_blanko')],
      'Cuti Alasan Penting paling lama 1 bulan',
    ],
    [
      'letters in the phone',
      { ...annual, telp_cuti: '0812abc' },
      [pdf('f_blanko')],
      'No. telepon selama cuti harus berisi 6 sampai 15 angka',
    ],
    [
      'an unknown superior',
      { ...annual, nip_ttd: 'Arif' },
      [pdf('f_blanko')],
      'Pejabat atasan langsung tidak ditemukan, pilih dari daftar',
    ],
    [
      'oneself as superior',
      { ...annual, nip_ttd: staffNip },
      [pdf('f_blanko')],
      'Pejabat atasan langsung tidak boleh diri sendiri',
    ],
    [
      'maternity without the birth number',
      { ...annual, kode_cuti: '4', ket_jumlah: 'Bulan' },
      [pdf('f_blanko'), pdf('f_ket_dok')],
      'Persalinan ke wajib diisi untuk cuti bersalin',
    ],
    [
      'maternity with birth number 0',
      { ...annual, kode_cuti: '4', ket_jumlah: 'Bulan', persalinan_ke: '0' },
      [pdf('f_blanko'), pdf('f_ket_dok')],
      'Persalinan ke harus bilangan bulat 1 atau lebih',
    ],
    [
      'no signed form',
      annual,
      [],
      'Scan formulir cuti yang sudah ditandatangani wajib dilampirkan',
    ],
    ['no proposal', { ...annual, kode_cuti: '5' }, [], 'Dokumen pengusulan wajib dilampirkan'],
    [
      'a signed form that is no PDF',
      annual,
      [{ ...pdf('f_blanko'), bytes: pngBytes() }],
      'Scan formulir cuti yang sudah ditandatangani harus berupa berkas PDF',
    ],
    [
      "sick leave without the doctor's letter",
      { ...annual, kode_cuti: '3' },
      [pdf('f_blanko')],
      'Surat keterangan dokter wajib dilampirkan',
    ],
    [
      "a doctor's letter that is no PDF",
      { ...annual, kode_cuti: '3' },
      [pdf('f_blanko'), { ...pdf('f_ket_dok'), bytes: pngBytes() }],
      'Surat keterangan dokter harus berupa berkas PDF',
    ],
    [
      'annual leave beyond the quota',
      { ...annual, jumlah: '14', tgl_mulai: '2024-09-02' },
      [pdf('f_blanko')],
      'Sisa kuota cuti tahunan tidak mencukupi: tersisa 13 hari',
    ],
  ])('%s is refused with its reason and files nothing', async (_, fields, files, error) => {
    // Counted anew for each case, so the check does not depend on what was filed earlier.
    const before = (await list(staff)).length;
    const answer = await postMultipart(app, 'cuti/submit', staff, fields, files);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ status: false, error });
    expect(await list(staff)).toHaveLength(before);
  });

  it('refuses an address past 4096 bytes rather than storing it cut', async () => {
    const before = (await list(staff)).length;
    // Pads to 4097 one-byte characters, a single byte over the limit.
    const long = { ...annual, alamat_cuti: 'Jl. '.padEnd(4097, 'x') };
    const answer = await postMultipart(app, 'cuti/submit', staff, long, [pdf('f_blanko')]);
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({
      status: false,
      error: 'Isian alamat_cuti melebihi batas 4096 byte',
    });
    expect(await list(staff)).toHaveLength(before);
  });

  it('refuses a document over 5 MB', async () => {
    const big = Buffer.alloc(5 * 1024 * 1024 + 10);
    // Puts a real PDF at the front of the zero-filled buffer, so its size, 10 bytes over 5 MB, is
    // the only thing wrong with it.
    pdfBytes().copy(big);
    const answer = await postMultipart(app, 'cuti/submit', staff, annual, [pdf('f_blanko', big)]);
    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toEqual({
      status: false,
      error: 'Ukuran formulir cuti melebihi batas 5 MB',
    });
  });
});

describe('"cuti/submit" accepted', () => {
  it("files an annual leave first in the list as waiting, taking last year's days first", async () => {
    const answer = await postMultipart(app, 'cuti/submit', staff, annual, [pdf('f_blanko')]);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: true, message: 'Pengajuan cuti berhasil dikirim' });
    const [first] = await list(staff);
    // The end date is the first day back, not the last day of leave: 2 days from 20 March cover
    // the 20th and 21st and give the 22nd.
    expect(first).toMatchObject({
      kode_cuti: '1',
      ket_cuti: 'Cuti Tahunan',
      jumlah: '2',
      tgl_mulai: '2024-03-20',
      tgl_selesai: '2024-03-22',
      nip_ttd: supervisorNip,
      nama_ttd: 'Arif Setiawan, S.Kom., M.T.',
      persalinan_ke: null,
      status: '0',
    });
    // The 2 days come out of last year's 6, leaving 4, while this year's 7 stay untouched.
    expect(await kuota(staff)).toEqual([
      { year: 2024, value: 7 },
      { year: 2023, value: 4 },
    ]);
    // Only the applicant sees it.
    expect((await list(other)).map((row) => row.id)).not.toContain(first?.id);
  });

  // Partner of the refused start on 2 January 2101. Three months is the longest this type allows,
  // and from the last permitted start it ends on 1 April, still within 2101.
  it('files a leave on the last start day the app offers, as long as its type allows', async () => {
    const fields = {
      ...annual,
      kode_cuti: '4',
      jumlah: '3',
      ket_jumlah: 'Bulan',
      tgl_mulai: '2101-01-01',
      persalinan_ke: '1',
    };
    const files = [pdf('f_blanko'), pdf('f_ket_dok')];
    const answer = await postMultipart(app, 'cuti/submit', other, fields, files);
    expect(answer.statusCode).toBe(200);
    expect((await list(other))[0]).toMatchObject({
      kode_cuti: '4',
      tgl_mulai: '2101-01-01',
      tgl_selesai: '2101-04-01',
    });
  });

  // One month after 31 March would be 31 April, which does not exist. The surplus day runs on into
  // 1 May instead of being cut back to 30 April.
  it('files a maternity leave with both documents, its end date carried over the month', async () => {
    const fields = {
      ...annual,
      kode_cuti: '4',
      jumlah: '1',
      ket_jumlah: 'Bulan',
      tgl_mulai: '2024-03-31',
      persalinan_ke: '2',
    };
    const answer = await postMultipart(app, 'cuti/submit', staff, fields, [
      pdf('f_blanko'),
      pdf('f_ket_dok'),
    ]);
    expect(answer.statusCode).toBe(200);
    expect((await list(staff))[0]).toMatchObject({
      kode_cuti: '4',
      persalinan_ke: '2',
      tgl_mulai: '2024-03-31',
      tgl_selesai: '2024-05-01',
      status: '0',
    });
  });
});

describe('"cuti/submit" against leave already asked for', () => {
  // Three days of annual leave from Monday 3 February 2025: back at work on the 6th.
  const first = { ...annual, jumlah: '3', tgl_mulai: '2025-02-03' };
  // Quotes the leave already filed, with its first day back as the end. The text is the same for
  // every case because it describes the existing leave, whatever type the new one has.
  const clash =
    'Tanggal cuti bertabrakan dengan Cuti Tahunan yang sudah diajukan (2025-02-03 s.d. 2025-02-06)';
  let token = '';
  // Runs after the outer setup, which has started the server by then. The leave filed here is the
  // one that the tests of this block collide with, so they depend on it being accepted.
  beforeAll(async () => {
    token = await login(app, otherStaffNip);
    const answer = await postMultipart(app, 'cuti/submit', token, first, [pdf('f_blanko')]);
    expect(answer.statusCode).toBe(200);
  });

  // Covers the ways two periods can overlap. The single day on 5 February is the last day of the
  // existing leave, 10 days from 1 February enclose it, and 3 days from 1 February reach its first
  // day. Two rows use another type, so the clash is not limited to leave of the same kind.
  it.each([
    ['the same days', first],
    ['a day inside it', { ...annual, jumlah: '1', tgl_mulai: '2025-02-05' }],
    ['a leave around it', { ...annual, kode_cuti: '5', jumlah: '10', tgl_mulai: '2025-02-01' }],
    [
      'a leave ending inside it',
      { ...annual, kode_cuti: '5', jumlah: '3', tgl_mulai: '2025-02-01' },
    ],
  ])('refuses %s, taking no quota', async (_case, fields) => {
    // Rows and quota are compared together, so a refusal that filed nothing but still deducted
    // days would be caught.
    const before = { rows: (await list(token)).length, kuota: await kuota(token) };
    const answer = await postMultipart(app, 'cuti/submit', token, fields, [pdf('f_blanko')]);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ status: false, error: clash });
    expect({ rows: (await list(token)).length, kuota: await kuota(token) }).toEqual(before);
  });

  it('files a leave from its first day back, and over a refused one', async () => {
    // Starts on the very date the first leave gives as its end. That is accepted because the end
    // is the day back at work, so periods that merely touch do not collide.
    const next = { ...annual, kode_cuti: '5', jumlah: '2', tgl_mulai: '2025-02-06' };
    expect(
      (await postMultipart(app, 'cuti/submit', token, next, [pdf('f_blanko')])).statusCode,
    ).toBe(200);
    // Once the first is refused, its days are free again.
    const db = await openTestDatabase(server);
    // Sets the refused status directly in the database. The employee and start date together pick
    // out the first leave and leave the one just filed as it is.
    try {
      await db
        .updateTable('cuti')
        .set({ status: '2' })
        .where('nip', '=', otherStaffNip)
        .where('tgl_mulai', '=', '2025-02-03')
        .execute();
    } finally {
      // Closes this extra connection even when the update fails, so it does not outlive the test.
      await db.destroy();
    }
    // Sends the same fields that were turned down as a clash before. The leave from 6 February is
    // still in place and does not stand in the way.
    const again = await postMultipart(app, 'cuti/submit', token, first, [pdf('f_blanko')]);
    expect(again.statusCode).toBe(200);
  });

  it('files only one of four overlapping requests sent at once', async () => {
    const fields = { ...annual, kode_cuti: '5', jumlah: '2', tgl_mulai: '2025-03-03' };
    // Starts all four before waiting for any answer. If checking for overlaps and saving could
    // interleave, several requests would find the days free and be filed.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        postMultipart(app, 'cuti/submit', token, fields, [pdf('f_blanko')]),
      ),
    );
    // Sorted because which of the four wins is not fixed; only the count of one success and three
    // refusals is.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 422, 422, 422]);
  });
});

describe('"cuti/submit" numbering', () => {
  it('gives requests of different employees filed at once numbers of their own', async () => {
    // Different applicants are used because one person's overlapping requests would be refused.
    // The supervisor names the staff member as superior, since naming oneself is refused too.
    const applicants = [
      { token: staff, nip_ttd: supervisorNip },
      { token: other, nip_ttd: supervisorNip },
      { token: await login(app, supervisorNip), nip_ttd: staffNip },
    ];
    // No other test files leave on this date, so filtering by it finds the new request of each
    // applicant.
    const fields = { ...annual, kode_cuti: '5', jumlah: '1', tgl_mulai: '2026-06-01' };
    const answers = await Promise.all(
      applicants.map(({ token, nip_ttd }) =>
        postMultipart(app, 'cuti/submit', token, { ...fields, nip_ttd }, [pdf('f_blanko')]),
      ),
    );
    // All three must succeed: two requests reaching for the same number may not end with one of
    // them failing.
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    const numbers = await Promise.all(
      applicants.map(async ({ token }) => (await list(token, '2026-06-01'))[0]?.nomor),
    );
    // A missing row or number becomes an empty string, which fails the pattern instead of slipping
    // through.
    expect(numbers.every((nomor) => /^800\/CUTI\/\d{4}\/\d+$/.test(nomor ?? ''))).toBe(true);
    // A set drops duplicates, so a size of 3 means that no two requests share a number.
    expect(new Set(numbers).size).toBe(3);
  });
});
