/*
 * Checks the code page and its text twin against a server whose time the tests control. The
 * server's `now` reads the shared `clock` at each call, so assigning to it moves the time without
 * waiting. A test that depends on the time must set `clock` first, since an earlier test may have
 * moved it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeQrSvg } from '../test/qr_decode';
import { fixedNow, startTestServer, type TestServer } from '../test/test_server';

let server: TestServer;
let clock = fixedNow.getTime();
beforeAll(async () => {
  server = await startTestServer({ now: () => new Date(clock) });
});
afterAll(() => server.close());

const get = (url: string) => server.app.inject({ method: 'GET', url });

describe('/qr.txt', () => {
  it('gives the current code as text, changing with the five-minute window', async () => {
    clock = fixedNow.getTime(); // 09:30:00 in Jakarta, the start of a window
    const first = await get('/qr.txt');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(first.headers['cache-control']).toBe('no-store');
    expect(first.payload).toMatch(/^VORNA1\.DISKOMINFO\.\d+\.[A-Za-z0-9_-]{22}$/);
    // This reaches 09:34:59, still in the window that began at 09:30:00; the further second below
    // reaches 09:35:00, where the code must differ.
    clock += 4 * 60_000 + 59_000;
    expect((await get('/qr.txt')).payload).toBe(first.payload);
    clock += 1000;
    expect((await get('/qr.txt')).payload).not.toBe(first.payload);
  });
});

describe('/qr', () => {
  it('shows the workplace and its current code as a QR picture, reloading when it changes', async () => {
    clock = fixedNow.getTime() + 60_000; // 09:31:00, four minutes before the change
    const page = await get('/qr');
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.payload).toContain('Dinas Komunikasi dan Informatika Kota Dorvanta');
    // From 09:31:00 to 09:35:00 is 240 seconds, and the page adds one.
    expect(page.payload).toContain('<meta http-equiv="refresh" content="241">');
    expect(page.payload).toContain('Kode berganti pukul 09:35:00');
    const svg = /<svg[\s\S]*<\/svg>/.exec(page.payload)?.[0] ?? '';
    // The clock stands still between the two requests, so the picture and the text must carry the
    // same code.
    expect(await decodeQrSvg(svg)).toEqual([(await get('/qr.txt')).payload]);
  });

  it('needs no token', async () => {
    expect((await get('/qr')).statusCode).toBe(200);
  });
});
