/*
 * Checks over real connections that a request body arriving too slowly is cut off with a 408, and
 * that uploads are allowed longer than forms. One server with shortened limits is started for all
 * the cases, and its port and token are filled in before the first of them. Each case writes a raw
 * request through slowRequest, which controls the pauses between pieces, and then inspects the
 * text that came back.
 */
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiUrl, login, staffNip, startTestServer, type TestServer } from '../test/test_server';

let server: TestServer;
let port = 0;
let token = '';
beforeAll(async () => {
  server = await startTestServer({ bodyTimeouts: { formMs: 1500, uploadMs: 5000 } });
  // Port 0 lets the system choose a free one, which is read back from the server's address below.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  port = typeof address === 'object' && address ? address.port : 0;
  token = await login(server.app, staffNip);
});
afterAll(() => server.close());

interface Exchange {
  /** What the server sent before it closed the connection. */
  readonly answer: string;
  /**
   * Counted from just before connecting, so the pauses between pieces are part of it.
   */
  readonly closedAfterMs: number;
}

/**
 * Sends a request's head, then its body in pieces with a pause before each, and waits for the
 * server to close the connection (or gives up after `giveUpMs`).
 */
function slowRequest(
  head: string,
  pieces: readonly string[],
  pauseMs: number,
  giveUpMs = 20_000,
): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let sending: ReturnType<typeof setTimeout> | undefined;
    // Destroying the socket also leads to its close event, but that fires later, when the promise
    // has already been rejected, so the resolve there has no effect.
    const giveUp = setTimeout(() => {
      socket.destroy();
      reject(new Error(`still open after ${giveUpMs} ms; answered so far: ${answer}`));
    }, giveUpMs);
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
    });
    // A socket error with no listener would be thrown and end the run. Node emits close after it,
    // and that is where the promise settles.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      clearTimeout(sending);
      resolve({ answer, closedAfterMs: performance.now() - start });
    });
    socket.write(head);
    let index = 0;
    const next = () => {
      const piece = pieces[index];
      index += 1;
      // After the last piece the socket is left open on purpose: closing it is the server's part,
      // and that is what is being timed.
      if (piece === undefined || socket.destroyed) return;
      socket.write(piece);
      sending = setTimeout(next, pauseMs);
    };
    sending = setTimeout(next, pauseMs);
  });
}

/**
 * The length is the one promised to the server, and may exceed what is ever sent. Connection:
 * close makes the server end the connection after its answer, which slowRequest waits for.
 */
function headOf(contentType: string, length: number): string {
  return (
    `POST ${apiUrl('login')} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
    `Content-Type: ${contentType}\r\nContent-Length: ${length}\r\n\r\n`
  );
}

/** The head of a QR scan upload, a multipart form read by a route behind the token. */
function uploadHead(length: number): string {
  return (
    `POST ${apiUrl('absensi/verify/qr')} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
    `Authorization: Bearer ${token}\r\n` +
    `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${length}\r\n\r\n`
  );
}

const form = 'nip=199203252019032007&password=salah-sekali';
const boundary = 'batas';
const multipart =
  `--${boundary}\r\nContent-Disposition: form-data; name="nip"\r\n\r\n199203252019032007\r\n` +
  `--${boundary}--\r\n`;

// Longer than slowRequest's own 20 s, so that a hanging connection fails with its message and the
// partial answer.
describe('body time-outs', { timeout: 30_000 }, () => {
  // The heads are functions because this table is built before beforeAll has set the token. The
  // form's 44 bytes at 200 ms each would need about 8.8 s, past the 1.5 s limit although no single
  // gap comes near it.
  it.each([
    [
      'a form sent a byte at a time',
      () => headOf('application/x-www-form-urlencoded', form.length),
      [...form],
    ],
    ['a form whose body never comes', () => headOf('application/x-www-form-urlencoded', 40), []],
    ['an upload whose body never comes', () => uploadHead(400), []],
  ])('answers %s with 408 and closes the connection', async (_case, head, pieces) => {
    const { answer, closedAfterMs } = await slowRequest(head(), pieces, 200);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toContain(
      '{"status":false,"message":"Waktu pengiriman data habis, silakan coba lagi"}',
    );
    expect(closedAfterMs).toBeLessThan(15_000);
  });

  it('gives an upload its own, longer time', async () => {
    // Two pieces 2 s apart: past a form's time, within an upload's.
    const half = multipart.length >> 1;
    // A pause precedes each piece, so the body is complete after about 4 s, within the 5 s
    // allowed.
    const { answer } = await slowRequest(
      uploadHead(multipart.length),
      [multipart.slice(0, half), multipart.slice(half)],
      2000,
    );
    // The scan is read whole and refused for its missing code, not cut off.
    expect(answer).toMatch(/^HTTP\/1\.1 422 /);
  });

  it('answers a form that arrives in time', async () => {
    const { answer } = await slowRequest(
      headOf('application/x-www-form-urlencoded', form.length),
      [form.slice(0, 10), form.slice(10)],
      100,
    );
    // A 401 for the wrong password shows that the split body was put together and reached the
    // login check.
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    expect(answer).toContain('NIP atau password salah');
  });
});
