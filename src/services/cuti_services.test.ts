// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import type { LocalFile } from '@/models/local_file';
import { useMswServer } from '@/test/msw';
import { answerInTwoPieces } from '@/test/streamed_answer';
import { CutiServices } from './cuti_services';
import { baseUrl } from './http';

const server = useMswServer();

/**
 * A text field is kept as its bare string and a file as its name, type and content, so a whole
 * list of parts can be compared with one toEqual.
 */
type Part = string | { name: string; type: string; text: string };

/**
 * One request as the backend received it. Only one of `body` and `parts` is filled: a multipart
 * form goes into `parts`, anything else into `body`, and the other stays empty.
 */
interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts: [string, Part][];
}

/**
 * Answers every method and path, so a wrong address shows up as a failed comparison of `path`
 * instead of an unhandled request. The returned array is filled by the handler: it is empty until
 * a request arrives, so read it after awaiting the service call.
 */
function backend(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      const headers = Object.fromEntries(request.headers);
      const entry: Seen = {
        method: request.method,
        path: request.url.slice(baseUrl.length),
        headers,
        body: '',
        parts: [],
      };
      // A request body can be read only once, so the content type decides how before anything is
      // read. A POST without a body has no content type and ends up in the other branch, as ''.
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
      seen.push(entry);
      return reply();
    }),
  );
  return seen;
}

/**
 * Gives a function, not a response: a response body can be read only once, and some tests send two
 * requests to the same backend.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * Names are in lower case because iterating over Headers yields them that way.
 */
const bearer = { accept: 'application/json', authorization: 'Bearer tok-1' };
const bearerJson = { ...bearer, 'content-type': 'application/json' };

/**
 * A row that can be read. `extra` is spread last and so replaces a field; a field set to undefined
 * disappears when the row is written as JSON, which is how a missing date is made.
 */
const cutiJson = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  kode_cuti: '1',
  ket_cuti: 'Cuti Tahunan',
  tmt_cpns: '2010-01-01',
  tgl_mulai: '2024-03-01',
  tgl_selesai: '2024-03-03',
  tgl_submit: '2024-02-20 08:15:00',
  status: '0',
  ...extra,
});

const file = (path: string, text: string): LocalFile => ({ path, data: new Blob([text]) });

describe('CutiServices.getCuti', () => {
  // The records are compared whole, so a content type sent along with the empty "Semua" request
  // would fail here too.
  it('sends "Semua" without a body and a day as the single form field "date"', async () => {
    const seen = backend(json({ list: [] }));
    await CutiServices.getCuti('tok-1', 'Semua');
    await CutiServices.getCuti('tok-1', '2024-03-05');
    expect(seen).toEqual([
      { method: 'POST', path: 'cuti/usulan', headers: bearer, body: '', parts: [] },
      {
        method: 'POST',
        path: 'cuti/usulan',
        headers: { ...bearer, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: 'date=2024-03-05',
        parts: [],
      },
    ]);
  });

  // Of six rows two remain. A missing date, a text that is no date and a number in place of a date
  // each cost the row, as does an entry that is no object. A wrong type in `ket_cuti` costs only
  // that field, so row 5 stays with undefined.
  it('leaves out a request whose dates are missing or not dates, and lists the others', async () => {
    backend(
      json({
        list: [
          cutiJson('1'),
          cutiJson('2', { tgl_mulai: undefined }),
          cutiJson('3', { tgl_submit: 'kemarin' }),
          cutiJson('4', { tmt_cpns: 5 }),
          'not a record',
          cutiJson('5', { ket_cuti: 7 }),
        ],
      }),
    );
    const list = await CutiServices.getCuti('tok-1', 'Semua');
    expect(list?.map((r) => [r.id, r.ketCuti])).toEqual([
      ['1', 'Cuti Tahunan'],
      ['5', undefined],
    ]);
  });

  // Each answer fails a different test of typedRead. The 500 carries a valid empty list, so only
  // its status can make the result null; with 200 the same body would give [].
  it.each([
    ['a status other than 200', json({ list: [] }, 500)],
    ['no "list"', json({ data: [] })],
    ['a "list" that is no array', json({ list: {} })],
    ['a body that is no object', json([cutiJson('1')])],
  ])('gives no result for %s', async (_, reply) => {
    backend(reply);
    expect(await CutiServices.getCuti('tok-1', 'Semua')).toBeNull();
  });
});

describe('CutiServices.getCuti: a long list', () => {
  // 600 requests of about 700 characters: far more than is read whole.
  const long = JSON.stringify({
    status: true,
    list: Array.from({ length: 600 }, (_, i) =>
      cutiJson(String(i + 1), { alasan_cuti: 'x'.repeat(600) }),
    ),
  });
  // The cut must fall inside the list. The reasons alone make 600 × 600 = 360,000 characters, so
  // at 300,000 rows are still outstanding, while far more than the 50 previewed rows have arrived.
  const firstPiece = 300_000;

  it('shows its first requests while the rest arrives, then gives every request', async () => {
    const { reply, release } = answerInTwoPieces(long, firstPiece);
    backend(reply);
    const previews: (string | undefined)[][] = [];
    const read = CutiServices.getCuti('tok-1', 'Semua', (first) => {
      previews.push(first.map((r) => r.id));
      return true;
    });
    // The second piece is held until release(), so the preview can come only from the first.
    // Awaiting `read` here instead would wait for an answer that cannot end.
    await vi.waitFor(() => expect(previews).toHaveLength(1));
    expect(previews[0]).toEqual(Array.from({ length: 50 }, (_, i) => String(i + 1)));
    release();
    expect((await read)?.map((r) => r.id)).toHaveLength(600);
    // The preview is given once, although more text arrived after it.
    expect(previews).toHaveLength(1);
  });

  // The 500 is long enough for a preview but is read whole because of its status; the short answer
  // has the right status but too few rows. Math.min keeps the cut inside the short text, leaving
  // one character for the second piece.
  it.each([
    ['a status other than 200', long, 500, null],
    ['a short answer', JSON.stringify({ list: [cutiJson('1')] }), 200, ['1']],
  ])('shows nothing early for %s', async (_, text, status, ids) => {
    const { reply, release } = answerInTwoPieces(
      text,
      Math.min(firstPiece, text.length - 1),
      status,
    );
    backend(reply);
    const onPreview = vi.fn(() => true);
    const read = CutiServices.getCuti('tok-1', 'Semua', onPreview);
    release();
    expect((await read)?.map((r) => r.id) ?? null).toEqual(ids);
    expect(onPreview).not.toHaveBeenCalled();
  });

  // Dropping the last two characters removes the closing "]}", so the first rows are intact but
  // the whole is not JSON. A caller must therefore expect a rejection even after its preview was
  // shown.
  it('fails when the rest of the answer is broken, after its first requests were shown', async () => {
    const { reply, release } = answerInTwoPieces(long.slice(0, -2), firstPiece);
    backend(reply);
    const onPreview = vi.fn(() => true);
    const read = CutiServices.getCuti('tok-1', 'Semua', onPreview);
    await vi.waitFor(() => expect(onPreview).toHaveBeenCalledOnce());
    release();
    await expect(read).rejects.toThrow(SyntaxError);
  });
});

describe('CutiServices: an answer whose every row is unreadable', () => {
  // These bodies pass typedRead, having status 200 and an array under the right key, but no row
  // can be read. readEach then throws, whereas an array without rows would give [].
  it.each([
    [
      'the requests',
      () => CutiServices.getCuti('tok-1', 'Semua'),
      { list: [cutiJson('1', { tgl_mulai: 'besok' })] },
    ],
    ['the quota', () => CutiServices.getSisaCuti('tok-1'), { kuota: [7, 'x'] }],
    ['the officers', () => CutiServices.getListPejabat('tok-1'), { list: [null] }],
  ] as const)('is unreadable for %s, not an empty list', async (_, read, body) => {
    backend(json(body));
    await expect(read()).rejects.toBeInstanceOf(DecodingError);
  });
});

describe('CutiServices reads of quota and officers', () => {
  it('reads the quota with the JSON headers, numbers turned into their decimal text', async () => {
    const seen = backend(
      json({
        kuota: [
          { year: 2026, value: 7 },
          { year: '2025', value: '2.5' },
        ],
      }),
    );
    const kuota = await CutiServices.getSisaCuti('tok-1');
    expect(kuota?.map((k) => k.toJson())).toEqual([
      { year: '2026', value: '7' },
      { year: '2025', value: '2.5' },
    ]);
    expect(seen[0]).toMatchObject({ method: 'GET', path: 'cuti/kuota', headers: bearerJson });
  });

  // `path` keeps whatever follows the base address, so a query string would break this match. An
  // officer without a text is still listed.
  it('reads the officers with the JSON headers and no query', async () => {
    const seen = backend(json({ list: [{ value: '1985', text: '1985 - Arif' }, { value: '9' }] }));
    const list = await CutiServices.getListPejabat('tok-1');
    expect(list?.map((p) => [p.value, p.text])).toEqual([
      ['1985', '1985 - Arif'],
      ['9', undefined],
    ]);
    expect(seen[0]).toMatchObject({
      method: 'GET',
      path: 'cuti/suggest/pegawai',
      headers: bearerJson,
    });
  });
});

describe('CutiServices.usulkanCuti', () => {
  const fields = {
    kode_cuti: '4',
    jumlah: '3',
    ket_jumlah: 'Bulan',
    tgl_mulai: '2026-04-01',
    alamat_cuti: 'Jl. Melati 4',
    telp_cuti: '0812',
    alasan_cuti: 'Melahirkan',
    nip_ttd: '198507142010011003',
    persalinan_ke: '2',
  };

  // Comparing the pairs as an array checks their order as well. The file name is the last segment
  // of the local path. The headers are matched only in part, because the multipart content type
  // carries a boundary that is made for each request.
  it('sends the text parts in their order, then both documents as PDF', async () => {
    const seen = backend(json({ status: true, message: 'Berhasil diajukan' }));
    const answer = await CutiServices.usulkanCuti(
      'tok-1',
      fields,
      file('/storage/Download/formulir.pdf', 'FORM'),
      file('dokter.pdf', 'DOC'),
    );
    expect(answer).toEqual({ status: true, message: 'Berhasil diajukan' });
    expect(seen[0]?.path).toBe('cuti/submit');
    expect(seen[0]?.headers).toMatchObject(bearer);
    expect(seen[0]?.parts).toEqual([
      ['kode_cuti', '4'],
      ['jumlah', '3'],
      ['ket_jumlah', 'Bulan'],
      ['tgl_mulai', '2026-04-01'],
      ['alamat_cuti', 'Jl. Melati 4'],
      ['telp_cuti', '0812'],
      ['alasan_cuti', 'Melahirkan'],
      ['nip_ttd', '198507142010011003'],
      ['persalinan_ke', '2'],
      ['f_blanko', { name: 'formulir.pdf', type: 'application/pdf', text: 'FORM' }],
      ['f_ket_dok', { name: 'dokter.pdf', type: 'application/pdf', text: 'DOC' }],
    ]);
  });

  // The undefined field still becomes a text part, but one without a value, which the upload
  // omits; a null letter adds no part at all. Eleven parts become nine.
  it("leaves out an absent field and the doctor's letter when none is given", async () => {
    const seen = backend(json({ status: true }));
    await CutiServices.usulkanCuti(
      'tok-1',
      { ...fields, kode_cuti: '1', persalinan_ke: undefined },
      file('formulir.pdf', 'FORM'),
      null,
    );
    const names = seen[0]?.parts.map(([name]) => name);
    expect(names).toEqual([
      'kode_cuti',
      'jumlah',
      'ket_jumlah',
      'tgl_mulai',
      'alamat_cuti',
      'telp_cuti',
      'alasan_cuti',
      'nip_ttd',
      'f_blanko',
    ]);
  });

  // Unlike the reads, a submission does not turn another status into null: the reason for the
  // refusal is in the body, and the caller needs it.
  it('gives a refusal answered with 422 like any other answer', async () => {
    backend(json({ status: false, error: 'Kuota cuti tidak mencukupi' }, 422));
    const answer = await CutiServices.usulkanCuti('tok-1', fields, file('f.pdf', 'F'), null);
    expect(answer).toEqual({ status: false, error: 'Kuota cuti tidak mencukupi' });
  });
});
