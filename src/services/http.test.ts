/*
 * Checks the request helpers end to end against MSW handlers, and the typed reads on answers built
 * by hand. A request test first registers a handler through `capture`, then awaits the helper, and
 * only then looks at what the handler recorded, since the record stays empty until a request
 * arrives. The last group sends one text in byte chunks that split its characters, and compares
 * both the pieces handed on and the final body with the original.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, useMswServer } from '@/test/msw';
import {
  assertSecure,
  baseUrl,
  get,
  makeBaseUrl,
  postEmpty,
  postForm,
  typedBody,
  typedRead,
} from './http';
import { InsecureBackendError } from './insecure_backend_error';

const server = useMswServer();
const token = 'tok.en-123';

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Returns the array before anything is sent; the handler fills it later, so a test keeps the
 * reference and reads it after its request. `reply` is a function because a Response body can be
 * read only once, so each request needs a new one.
 */
function capture(method: 'get' | 'post', path: string, reply: () => Response) {
  const seen: Seen[] = [];
  server.use(
    http[method](api(path), async ({ request }) => {
      // The body is read before the record is pushed, and both come before the reply: once the
      // caller has its answer, `seen[0]` is complete.
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

describe('base address', () => {
  it('appends the fixed API path to the origin', () => {
    // The origin ends in a slash on purpose: `makeBaseUrl` strips trailing slashes and adds one
    // itself, so no double slash appears before the path.
    expect(makeBaseUrl('https://kepegawaian.example.go.id/')).toBe(
      'https://kepegawaian.example.go.id/olvaris_dorvanta_restful_api/public/',
    );
    expect(baseUrl).toBe(`${location.origin}/olvaris_dorvanta_restful_api/public/`);
  });

  it.each([
    ['http://10.1.2.3/x', true],
    ['http://kepegawaian.example.go.id/x', true],
    ['https://kepegawaian.example.go.id/x', false],
    ['http://localhost:8080/x', false],
    ['http://127.0.0.1:9000/x', false],
  ])('a production build refuses plain http to other hosts: %s', (url, refused) => {
    // The flag is passed explicitly, so both kinds of build are checked whatever
    // `import.meta.env.PROD` holds during the run.
    const check = () => assertSecure(url, true);
    if (refused) expect(check).toThrow(InsecureBackendError);
    else expect(check).not.toThrow();
    expect(() => assertSecure(url, false)).not.toThrow();
  });
});

describe('simple requests', () => {
  it('GET with the bearer set sends Accept and exactly "Bearer " + token', async () => {
    const seen = capture('get', 'personal', () => HttpResponse.json({ data: {} }));
    const answer = await get('personal', 'bearer', token);
    expect(answer.status).toBe(200);
    expect(seen[0]?.headers.authorization).toBe('Bearer tok.en-123');
    expect(seen[0]?.headers.accept).toBe('application/json');
    // The plain bearer set names no content type; this is what separates it from `bearerJson`.
    expect(seen[0]?.headers['content-type']).toBeUndefined();
  });

  it('GET with the bearer JSON set adds the JSON content type', async () => {
    const seen = capture('get', 'server/time', () => HttpResponse.json({}));
    await get('server/time', 'bearerJson', token);
    expect(seen[0]?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer tok.en-123',
    });
  });

  it('form POST is URL-encoded UTF-8', async () => {
    const seen = capture('post', 'absensi/get', () => HttpResponse.json({ data: [] }));
    // The space and the ampersand are the point of this name. Sent raw, `&` would end the field
    // and `nama` would come back as "Sri Ayu "; encoded it travels as `Sri+Ayu+%26+Co`.
    await postForm('absensi/get', 'bearer', token, { date: '2026-12-20', nama: 'Sri Ayu & Co' });
    expect(seen[0]?.method).toBe('POST');
    // Only the start is matched, since a charset parameter follows the media type.
    expect(seen[0]?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(seen[0]?.body).get('nama')).toBe('Sri Ayu & Co');
    expect(new URLSearchParams(seen[0]?.body).get('date')).toBe('2026-12-20');
  });

  it('login is sent without any header set', async () => {
    const seen = capture('post', 'login', () => HttpResponse.json({}));
    // With `none`, `headersFor` gives an empty object, so the empty token never turns into a bare
    // "Bearer " header. `postForm` still adds the form's content type.
    await postForm('login', 'none', '', { nip: '1', password: 'abc' }, { secret: true });
    expect(seen[0]?.headers.authorization).toBeUndefined();
    expect(seen[0]?.headers.accept).toBeUndefined();
  });

  it('body-less POST sends no body', async () => {
    const seen = capture('post', 'notif/get', () => HttpResponse.json({ data: [] }));
    await postEmpty('notif/get', 'bearer', token);
    expect(seen[0]?.body).toBe('');
    expect(seen[0]?.headers.authorization).toBe('Bearer tok.en-123');
  });

  it('secret requests keep the form and the answer out of the log', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    capture('post', 'login', () => HttpResponse.json({ access_token: 'very-secret-token' }));
    await postForm('login', 'none', '', { nip: '1', password: 'hunter22' }, { secret: true });
    // Two places could leak here: `postForm` logs the fields before sending and `simple` logs the
    // answer body. Serialising all calls also searches inside logged objects, where a plain text
    // comparison would miss the password.
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain('hunter22');
    expect(written).not.toContain('very-secret-token');
  });
});

describe('typed reads', () => {
  // Strings pass through unserialised, so a test can supply a body that is not valid JSON.
  const answer = (status: number, body: unknown) => ({
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

  // Each refused row breaks one rule only; the 401 row, for instance, has a readable body, so its
  // null can come only from the status. An empty array is a result and must stay distinct from
  // null.
  it.each([
    ['status other than 200', answer(401, { data: [] }), null],
    ['a body that is an array', answer(200, [{ data: [] }]), null],
    ['the key missing', answer(200, { message: 'x' }), null],
    ['an object where an array is expected', answer(200, { data: {} }), null],
    ['an empty array', answer(200, { data: [] }), []],
    [
      'records in order',
      answer(200, { data: [{ id: '1' }, { id: '2' }] }),
      [{ id: '1' }, { id: '2' }],
    ],
  ])('array read: %s', async (_name, given, expected) => {
    expect(await typedRead(given, 'data', 'array')).toEqual(expected);
  });

  it('object read wants an object under the key', async () => {
    expect(await typedRead(answer(200, { data: [] }), 'data', 'object')).toBeNull();
    expect(await typedRead(answer(200, { data: { a: 1 } }), 'data', 'object')).toEqual({ a: 1 });
  });

  it('a bare-object read takes the whole body', async () => {
    expect(await typedBody(answer(200, { hour: '7' }))).toEqual({ hour: '7' });
    expect(await typedBody(answer(500, { hour: '7' }))).toBeNull();
  });

  it('a body that is not JSON fails with the decoding error', async () => {
    // Malformed JSON rejects instead of giving null, so callers can tell an unreadable answer from
    // one without a result.
    await expect(typedRead(answer(200, '<html>'), 'data', 'array')).rejects.toThrow(SyntaxError);
  });
});

describe('a body taken in as it arrives', () => {
  // Two-, three- and four-byte characters, each cut between the network's chunks below.
  const text = JSON.stringify({ list: [{ nama: 'ülkü' }, { nama: '–€' }, { nama: '😀 ok' }] });
  const bytes = new TextEncoder().encode(text);

  function chunked(size: number) {
    const chunks: Uint8Array[] = [];
    // `slice` stops at the end of the array, so the last chunk may be shorter than `size`.
    for (let at = 0; at < bytes.length; at += size) chunks.push(bytes.slice(at, at + size));
    return () =>
      new HttpResponse(
        new ReadableStream<Uint8Array>({
          start(controller) {
            for (const chunk of chunks) controller.enqueue(chunk);
            controller.close();
          },
        }),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      );
  }

  // At size 1 every multi-byte character is split: the four bytes of the emoji give three empty
  // pieces, then the whole character. The larger sizes move the cuts to other positions.
  it.each([1, 2, 3, 5])(
    'hands on pieces that make up the body exactly, chunks of %i bytes',
    async (size) => {
      capture('get', 'list', chunked(size));
      const pieces: string[] = [];
      const answer = await get('list', 'bearer', token, {
        // False means nothing was drawn, so the reader does not wait for a frame after each piece.
        onPart: (piece) => {
          pieces.push(piece);
          return false;
        },
      });
      // Decoding each chunk on its own would put replacement characters at the cuts; the streaming
      // decoder holds incomplete bytes until the next chunk.
      expect(answer.body).toBe(text);
      expect(pieces.join('')).toBe(text);
    },
  );
});
