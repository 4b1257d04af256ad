import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiUrl, startTestServer, tempDataDir, type TestServer } from '../test/test_server';

let server: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = tempDataDir();
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>VORNA</title>');
  fs.mkdirSync(path.join(webDir, 'assets'));
  fs.writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1);');
  server = await startTestServer({ staticDir: webDir });
});
afterAll(async () => {
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('the web app', () => {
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

  it.each([
    ['GET', apiUrl('tidak/ada')],
    ['POST', apiUrl('tidak/ada')],
    ['GET', '/demo/files/0123456789abcdef0123456789abcdef.png'],
    ['GET', '/demo/files/..%2Fvorna.sqlite'],
    ['POST', '/dashboard'],
  ] as const)('answers %s %s with a JSON 404, never the page', async (method, url) => {
    const answer = await server.app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ status: false });
  });
});
