/*
 * Follows one service call down to Capacitor's HTTP plugin, with the app made to believe it runs
 * in a shell. The mocks come first, then the module reset, then the import of the services;
 * imported earlier, they would hold the unmocked modules.
 */
import type * as CapacitorCore from '@capacitor/core';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Inside a shell: every request of the services goes through the device's HTTP stack.
vi.mock('@/platform/is_native', () => ({ isNative: () => true }));
/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the spy is hoisted too and exists when
 * the factory below uses it.
 */
const nativeRequest = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<HttpResponse>>());
// The other exports stay real, since only the HTTP plugin is replaced.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  CapacitorHttp: { request: nativeRequest },
}));

// The test setup loads the holders, and so the services, before these mocks: load them anew.
vi.resetModules();
const { AbsensiServices } = await import('@/services/absensi_services');

afterEach(() => vi.restoreAllMocks());

describe('requests inside the shells', () => {
  it('go through native HTTP, not the page fetch, and are read as on the web', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const asked: HttpOptions[] = [];
    nativeRequest.mockImplementation(async (options) => {
      asked.push(options);
      return {
        status: 200,
        url: options.url,
        headers: { 'content-type': 'application/json' },
        data: { data: { masuk: { id: '5', status_scan: '0' }, keluar: {} } },
      };
    });
    // The plugin hands over an already parsed object, yet the service must read it like a web
    // answer.
    const home = await AbsensiServices.getAbsensiHome('tok-1', '2024-03-05');
    expect(home?.masuk?.id).toBe('5');
    expect(fetch).not.toHaveBeenCalled();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatchObject({
      method: 'POST',
      data: 'date=2024-03-05',
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
    });
    expect(asked[0]?.url).toMatch(/olvaris_dorvanta_restful_api\/public\/absensi\/get_home$/);
  });
});
