import { describe, expect, it } from 'vitest';
import { filtered, scrubBreadcrumb, scrubEvent, scrubText } from './error_scrub';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJuaXAiOiIxOTkyMDMyNTIwMTkwMzIwMDcifQ.c2lnbmF0dXJl';
const photo = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ'.repeat(20)}`;
const rawBase64 = 'QUJD'.repeat(80);

describe('error report scrubbing', () => {
  it.each([
    [`Authorization: Bearer ${jwt}`, `Authorization: ${filtered} ${filtered}`],
    [`token ${jwt} expired`, `token ${filtered} expired`],
    ['nip=1992&password=rahasia123&x=1', `nip=1992&password=${filtered}&x=1`],
    [
      '{"pass_lama":"lama1","pass_baru": "baru2"}',
      `{"pass_lama":"${filtered}","pass_baru": "${filtered}"}`,
    ],
    ['https://api/x?token=abc.def&y=2', `https://api/x?token=${filtered}&y=2`],
    [`foto ${photo} end`, `foto ${filtered} end`],
    [`raw ${rawBase64}`, `raw ${filtered}`],
    ['Gagal memuat absensi/home', 'Gagal memuat absensi/home'],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('leaves nothing secret anywhere in an event, keeping what helps to find the fault', () => {
    const event = {
      type: undefined,
      message: `Request failed for ${jwt}`,
      exception: {
        values: [{ type: 'TypeError', value: `Cannot read "x" (password=abc123)` }],
      },
      request: {
        url: 'https://host/api/login',
        headers: { Authorization: `Bearer ${jwt}`, Accept: 'application/json' },
        cookies: { sid: 'abc' },
        data: 'nip=1992&password=abc123',
      },
      extra: {
        form: { nip: '1992', password: 'abc123', selfie: new Blob(['jpeg']) },
        upload: { placie: { path: '/cache/camera/IMG_1.jpg' } },
        bytes: new Uint8Array([1, 2, 3]),
        note: 'still here',
      },
      contexts: { session: { token: jwt } },
    };
    const sent = scrubEvent(event as never) as unknown as typeof event;
    const text = JSON.stringify(sent);
    for (const secret of [jwt, 'abc123', 'IMG_1.jpg', '"sid"']) expect(text).not.toContain(secret);
    expect(sent.request.headers.Authorization).toBe(filtered);
    expect(sent.request.headers.Accept).toBe('application/json');
    expect(sent.request.data).toBeUndefined();
    expect(sent.extra.form).toEqual({ nip: '1992', password: filtered, selfie: filtered });
    expect(sent.extra.bytes).toBe(filtered);
    expect(sent.extra.note).toBe('still here');
    expect(sent.exception.values[0]?.type).toBe('TypeError');
    expect(sent.request.url).toBe('https://host/api/login');
  });

  it('drops the debug console and request bodies from breadcrumbs', () => {
    expect(
      scrubBreadcrumb({ category: 'console', level: 'debug', message: 'nip=1 password=x' }),
    ).toBeNull();
    const fetch = scrubBreadcrumb({
      category: 'fetch',
      data: { url: `https://host/x?token=${jwt}`, method: 'POST', request_body: 'password=x' },
    });
    expect(fetch?.data).toEqual({ url: `https://host/x?token=${filtered}`, method: 'POST' });
    expect(scrubBreadcrumb({ category: 'console', level: 'error', message: jwt })?.message).toBe(
      filtered,
    );
  });
});
