// @vitest-environment node
// Node's own File and FormData: jsdom's File loses its name on the way through fetch.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import { useMswServer } from '@/test/msw';
import { answerInTwoPieces } from '@/test/streamed_answer';
import { baseUrl } from './http';
import { IzinServices } from './izin_services';

const server = useMswServer();

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** Answers every request with `reply` and records what was sent. */
function backend(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read from a clone, which leaves the request's own body unread.
      seen.push({
        method: request.method,
        path: request.url.slice(baseUrl.length),
        headers: Object.fromEntries(request.headers),
        body: await request.clone().text(),
      });
      return reply();
    }),
  );
  return seen;
}

/**
 * Returns a function, not a Response, so that one `backend` call can answer several requests, each
 * with an unread body.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

/**
 * The smallest record the list read accepts: an id and both dates. Tests spread it and spoil one
 * field at a time.
 */
const row = (id: string) => ({ id, tgl_mulai: '2024-03-04', tgl_selesai: '2024-03-05' });
const detail = {
  id: '7',
  tgl_pengajuan: '2024-03-01',
  tgl_mulai: '2024-03-04',
  tgl_selesai: '2024-03-04',
};

describe('IzinServices.getIzin', () => {
  // "Semua" is a special value: it selects the request without a date filter and is itself never
  // sent.
  it('sends "Semua" without a body and a date as the one form field "date"', async () => {
    const seen = backend(json({ list: [] }));
    await IzinServices.getIzin('tok-1', 'Semua');
    await IzinServices.getIzin('tok-1', '2024-03-05');
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', 'ijin/usulan', ''],
      ['POST', 'ijin/usulan', 'date=2024-03-05'],
    ]);
    // The exact comparison also rules out a content type on the request without a body.
    expect(seen[0]?.headers).toEqual({ accept: 'application/json', authorization: 'Bearer tok-1' });
    expect(seen[1]?.headers.authorization).toBe('Bearer tok-1');
  });

  it('builds the requests in answer order; an empty "list" is no rows', async () => {
    // The ids run downwards, so a read that sorted its rows would fail here.
    backend(json({ list: [row('9'), row('4')] }));
    expect((await IzinServices.getIzin('t', 'Semua'))?.map((r) => r.id)).toEqual(['9', '4']);
    backend(json({ list: [] }));
    expect(await IzinServices.getIzin('t', 'Semua')).toEqual([]);
  });

  it('leaves out a request without its dates, and lists the others with odd values as absent', async () => {
    // Rows 2 and 3 lack a usable start or end date and are dropped, as is the bare string. Row 4
    // stays, because only its submission date is bad. In row 1 the numeric `lama` becomes the text
    // "2", while the numeric `keterangan` is treated as absent.
    backend(
      json({
        list: [
          { ...row('1'), lama: 2, keterangan: 5 },
          { ...row('2'), tgl_mulai: 'besok' },
          { id: '3', tgl_mulai: '2024-03-04' },
          { ...row('4'), tgl_pengajuan: 'kemarin' },
          'not a record',
        ],
      }),
    );
    const list = await IzinServices.getIzin('t', 'Semua');
    expect(list?.map((r) => [r.id, r.lama, r.keterangan])).toEqual([
      ['1', '2', undefined],
      ['4', undefined, undefined],
    ]);
  });

  it('is unreadable, not empty, when no request of the answer can be read', async () => {
    // The only row has a number for its end date and cannot be used. Returning an empty list would
    // tell the user there are no requests, so the read rejects instead.
    backend(json({ list: [{ ...row('1'), tgl_selesai: 5 }] }));
    await expect(IzinServices.getIzin('t', 'Semua')).rejects.toBeInstanceOf(DecodingError);
  });

  // These give null, the sign for no result, which differs both from an empty list and from the
  // rejection for unreadable rows.
  it.each([
    ['status 500', json({ list: [row('1')] }, 500)],
    ['no "list"', json({ message: 'x' })],
    ['an object under "list"', json({ list: row('1') })],
  ])('gives no result for %s', async (_, reply) => {
    backend(reply);
    expect(await IzinServices.getIzin('t', 'Semua')).toBeNull();
  });
});

describe('IzinServices.getIzin: a long list', () => {
  it('shows its first requests while the rest arrives, then gives every request', async () => {
    // Each row takes about 680 characters of JSON, so 600 rows make roughly 408,000. That exceeds
    // the 256 KiB that `readInParts` decodes at a time, so the body cannot be handed on as a
    // single piece.
    const rows = Array.from({ length: 600 }, (_, i) => ({
      ...row(String(i + 1)),
      keterangan: 'x'.repeat(600),
    }));
    const { reply, release } = answerInTwoPieces(JSON.stringify({ list: rows }), 300_000);
    backend(reply);
    const onPreview = vi.fn((_first: unknown[]) => true);
    // Not awaited yet: the second piece is held back until `release`, so waiting here would never
    // end.
    const read = IzinServices.getIzin('tok-1', 'Semua', onPreview);
    await vi.waitFor(() => expect(onPreview).toHaveBeenCalledOnce());
    // The preview is capped at 50 rows, although far more of them fit into the first piece.
    expect(onPreview.mock.calls[0]?.[0]).toHaveLength(50);
    release();
    // The final result holds all 600 rows, the previewed ones included, so a caller replaces the
    // preview and does not append to it.
    expect(await read).toHaveLength(600);
  });
});

describe('IzinServices.getDetailIzin', () => {
  it('GETs "ijin/usulan/" and the id with the JSON headers, and reads "data"', async () => {
    const seen = backend(json({ data: detail }));
    const read = await IzinServices.getDetailIzin('tok-2', '7');
    expect(read?.id).toBe('7');
    expect(seen).toEqual([
      {
        method: 'GET',
        path: 'ijin/usulan/7',
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          authorization: 'Bearer tok-2',
        },
        body: '',
      },
    ]);
  });

  it('keeps an id to one path segment', async () => {
    const seen = backend(json({ data: detail }));
    await IzinServices.getDetailIzin('t', '../../absensi/get?x=1');
    // Escaping turns `/` into `%2F`, `?` into `%3F` and `=` into `%3D`, so the id can neither
    // climb to another endpoint nor add a query.
    expect(seen.map((s) => s.path)).toEqual(['ijin/usulan/..%2F..%2Fabsensi%2Fget%3Fx%3D1']);
    // Dots are not escaped, so ".." would survive encoding and be resolved as a step up, from
    // `ijin/usulan/..` to `ijin/`. An empty id would leave no segment at all. Both give null.
    expect(await IzinServices.getDetailIzin('t', '..')).toBeNull();
    expect(await IzinServices.getDetailIzin('t', '')).toBeNull();
    // Still the one request from the first call: the two refused ids were never sent.
    expect(seen).toHaveLength(1);
  });

  it('reads a detail whose number of days is a number', async () => {
    backend(json({ data: { ...detail, lama: 2 } }));
    expect((await IzinServices.getDetailIzin('t', '7'))?.lama).toBe('2');
  });

  it.each([
    ['status 404', json({ data: detail }, 404)],
    ['no "data"', json({ status: false })],
    ['a text under "data"', json({ data: 'x' })],
  ])('gives no result for %s', async (_, reply) => {
    backend(reply);
    expect(await IzinServices.getDetailIzin('t', '7')).toBeNull();
  });
});

describe('IzinServices.usulkanIzin', () => {
  const document = { path: '/sdcard/Download/surat sakit.pdf', data: new Blob(['%PDF-1.4']) };
  // The keys are deliberately in another order than the one expected on the wire, so the order
  // must come from the service and not from this object.
  const fields = { keterangan: 'Demam', lama: '2', tgl_mulai: '2024-03-05', alasan: 'sakit' };

  it('sends the four texts in order and the document as "dok_pendukung"', async () => {
    const forms: FormData[] = [];
    // A handler of its own is needed here, because `backend` records the body as raw text and this
    // test needs the parsed form.
    server.use(
      http.post(`${baseUrl}ijin/submit`, async ({ request }) => {
        forms.push(await request.formData());
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    expect(await IzinServices.usulkanIzin('t', fields, document)).toEqual({
      status: true,
      message: 'ok',
    });
    const form = forms[0]!;
    // Files are replaced by a marker, so names, texts and order can be compared in one step; the
    // file itself is checked afterwards.
    expect(
      [...form.entries()].map(([name, value]) => [
        name,
        typeof value === 'string' ? value : 'file',
      ]),
    ).toEqual([
      ['alasan', 'sakit'],
      ['tgl_mulai', '2024-03-05'],
      ['lama', '2'],
      ['keterangan', 'Demam'],
      ['dok_pendukung', 'file'],
    ]);
    const file = form.get('dok_pendukung') as File;
    expect([file.name, file.type]).toEqual(['surat sakit.pdf', 'application/pdf']);
  });

  it('gives a refusal of any status to the caller', async () => {
    // Unlike the reads, which give null for any status but 200, the submission hands back the
    // refusal so its reason can be shown. The `status` in the result is the boolean from the body,
    // not the HTTP code 422.
    backend(json({ status: false, error: 'Lama izin tidak valid' }, 422));
    expect(await IzinServices.usulkanIzin('t', fields, document)).toEqual({
      status: false,
      error: 'Lama izin tidak valid',
    });
  });
});
