// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import { useMswServer } from '@/test/msw';
import { baseUrl } from './http';
import { ShiftServices } from './shift_services';
import { TeamServices } from './team_services';
import { TunjanganServices } from './tunjangan_services';

const server = useMswServer();

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Answers any method and address and records the request, so a wrong path shows up as a failed
 * comparison instead of an unhandled request. A later call takes precedence over an earlier one,
 * because MSW puts new handlers first.
 */
function backend(body: JsonBodyType | string, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        path: request.url.slice(baseUrl.length),
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      });
      // A string goes out as it stands. Passed through `HttpResponse.json`, `<html>` would be
      // quoted and become valid JSON, and the decoding failure could not be tested.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

const formHeaders = {
  accept: 'application/json',
  authorization: 'Bearer tok-1',
  'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
};

describe('the information requests', () => {
  it.each([
    ['shift/get', () => ShiftServices.getShift('tok-1', '2024-03-13'), 'date=2024-03-13'],
    ['team/get', () => TeamServices.getTeam('tok-1', '2024-03-13'), 'date=2024-03-13'],
    [
      'tunjangan/get',
      () => TunjanganServices.getTunjangan('tok-1', { filter_bln: '1', filter_thn: '2024' }),
      'filter_bln=1&filter_thn=2024',
    ],
  ])('%s is one form POST with the bearer headers', async (path, call, body) => {
    // One body serves all three services: the shift and team reads need an array under `list`, the
    // allowance read an object under `data`.
    const seen = backend({ list: [], data: {} });
    await call();
    // Comparing the whole array also proves that exactly one request was sent, with no extra
    // headers.
    expect(seen).toEqual([{ method: 'POST', path, headers: formHeaders, body }]);
  });

  // The first row's body is well formed, so only its status can cause the null. The last row swaps
  // the kinds: an object under `list` and an array under `data`.
  it.each([
    ['a refusal', { list: [{ shift: 'Pagi' }], data: {} }, 500],
    ['no "list" / "data"', { message: 'x' }, 200],
    ['the wrong kind under the key', { list: {}, data: [] }, 200],
  ])('give no result for %s', async (_, body, status) => {
    backend(body, status);
    expect(await ShiftServices.getShift('t', 'd')).toBeNull();
    expect(await TeamServices.getTeam('t', 'd')).toBeNull();
    expect(await TunjanganServices.getTunjangan('t', { filter_bln: '1', filter_thn: '1' })).toBe(
      null,
    );
  });

  it('fail on a body that is not JSON', async () => {
    backend('<html>', 200);
    await expect(ShiftServices.getShift('t', 'd')).rejects.toThrow();
  });

  it('read the schedule in answer order, malformed texts as absent', async () => {
    // The number under `nip` is not converted to text but read as absent, and the record stays in
    // the list.
    backend({
      list: [
        { shift: 'Pagi 2', nama_lengkap: 'A', nip: 1, ket_jab: 'J' },
        { shift: 'Pagi', nama_lengkap: 'B' },
      ],
    });
    const list = await ShiftServices.getShift('t', 'd');
    expect(list?.map((p) => [p.shift, p.namaLengkap, p.nip, p.ketJab])).toEqual([
      ['Pagi 2', 'A', undefined, 'J'],
      ['Pagi', 'B', undefined, undefined],
    ]);
  });

  it('refuse a team whose member has no "absensi"', async () => {
    // The first member is complete, so the error comes from the second. One bad member fails the
    // whole read; it is not dropped from the list.
    backend({ list: [{ nama_lengkap: 'A', absensi: { masuk: '-', keluar: '-' } }, { nip: '1' }] });
    await expect(TeamServices.getTeam('t', 'd')).rejects.toThrow(DecodingError);
  });
});
