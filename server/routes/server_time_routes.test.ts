/*
 * Checks the server time answer at chosen instants. The server reads the shared `current` at each
 * call, so each case sets it, logs in, asks for the time and compares the whole object, including
 * the order of its keys.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getJson, login, startTestServer, staffNip, type TestServer } from '../test/test_server';

let server: TestServer;
let current = new Date('2024-03-13T02:30:00Z');
beforeAll(async () => {
  server = await startTestServer({ now: () => current });
});
afterAll(() => server.close());

describe('server/time', () => {
  it.each([
    [
      '2024-03-13T02:30:05Z',
      { servertime: '2024-03-13 09:30:05', month_txt: 'Maret', day_txt: 'Rabu', hour: '09' },
    ],
    // 17:05 UTC on Friday is already Saturday in Jakarta.
    [
      '2024-08-16T17:05:09Z',
      { servertime: '2024-08-17 00:05:09', month_txt: 'Agustus', day_txt: 'Sabtu', hour: '00' },
    ],
  ])('at %s gives the Jakarta wall clock as a bare object', async (instant, expected) => {
    current = new Date(instant);
    const token = await login(server.app, staffNip);
    const answer = await getJson(server.app, 'server/time', token);
    // Put back before the assertions, so a failing case does not leave the clock moved.
    current = new Date('2024-03-13T02:30:00Z');
    expect(answer.statusCode).toBe(200);
    const body = answer.json<Record<string, unknown>>();
    expect(Object.keys(body)).toEqual([
      'status',
      'message',
      'servertime',
      'year',
      'month',
      'month_txt',
      'day',
      'day_txt',
      'hour',
      'minute',
      'second',
    ]);
    // The remaining fields come from `servertime`: "2024-08-17 00:05:09" gives year "2024", month
    // "08", day "17", minute "05" and second "09". The names and the hour are stated in the table.
    const [date = '', time = ''] = expected.servertime.split(' ');
    const [year, month, day] = date.split('-');
    const [, minute, second] = time.split(':');
    expect(body).toEqual({
      status: true,
      message: expect.any(String),
      year,
      month,
      day,
      minute,
      second,
      ...expected,
    });
  });
});
