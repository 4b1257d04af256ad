/*
 * Starts a server with two features switched off in its settings and checks that the menu answer
 * shows exactly those two as off.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { login, startTestServer, staffNip, apiUrl, type TestServer } from '../test/test_server';

let server: TestServer;
beforeAll(async () => {
  // Only the two exceptions are given; the six keys left out must come back switched on.
  server = await startTestServer({ menu: { QR: false, Tunjangan: false } });
});
afterAll(() => server.close());

describe('menu_app/get', () => {
  it('lists the eight switches, off only where the settings say so', async () => {
    const token = await login(server.app, staffNip);
    const answer = await server.app.inject({
      method: 'GET',
      url: apiUrl('menu_app/get'),
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
    const menu = answer.json<{
      data: { id: string; ket_menu: string; enable: string; icons: string }[];
    }>().data;
    // The comparison includes the order, and the switches are the strings "1" and "0", not
    // booleans.
    expect(menu.map((item) => [item.ket_menu, item.enable])).toEqual([
      ['GPS', '1'],
      ['QR', '0'],
      ['Absensi', '1'],
      ['Izin', '1'],
      ['Tunjangan', '0'],
      ['Pengumuman', '1'],
      ['Cuti', '1'],
      ['Team', '1'],
    ]);
    // A set drops duplicates, so eight entries mean eight different ids.
    expect(new Set(menu.map((item) => item.id)).size).toBe(8);
    for (const item of menu) expect(item.icons).toEqual(expect.any(String));
  });
});
