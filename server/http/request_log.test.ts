/*
 * Sends the same three requests to a server that logs into an array, under different log settings,
 * and checks how many lines come out and in which form. Two requests fall under the API prefix and
 * log at info, the third asks for a plain file and logs at debug. The running server sits in one
 * shared variable that a hook closes after each test, so a test calls linesFor once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerOptions } from '../server_options';
import { apiUrl, startTestServer, type TestServer } from '../test/test_server';

let server: TestServer | undefined;
afterEach(async () => {
  await server?.close();
  // Cleared so that a test failing before its own server starts does not close the previous one
  // again.
  server = undefined;
});

/** The lines a server with these settings writes for three requests: two to the API, one file. */
async function linesFor(options: Partial<ServerOptions>): Promise<string[]> {
  const lines: string[] = [];
  server = await startTestServer({
    logger: true,
    logStream: { write: (line) => lines.push(line) },
    ...options,
  });
  await server.app.inject({ method: 'GET', url: apiUrl('personal') });
  await server.app.inject({ method: 'GET', url: '/robots.txt' });
  await server.app.inject({
    method: 'POST',
    url: apiUrl('login'),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: 'nip=1&password=rahasia-sekali',
  });
  // Split only after joining, because a write need not hold exactly one line; the empty piece
  // after the last newline is dropped.
  return lines.join('').split('\n').filter(Boolean);
}

describe('the request log', () => {
  it('says one short line per API request by default: method, path, status, milliseconds', async () => {
    const lines = await linesFor({});
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /^\d\d:\d\d:\d\d GET \/olvaris_dorvanta_restful_api\/public\/personal 401 \d+ ms$/,
    );
    expect(lines[1]).toMatch(/ POST \/olvaris_dorvanta_restful_api\/public\/login 401 \d+ ms$/);
    // Nothing of the form: no password reaches the log.
    expect(lines.join('\n')).not.toContain('rahasia-sekali');
  });

  it('writes one JSON entry per API request in the JSON format', async () => {
    const entries = (await linesFor({ logFormat: 'json' })).map(
      (line) => JSON.parse(line) as Record<string, unknown>,
    );
    expect(entries.map(({ method, url, statusCode }) => [method, url, statusCode])).toEqual([
      ['GET', apiUrl('personal'), 401],
      ['POST', apiUrl('login'), 401],
    ]);
    // 30 is pino's number for info.
    expect(entries.every((entry) => typeof entry.ms === 'number' && entry.level === 30)).toBe(true);
  });

  it.each([
    ['warn', 0],
    ['debug', 3],
  ] as const)('at level %s writes %i lines', async (logLevel, count) => {
    expect(await linesFor({ logLevel })).toHaveLength(count);
  });
});
