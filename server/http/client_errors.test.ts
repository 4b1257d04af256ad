/*
 * Drives a listening server over raw TCP sockets, so that text which never becomes a valid request
 * can be sent as it is. The socket tests each start a server on a free port, write one piece of
 * text and read until the connection closes. Started servers collect in a shared list that is
 * emptied after each test. The last test checks only the timing arithmetic and opens no
 * connection.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultHeadersTimeoutS } from '../config';
import { apiUrl, startTestServer, type TestServer } from '../test/test_server';
import { bodyTimedOutText } from './body_timeouts';
import { headerTimeoutOptions } from './header_timeouts';

const servers: TestServer[] = [];
afterEach(async () => {
  // Taking the servers out of the list as they are closed keeps a later clean-up from closing them
  // twice.
  for (const server of servers.splice(0)) await server.close();
});

async function listening(headersTimeoutMs: number): Promise<number> {
  const server = await startTestServer({ headersTimeoutMs });
  servers.push(server);
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return address.port;
}

/** Sends `text` and nothing more; resolves what the server wrote until it closed the connection. */
function sendAndWait(port: number, text: string): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const began = Date.now();
    let answer = '';
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('error', reject);
    // Settles only on close, so a server that kept the connection open would run the test into its
    // time-out.
    socket.on('close', () => resolve({ answer, ms: Date.now() - began }));
  });
}

describe('request headers', () => {
  it("that never end are cut after their time with the API's 408", async () => {
    const port = await listening(400);
    const { answer, ms } = await sendAndWait(
      port,
      `POST ${apiUrl('login')} HTTP/1.1\r\nHost: localhost\r\nX-Slow: `,
    );
    // The check interval here is round(400 / 6) = 67 ms, so the cut is due soon after 400 ms.
    expect(ms).toBeGreaterThanOrEqual(400);
    // Far sooner than the whole request's backstop (the upload time-out and more).
    expect(ms).toBeLessThan(10_000);
    const [head = '', body] = answer.split('\r\n\r\n');
    expect(head).toMatch(/^HTTP\/1\.1 408 /);
    expect(head.toLowerCase()).toContain('cache-control: no-store');
    expect(JSON.parse(body ?? '')).toEqual({ status: false, message: bodyTimedOutText });
  });

  it("that are no HTTP get the API's 400, and a whole request is answered as usual", async () => {
    const port = await listening(5_000);
    const broken = await sendAndWait(port, 'HELLO\r\n\r\n');
    expect(broken.answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(JSON.parse(broken.answer.split('\r\n\r\n')[1] ?? '')).toMatchObject({ status: false });
    // "Connection: close" is needed because sendAndWait waits for the close. Without a token the
    // expected answer is 401.
    const whole = await sendAndWait(
      port,
      `GET ${apiUrl('personal')} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
    );
    expect(whole.answer).toMatch(/^HTTP\/1\.1 401 /);
  });

  it('are cut by default within 35 s', () => {
    const { headersTimeout, connectionsCheckingInterval } = headerTimeoutOptions(
      defaultHeadersTimeoutS * 1000,
    );
    // A default of 30 s gives 30,000 + 5,000 = 35,000, exactly the limit, so any longer default
    // fails here.
    expect(headersTimeout + connectionsCheckingInterval).toBeLessThanOrEqual(35_000);
  });
});
