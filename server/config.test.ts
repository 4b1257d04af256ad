import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('readConfig', () => {
  it('works with no settings at all', () => {
    expect(readConfig({}, '/srv/vorna')).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('/srv/vorna/data'),
      databaseUrl: undefined,
      workers: 1,
      staticDir: path.resolve('/srv/vorna/dist'),
      demoPassword: 'dorvanta123',
      demoPasswordFromEnv: false,
      tokenTtlSeconds: 28800,
      loginLimits: { perNip: 10, perAddress: 100, perDevice: 10, windowMs: 15 * 60_000 },
      bodyTimeouts: { formMs: 30_000, uploadMs: 120_000 },
      headersTimeoutMs: 30_000,
      qrRadiusMeters: 200,
      qrPagePublic: false,
      publicOrigin: undefined,
      hsts: false,
      trustProxy: undefined,
      corsOrigins: [],
      contentSources: { images: ['https://*.tile.openstreetmap.org'], connect: [] },
      timeZone: 'Asia/Jakarta',
      menu: {
        GPS: true,
        QR: true,
        Absensi: true,
        Izin: true,
        Tunjangan: true,
        Pengumuman: true,
        Cuti: true,
        Team: true,
      },
      logger: true,
      logLevel: 'info',
      logFormat: 'short',
    });
  });

  it('takes every setting from the environment', () => {
    const config = readConfig(
      {
        PORT: '9090',
        DATA_DIR: '/var/lib/vorna',
        DATABASE_URL: 'postgres://vorna:rahasia@db.internal:5432/vorna',
        WORKERS: '4',
        STATIC_DIR: 'web',
        DEMO_PASSWORD: 'rahasia',
        TOKEN_TTL: '60',
        LOGIN_FAILS_PER_NIP: '5',
        LOGIN_FAILS_PER_ADDRESS: '400',
        LOGIN_FAILS_PER_DEVICE: '3',
        LOGIN_WINDOW_MIN: '30',
        BODY_TIMEOUT_S: '10',
        UPLOAD_TIMEOUT_S: '300',
        HEADERS_TIMEOUT_S: '20',
        QR_RADIUS_M: '75',
        DEMO_TIME_ZONE: 'Asia/Makassar',
        MENU_QR: '0',
        MENU_TEAM: '0',
        MENU_CUTI: '1',
        LOG_LEVEL: 'warn',
        LOG_FORMAT: 'JSON',
      },
      '/srv/vorna',
    );
    expect(config).toMatchObject({
      port: 9090,
      dataDir: '/var/lib/vorna',
      databaseUrl: 'postgres://vorna:rahasia@db.internal:5432/vorna',
      workers: 4,
      staticDir: path.resolve('/srv/vorna/web'),
      demoPassword: 'rahasia',
      demoPasswordFromEnv: true,
      tokenTtlSeconds: 60,
      loginLimits: { perNip: 5, perAddress: 400, perDevice: 3, windowMs: 30 * 60_000 },
      bodyTimeouts: { formMs: 10_000, uploadMs: 300_000 },
      headersTimeoutMs: 20_000,
      qrRadiusMeters: 75,
      timeZone: 'Asia/Makassar',
      logLevel: 'warn',
      logFormat: 'json',
    });
    expect(Object.entries(config.menu ?? {}).filter(([, on]) => !on)).toEqual([
      ['QR', false],
      ['Team', false],
    ]);
  });

  it('reads the network settings and the outside origins the app is built with', () => {
    const config = readConfig(
      {
        HOST: '0.0.0.0',
        QR_PAGE_PUBLIC: '1',
        PUBLIC_ORIGIN: 'https://absensi.dorvanta.example/',
        HSTS: '1',
        TRUST_PROXY: '1',
        CORS_ORIGINS: 'https://absensi.dorvanta.example, http://localhost:5173',
        VITE_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
        VITE_AVATAR_URL: 'https://cdn.example/avatar.png',
        VITE_API_ORIGIN: 'https://api.example',
        VITE_GEOCODER_URL: '/reverse',
        VITE_ERROR_DSN: 'https://key@o1.ingest.example/42',
      },
      '/srv',
    );
    expect(config).toMatchObject({
      host: '0.0.0.0',
      qrPagePublic: true,
      publicOrigin: 'https://absensi.dorvanta.example',
      hsts: true,
      trustProxy: 1,
      corsOrigins: ['https://absensi.dorvanta.example', 'http://localhost:5173'],
      contentSources: {
        images: ['https://*.tiles.example', 'https://cdn.example'],
        connect: ['https://api.example', 'https://o1.ingest.example'],
      },
    });
  });

  it.each([
    [{ PORT: 'abc' }],
    [{ PORT: '70000' }],
    [{ TOKEN_TTL: '0' }],
    [{ TOKEN_TTL: '1.5' }],
    [{ QR_RADIUS_M: '0' }],
    [{ LOGIN_FAILS_PER_ADDRESS: '0' }],
    [{ LOGIN_WINDOW_MIN: 'lima belas' }],
    [{ BODY_TIMEOUT_S: '-1' }],
    [{ QR_RADIUS_M: '200m' }],
    [{ DEMO_TIME_ZONE: 'Mars/Olympus' }],
    [{ PUBLIC_ORIGIN: 'absensi.example' }],
    [{ PUBLIC_ORIGIN: 'https://absensi.example/app' }],
    [{ PUBLIC_ORIGIN: 'ftp://absensi.example' }],
    [{ HSTS: '1', PUBLIC_ORIGIN: 'http://absensi.example' }],
    [{ HEADERS_TIMEOUT_S: '0' }],
    [{ TRUST_PROXY: 'semua' }],
    [{ CORS_ORIGINS: '*' }],
    [{ CORS_ORIGINS: 'https://absensi.example/' }],
    [{ CORS_ORIGINS: 'absensi.example' }],
    [{ DATABASE_URL: 'mysql://db.internal/vorna' }],
    [{ DATABASE_URL: 'db.internal/vorna' }],
    [{ WORKERS: '0' }],
    [{ LOG_LEVEL: 'verbose' }],
    [{ LOG_FORMAT: 'pretty' }],
  ])('refuses %j', (env) => {
    expect(() => readConfig(env, '/srv')).toThrow();
  });
});
