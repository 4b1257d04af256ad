// @vitest-environment node
// Node's own FormData: jsdom's loses its parts on the way through fetch.
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import { DetailVerifikasiModel } from '@/models/detail_verifikasi_model';
import { api, useMswServer } from '@/test/msw';
import { VerifikasiServices } from './verifikasi_services';

const server = useMswServer();
/**
 * A record the model can read. A later case spreads it and spoils `tgl` alone, so a failure there
 * comes from that field.
 */
const row = { id: '5', tgl: '2024-03-05', nama_lengkap: 'Dewi', status_atasan: '0' };

/**
 * Answers the list request with `reply` and returns an array that is still empty at that point.
 * The handler fills it as requests arrive, so read `seen` after awaiting the service call.
 */
function listAnswer(reply: () => Response) {
  const seen: { headers: Record<string, string>; body: string }[] = [];
  server.use(
    http.post(api('verifikasi/get'), async ({ request }) => {
      // The body is kept as raw text, because parsing it would hide the field order and the
      // encoding that the assertions compare.
      seen.push({ headers: Object.fromEntries(request.headers), body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

describe('getVerifikasi', () => {
  it('sends all five fields in order, "" for a missing one and "0" for a missing status', async () => {
    const seen = listAnswer(() => HttpResponse.json({ list: [row] }));
    const rows = await VerifikasiServices.getVerifikasi('tok', {
      search_key: ' ar ',
      date2: '2024-03-31',
      date1: '2024-03-13',
    });
    expect(rows?.map((r) => r.id)).toEqual(['5']);
    // The filter names `search_key` first, yet `date1` leads the body, since the form sets the
    // order. The spaces around "ar" survive as plus signs, so the search text is not trimmed.
    expect(seen[0]!.body).toBe(
      'date1=2024-03-13&date2=2024-03-31&jns_presensi=&search_key=+ar+&show_verif=0',
    );
    expect(seen[0]!.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer tok',
    });
    // The fallback uses `??`, so "0" replaces a status that is undefined, while one given as ""
    // goes out unchanged.
    await VerifikasiServices.getVerifikasi('tok', { show_verif: '' });
    expect(seen[1]!.body).toBe('date1=&date2=&jns_presensi=&search_key=&show_verif=');
  });

  // The 403 case carries a list that would decode, so it is the status alone that turns the answer
  // into null.
  it.each([
    ['status 403', () => HttpResponse.json({ list: [row] }, { status: 403 })],
    ['no "list"', () => HttpResponse.json({ data: [row] })],
    ['an object under "list"', () => HttpResponse.json({ list: row })],
  ])('gives no result for %s', async (_, reply) => {
    listAnswer(reply);
    expect(await VerifikasiServices.getVerifikasi('tok', {})).toBeNull();
  });

  it('gives an empty list for an empty "list", and fails on an unreadable row', async () => {
    listAnswer(() => HttpResponse.json({ list: [] }));
    expect(await VerifikasiServices.getVerifikasi('tok', {})).toEqual([]);
    // msw puts handlers added at run time in front of earlier ones, so this reply replaces the
    // empty list above within the same test.
    listAnswer(() => HttpResponse.json({ list: [{ ...row, tgl: 'x' }] }));
    await expect(VerifikasiServices.getVerifikasi('tok', {})).rejects.toThrow(DecodingError);
  });
});

describe('getDetailVerifikasi', () => {
  it('reads the detail with the bearer JSON headers, and sends nothing for an id like ".."', async () => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.get(api('verifikasi/detail/5'), ({ request }) => {
        seen.push(Object.fromEntries(request.headers));
        return HttpResponse.json({
          data: {
            id: '5',
            attachment: {},
            scan: { tgl: '2024-03-05' },
            gps: {},
            verifikasi_atasan: {},
            verifikasi_admin: {},
          },
        });
      }),
    );
    const detail = await VerifikasiServices.getDetailVerifikasi('tok', '5');
    expect(detail).toBeInstanceOf(DetailVerifikasiModel);
    expect(detail?.id).toBe('5');
    expect(seen[0]).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok',
    });
    // URL parsing would resolve `verifikasi/detail/..` to `verifikasi/`, a different address. The
    // id therefore has to be turned down before a request is built.
    expect(await VerifikasiServices.getDetailVerifikasi('tok', '..')).toBeNull();
    expect(seen).toHaveLength(1);
  });
});

describe('tindakLanjutPresensi', () => {
  it('uploads "tindak_lanjut" and "alasan" and hands back any answer, 500 included', async () => {
    const parts: [string, FormDataEntryValue][][] = [];
    server.use(
      http.post(api('verifikasi/act/5'), async ({ request }) => {
        // Spreading the form data gives name and value pairs in the order sent, so the assertion
        // covers order as well as content.
        parts.push([...(await request.formData())]);
        return HttpResponse.json({ status: false, message: 'Sudah diverifikasi' }, { status: 500 });
      }),
    );
    const answer = await VerifikasiServices.tindakLanjutPresensi('tok', {
      id: '5',
      tindak_lanjut: '2',
      alasan: 'Foto tidak jelas',
    });
    // The HTTP status is not part of the result: a caller has to read `status` in the body to
    // learn that the decision was refused.
    expect(answer).toEqual({ status: false, message: 'Sudah diverifikasi' });
    expect(parts[0]).toEqual([
      ['tindak_lanjut', '2'],
      ['alasan', 'Foto tidak jelas'],
    ]);
  });
});
