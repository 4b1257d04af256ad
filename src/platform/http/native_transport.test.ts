/*
 * Checks the native transport in both directions against a fake plugin: what options a request
 * becomes, and what `Response` the plugin's answer becomes. The fake records its options before
 * answering, so a case can inspect them after the send. The last case replaces the clock to reach
 * the time limit without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { createNativeTransport, type NativeHttp } from './native_transport';

/** A native HTTP plugin that records what it is asked and answers with `answer`. */
function fakeHttp(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const asked: HttpOptions[] = [];
  const http: NativeHttp = {
    request: (options) => {
      asked.push(options);
      return answer(options);
    },
  };
  return { http, asked };
}

/**
 * Takes an object or a string as `data`, because the plugin may give JSON either parsed or as
 * text.
 */
const ok = (data: unknown, type = 'application/json'): Promise<HttpResponse> =>
  Promise.resolve({ status: 200, data, headers: { 'Content-Type': type }, url: '' });

// Runs after a failed case as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the native transport', () => {
  it('sends a form as it is, with the headers and the time limit, and gives a JSON answer back as text', async () => {
    const { http, asked } = fakeHttp(() => ok({ status: true, data: { id: '7' } }));
    const send = createNativeTransport(http);
    const answer = await send(
      'https://api.example.go.id/x/absensi/get',
      {
        method: 'POST',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'date=2024-03-05',
      },
      30_000,
    );
    // Compares the whole options object, so an extra or missing option fails too. The one limit of
    // 30,000 ms appears as both connect and read time-out.
    expect(asked).toEqual([
      {
        url: 'https://api.example.go.id/x/absensi/get',
        method: 'POST',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/x-www-form-urlencoded' },
        data: 'date=2024-03-05',
        connectTimeout: 30_000,
        readTimeout: 30_000,
        disableRedirects: false,
        responseType: 'text',
      },
    ]);
    expect(answer.status).toBe(200);
    // The fake gave an object, and the transport wrote it back as JSON text before building the
    // response.
    expect(JSON.parse(await answer.text())).toEqual({ status: true, data: { id: '7' } });
  });

  it('hands a body that is not JSON over unchanged, whatever its status', async () => {
    // Cut off in the middle of a string, so any attempt to parse it on the way would throw.
    const cut = '{"status":true,"data":[{"id":"1","isi":"Apel pa';
    const { http } = fakeHttp(async () => ({
      status: 502,
      data: cut,
      headers: { 'Content-Type': 'application/json' },
      url: '',
    }));
    const answer = await createNativeTransport(http)(
      'https://a/x',
      { method: 'GET', headers: {} },
      1000,
    );
    expect([answer.status, await answer.text()]).toEqual([502, cut]);
  });

  it('sends a multipart form as named parts, files in base64, under a boundary, redirects not followed', async () => {
    const { http, asked } = fakeHttp(() => ok('{"status":true}'));
    const form = new FormData();
    form.append('status_scan', '0');
    form.append(
      'selfie',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0x00])], 'a.jpg', { type: 'image/jpg' }),
    );
    await createNativeTransport(http)(
      'https://a/absensi/set',
      { method: 'POST', headers: { Authorization: 'Bearer t' }, body: form, redirect: 'manual' },
      120_000,
    );
    const [options] = asked;
    // The boundary ends in 12 random bytes written as two hex digits each, hence 24 characters; a
    // fixed value could not be compared.
    expect(options?.headers?.['Content-Type']).toMatch(
      /^multipart\/form-data; boundary=-+vorna[0-9a-f]{24}$/,
    );
    expect(options?.headers?.Authorization).toBe('Bearer t');
    expect([options?.dataType, options?.disableRedirects, options?.readTimeout]).toEqual([
      'formData',
      true,
      120_000,
    ]);
    // The four bytes ff d8 ff 00 show the encoding: the first three give `/9j/`, and the single
    // one left gives `AA==` with its padding.
    expect(options?.data).toEqual([
      { key: 'status_scan', value: '0', type: 'string' },
      {
        key: 'selfie',
        value: '/9j/AA==',
        type: 'base64File',
        contentType: 'image/jpg',
        fileName: 'a.jpg',
      },
    ]);
  });

  it('fails with a time-out when no answer comes in time, as the web build does', async () => {
    vi.useFakeTimers();
    // This answer never settles, so only the transport's own timer can end the race.
    const { http } = fakeHttp(() => new Promise<HttpResponse>(() => undefined));
    const sending = createNativeTransport(http)(
      'https://a/x',
      { method: 'GET', headers: {} },
      30_000,
    );
    // The expectation is attached before the clock moves. Awaiting it here would hang, and
    // attaching it later would leave the rejection unhandled for a moment.
    const failure = expect(sending).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(30_000);
    await failure;
  });
});
