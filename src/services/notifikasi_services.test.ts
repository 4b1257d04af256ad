// @vitest-environment node
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { DecodingError } from '@/models/decoding_error';
import { useMswServer } from '@/test/msw';
import { baseUrl } from './http';
import { NotifikasiServices } from './notifikasi_services';

const server = useMswServer();

interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** Answers every request with `reply` and records what was sent. */
function backend(reply: () => Response): Seen[] {
  // Filled while requests are handled, so it is complete for a call once that call has been
  // awaited.
  const seen: Seen[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      seen.push({
        method: request.method,
        path: request.url.slice(baseUrl.length),
        headers: Object.fromEntries(request.headers),
        body: await request.text(),
      });
      // Called anew for each request, so every answer has an unread body; a reply may also stand
      // for a network failure.
      return reply();
    }),
  );
  return seen;
}

const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });

const entry = (id: string, timestamp = '2024-03-01 00:15:00') => ({ id, judul: 'J', timestamp });

describe('NotifikasiServices.getNotif', () => {
  it('sends one body-less POST to "notif/get" with the bearer headers', async () => {
    const seen = backend(json({ data: [] }));
    await NotifikasiServices.getNotif('tok-1');
    // Compares the full list, so a second request, a content type or any body text would fail.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: 'notif/get',
        headers: { accept: 'application/json', authorization: 'Bearer tok-1' },
        body: '',
      },
    ]);
  });

  it('builds the announcements in the order received', async () => {
    // The later announcement comes first, so sorting by id or by time, oldest first, would change
    // the result.
    backend(json({ data: [entry('9', '2024-03-02 10:00:00'), entry('4')] }));
    const list = await NotifikasiServices.getNotif('t');
    // `Date` counts months from 0, so 2 is March, and the text is read as local time: "2024-03-02
    // 10:00:00" is `new Date(2024, 2, 2, 10)`.
    expect(list?.map((n) => [n.id, n.timestamp])).toEqual([
      ['9', new Date(2024, 2, 2, 10)],
      ['4', new Date(2024, 2, 1, 0, 15)],
    ]);
  });

  it('gives an empty list for an empty "data" array', async () => {
    backend(json({ data: [] }));
    expect(await NotifikasiServices.getNotif('t')).toEqual([]);
  });

  // Both error statuses carry a valid entry, so the status alone must lead to null; the last row
  // has no "data" key at all.
  it.each([
    ['status 401', json({ data: [entry('1')] }, 401)],
    ['status 500', json({ data: [entry('1')] }, 500)],
    ['"message" without "data"', json({ message: 'Tidak ada data' })],
    ['an object under "data"', json({ data: entry('1') })],
    ['a body that is an array', json([entry('1')])],
  ])('gives no result for %s', async (_, reply) => {
    backend(reply);
    expect(await NotifikasiServices.getNotif('t')).toBeNull();
  });

  // The error classes tell the failing stage apart: building the entries, parsing the body, or the
  // request itself. In the first row one valid entry does not save the list.
  it.each([
    ['an entry without "timestamp"', json({ data: [entry('1'), { id: '2' }] }), DecodingError],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), SyntaxError],
    ['no answer', () => HttpResponse.error(), TypeError],
  ])('fails for %s', async (_, reply, error) => {
    backend(reply);
    await expect(NotifikasiServices.getNotif('t')).rejects.toThrow(error);
  });
});
