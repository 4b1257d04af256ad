/*
 * These tests send "notif/get" requests through the server's inject call, without a network port,
 * and check the parsed JSON. One server is started before all tests and shared by the first group,
 * whose tests only log in and read. The history test starts a second server and fills its database
 * directly, since it needs more rows than the seed gives. Each request first needs a token from
 * login, which the notices helper puts in the bearer header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  login,
  staffNip,
  startTestServer,
  supervisorNip,
  type TestServer,
} from '../test/test_server';
import { apiUrl, fixedNow, openTestDatabase } from '../test/test_server';
import { AnnouncementRepository } from '../announcements/announcement_repository';
import { notificationLimit } from './notif_routes';

type Notice = Record<'id' | 'id_berita' | 'judul' | 'isi' | 'nip' | 's_read' | 'timestamp', string>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** "notif/get" as the app sends it: a POST with the bearer headers and no body. */
async function notices(token: string) {
  const answer = await server.app.inject({
    method: 'POST',
    url: apiUrl('notif/get'),
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return answer;
}

describe('notif/get', () => {
  it('lists the seeded announcements newest first, each with the keys the app reads', async () => {
    const answer = await notices(await login(server.app, staffNip));
    expect(answer.statusCode).toBe(200);
    const data = answer.json<{ data: Notice[] }>().data;
    expect(data.length).toBeGreaterThanOrEqual(6);
    // The upper bound of 10 lies far below the endpoint's limit of 100, so here the seed data
    // decides the length, not the limit.
    expect(data.length).toBeLessThanOrEqual(10);
    for (const notice of data) {
      // Comparing the key arrays also fixes their order, so a renamed, added, missing or reordered
      // key fails here.
      expect(Object.keys(notice)).toEqual([
        'id',
        'id_berita',
        'judul',
        'isi',
        'nip',
        's_read',
        'timestamp',
      ]);
      // Ids and the read flag must be strings too: a number, a null or an empty text in any field
      // fails.
      expect(
        Object.values(notice).every((value) => typeof value === 'string' && value !== ''),
      ).toBe(true);
      expect(notice.nip).toBe(staffNip);
      expect(notice.s_read).toMatch(/^[01]$/);
      expect(notice.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(notice.isi).not.toMatch(/[{}]/);
    }
    const times = data.map((notice) => notice.timestamp);
    // Text order equals time order because the timestamps have a fixed width and run from year to
    // second. The copy is needed since sort and reverse change the array they are called on.
    expect(times).toEqual([...times].sort().reverse());
    // Published before the test's clock (13 March 2024, 09:30 in Jakarta).
    expect(times[0]! < '2024-03-13 09:30:00').toBe(true);
  });

  it('holds one notice published at a quarter past midnight and one of several paragraphs', async () => {
    const data = (await notices(await login(server.app, staffNip))).json<{ data: Notice[] }>().data;
    expect(data.filter((notice) => notice.timestamp.endsWith(' 00:15:00'))).toHaveLength(1);
    // Paragraphs are parted by an empty line, so three parts mean at least two such breaks in the
    // text.
    const long = data.filter((notice) => notice.isi.split('\n\n').length >= 3);
    expect(long).toHaveLength(1);
    expect(long[0]!.isi.length).toBeGreaterThan(800);
  });

  it('gives every employee the same announcements as their own notifications', async () => {
    const staff = (await notices(await login(server.app, staffNip))).json<{ data: Notice[] }>()
      .data;
    const boss = (await notices(await login(server.app, supervisorNip))).json<{ data: Notice[] }>()
      .data;
    // Keeps only what two recipients share; id, nip and s_read belong to the single recipient's
    // notice and are left out of the comparison.
    const news = (list: Notice[]) =>
      list.map(({ id_berita, judul, isi, timestamp }) => ({ id_berita, judul, isi, timestamp }));
    expect(news(boss)).toEqual(news(staff));
    expect(boss.every((notice) => notice.nip === supervisorNip)).toBe(true);
    const ids = new Set([...staff, ...boss].map((notice) => notice.id));
    // Holds only if no id occurs twice, within a list or across both: with 8 notices each, the set
    // must have 16 entries.
    expect(ids.size).toBe(staff.length * 2);
  });

  it('needs a token', async () => {
    expect((await notices('no-token')).statusCode).toBe(401);
  });
});

describe('notif/get with a long history', () => {
  it(`gives only the newest ${notificationLimit}, newest first`, async () => {
    // A server of its own, because the shared one is expected to list at most 10 notices.
    const own = await startTestServer();
    try {
      const db = await openTestDatabase(own);
      const repo = new AnnouncementRepository(db);
      // A minute apart, the last one a minute before the clock: newer than every seeded one.
      const start = fixedNow.getTime() - (notificationLimit + 50) * 60_000;
      // With a limit of 100 this inserts numbers 0 to 149, so the answer must leave out the 50
      // oldest of them as well as the seeded ones.
      for (let i = 0; i < notificationLimit + 50; i++) {
        const id = await repo.insert(`Pengumuman ${i}`, 'Isi.', start + i * 60_000);
        await repo.deliver(id, staffNip, false);
      }
      await db.destroy();
      const answer = await own.app.inject({
        method: 'POST',
        url: apiUrl('notif/get'),
        headers: { authorization: `Bearer ${await login(own.app, staffNip)}` },
      });
      const data = answer.json<{ data: Notice[] }>().data;
      expect(data).toHaveLength(notificationLimit);
      // The highest number inserted, 149 for a limit of 100, is the newest and must come first.
      expect(data[0]!.judul).toBe(`Pengumuman ${notificationLimit + 49}`);
      const times = data.map((notice) => notice.timestamp);
      expect(times).toEqual([...times].sort().reverse());
    } finally {
      // Runs after a failed expectation too, so the extra server does not outlive the test.
      await own.close();
    }
  });
});
