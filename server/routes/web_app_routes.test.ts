/*
 * Serves a small hand-made build from a temporary folder and checks what each kind of address
 * gets: a file, the app's page, or a JSON error. The second group looks at the headers: content
 * policy, caching and compression. The files differ on purpose in name, place and compressed
 * twins, because these decide the headers. The tests only read from the shared server; the one
 * that needs another setting starts its own on the same folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  apiUrl,
  login,
  staffNip,
  startTestServer,
  tempDataDir,
  type TestServer,
} from '../test/test_server';

let server: TestServer;
let webDir: string;
const indexHtml = '<!doctype html><title>VORNA</title>';
// The files must exist before the server starts, because the web app is registered only if
// index.html is there at that moment.
beforeAll(async () => {
  webDir = tempDataDir();
  fs.writeFileSync(path.join(webDir, 'index.html'), indexHtml);
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1);');
  const script = `console.log(${JSON.stringify('VORNA '.repeat(400))});`;
  // The dash and eight characters before the extension mark a hashed name. This script gets only a
  // ".br" twin and index.html only a ".gz" one, so a test can tell which twin was sent.
  fs.writeFileSync(path.join(webDir, 'assets', 'index-B1x9_k3Q.js'), script);
  fs.writeFileSync(
    path.join(webDir, 'assets', 'index-B1x9_k3Q.js.br'),
    zlib.brotliCompressSync(script),
  );
  fs.writeFileSync(path.join(webDir, 'index.html.gz'), zlib.gzipSync(indexHtml));
  fs.mkdirSync(path.join(webDir, 'assets', 'img'));
  // "dorvanta" has eight letters too, so the name alone would pass for a hashed one. Only its
  // folder below assets/ keeps it from being cached for a year.
  fs.writeFileSync(path.join(webDir, 'assets', 'img', 'logo-dorvanta.png'), 'not hashed');
  server = await startTestServer({ staticDir: webDir });
});
// The server is closed before the folder it serves from is deleted.
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the web app', () => {
  it('answers /robots.txt with a robots file, not the app page', async () => {
    // Asks for HTML as a browser would, the case in which the app's page could be sent by mistake.
    const answer = await server.app.inject({
      method: 'GET',
      url: '/robots.txt',
      headers: { accept: 'text/html' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toBe('User-agent: *\nDisallow: /\n');
  });

  // Only "/" leads to a real file. The other two find none and fall back to index.html, one of
  // them with a query string.
  it.each(['/', '/dashboard/absensi', '/login?next=1'])('answers %s with its page', async (url) => {
    const answer = await server.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.body).toContain('<title>VORNA</title>');
  });

  it('serves its files with their types', async () => {
    const answer = await server.app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/javascript/);
  });

  // Two ways to miss the page: an address under the API's prefix, whatever the method, and a POST
  // to a path that would get the page with GET.
  it.each([
    ['GET', apiUrl('tidak/ada')],
    ['POST', apiUrl('tidak/ada')],
    ['POST', '/dashboard'],
  ] as const)('answers %s %s with a JSON 404, never the page', async (method, url) => {
    const answer = await server.app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ status: false });
  });

  // The second address hides a slash as %2F, so it still has to be taken as a file address and
  // refused like the first.
  it.each(['/demo/files/0123456789abcdef0123456789abcdef.png', '/demo/files/..%2Fvorna.sqlite'])(
    'answers an unsigned file address %s with a JSON 403, never the page',
    async (url) => {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(403);
      expect(answer.json()).toMatchObject({ status: false });
    },
  );
});

describe('headers and encodings', () => {
  // Sends no Accept-Encoding unless a test gives one, so a plain call shows the uncompressed
  // answer.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url, headers });

  // One address for each origin of an answer: page, asset, API and demo picture. The status is not
  // checked, since the headers must be there whatever it is.
  it.each(['/', '/assets/app.js', apiUrl('menu_app/get'), '/demo/avatar.png'])(
    'sends %s with the content policy and the safety headers',
    async (url) => {
      const answer = await get(url);
      const policy = String(answer.headers['content-security-policy']);
      expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
      expect(policy).toContain("img-src 'self' data: blob: https://*.tile.openstreetmap.org");
      expect(policy).toContain("frame-ancestors 'none'");
      // The quote before the word matters: the allowed 'wasm-unsafe-eval' ends in the same letters
      // but has no quote in front of them.
      expect(policy).not.toContain(" 'unsafe-eval'");
      expect(policy).not.toContain('upgrade-insecure-requests');
      expect(answer.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'x-frame-options': 'DENY',
        'referrer-policy': 'no-referrer',
      });
    },
  );

  it('sends no Strict-Transport-Security unless its setting is on, then on every answer', async () => {
    expect((await get('/')).headers['strict-transport-security']).toBeUndefined();
    // The setting is fixed at start, so a second server is needed; `finally` closes it even when a
    // check fails. 15552000 seconds are 180 days.
    const behindProxy = await startTestServer({ staticDir: webDir, hsts: true });
    try {
      for (const url of ['/', apiUrl('menu_app/get'), '/demo/avatar.png']) {
        const answer = await behindProxy.app.inject({ method: 'GET', url });
        expect(answer.headers['strict-transport-security']).toBe('max-age=15552000');
      }
    } finally {
      await behindProxy.close();
    }
  });

  it('keeps hashed assets a year and has index.html checked each time', async () => {
    const asset = await get('/assets/index-B1x9_k3Q.js');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const unhashed = ['/', '/index.html', '/dashboard/absensi', '/assets/app.js'];
    // None of these may be kept unchecked, as their names stay the same when their content
    // changes. The address is passed to `expect` so that a failure names it.
    for (const url of [...unhashed, '/assets/img/logo-dorvanta.png']) {
      expect((await get(url)).headers['cache-control'], url).toBe('no-cache');
    }
  });

  it('sends the pre-compressed twin to a browser that takes it, the plain file otherwise', async () => {
    // Both encodings are accepted, but this script has only a ".br" twin. The type must still be
    // that of the script, not of the compressed file.
    const br = await get('/assets/index-B1x9_k3Q.js', { 'accept-encoding': 'gzip, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['content-type']).toMatch(/javascript/);
    expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toContain('VORNA VORNA');
    const plain = await get('/assets/index-B1x9_k3Q.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.payload).toContain('VORNA VORNA');
    // The second path is no file, so this also shows that the fallback page is sent from its ".gz"
    // twin.
    for (const url of ['/', '/dashboard/absensi']) {
      const page = await get(url, { 'accept-encoding': 'gzip' });
      expect(page.headers['content-encoding'], url).toBe('gzip');
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(zlib.gunzipSync(page.rawPayload).toString()).toBe(indexHtml);
    }
  });

  it('compresses a long API answer and a demo page for a client that takes them', async () => {
    const token = await login(server.app, staffNip);
    // Leaves the header out altogether when no encoding is given, instead of sending an empty one.
    const profile = (encoding?: string) =>
      get(apiUrl('personal'), {
        authorization: `Bearer ${token}`,
        ...(encoding ? { 'accept-encoding': encoding } : {}),
      });
    const plain = await profile();
    // Makes sure the answer is long, so that its arriving uncompressed is due to the missing
    // header and not to its size.
    expect(plain.payload.length).toBeGreaterThan(1024);
    expect(plain.headers['content-encoding']).toBeUndefined();
    // `q=0` rules Brotli out, which leaves gzip. `Vary` tells caches to keep the two forms apart,
    // and the unpacked body must equal the plain one.
    const gzip = await profile('br;q=0, gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gzip.headers.vary).toMatch(/accept-encoding/i);
    expect(zlib.gunzipSync(gzip.rawPayload).toString()).toBe(plain.payload);
    // Brotli is chosen although it is named last, as all three are accepted with equal weight.
    const br = await get('/qr', { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.rawPayload).toString()).toContain('<svg');
  });
});
