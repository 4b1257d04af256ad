import path from 'node:path';
import { defaultLoginLimits } from './auth/login_limits';
import { defaultBodyTimeouts } from './http/body_timeout_limits';
import { contentSourcesOf } from './http/content_sources';
import { parseCorsOrigins } from './http/cors_origins';
import { parseTrustProxy } from './http/trust_proxy';
import { logFormats, logLevels } from './http/request_log';
import { menuKeys, type MenuKey } from './menu/menu_key';
import type { ServerConfig } from './server_config';
import { assertTimeZone } from './time/zoned_time';

export const defaultDemoPassword = 'dorvanta123';
export const defaultQrRadiusMeters = 200;
/** Seconds a request's headers may take to arrive (HEADERS_TIMEOUT_S). */
export const defaultHeadersTimeoutS = 30;

/**
 * Typed over MenuKey, so adding a menu key does not compile until it has a variable name here.
 */
const menuEnvNames: Record<MenuKey, string> = {
  GPS: 'MENU_GPS',
  QR: 'MENU_QR',
  Absensi: 'MENU_ABSENSI',
  Izin: 'MENU_IZIN',
  Tunjangan: 'MENU_TUNJANGAN',
  Pengumuman: 'MENU_PENGUMUMAN',
  Cuti: 'MENU_CUTI',
  Team: 'MENU_TEAM',
};

/**
 * The whole text must be numeric: "75" gives 75, while "200m" becomes NaN and throws, as do "0"
 * and "1.5". Unset or blank text gives the fallback.
 */
function positiveInteger(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`${name} must be a positive whole number, not "${text}"`);
  }
  return value;
}

function publicOrigin(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`PUBLIC_ORIGIN must be a scheme and host, not "${text}"`);
  }
  // A bare host parses with the path "/", so it passes with or without a trailing slash; "/app" or
  // a query throws.
  if (!['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search) {
    throw new Error(`PUBLIC_ORIGIN must be a scheme and host, not "${text}"`);
  }
  return url.origin;
}

/** A PostgreSQL URL; the message never repeats it, since it may hold a password. */
function databaseUrl(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(text.trim());
  } catch {
    url = undefined;
  }
  if (!url || !['postgres:', 'postgresql:'].includes(url.protocol)) {
    throw new Error(
      'DATABASE_URL must be a postgres:// URL (leave it unset for SQLite in DATA_DIR)',
    );
  }
  return text.trim();
}

function oneOf<T extends string>(
  name: string,
  text: string | undefined,
  values: readonly T[],
  fallback: T,
): T {
  const value = text?.trim().toLowerCase();
  if (!value) return fallback;
  if (!(values as readonly string[]).includes(value)) {
    throw new Error(`${name} must be one of ${values.join(', ')}, not "${text}"`);
  }
  return value as T;
}

/**
 * Makes an empty variable count as unset, since ?? alone would keep the empty text instead of the
 * default.
 */
function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/** Reads the demo backend's settings from the environment; every one has a default. */
export function readConfig(
  env: NodeJS.ProcessEnv = process.env,
  cwd = process.cwd(),
): ServerConfig {
  const port = positiveInteger('PORT', env.PORT, 8080);
  if (port > 65535) throw new Error(`PORT must be at most 65535, not "${port}"`);
  const timeZone = nonEmpty(env.DEMO_TIME_ZONE) ?? 'Asia/Jakarta';
  assertTimeZone(timeZone);
  const menu: Partial<Record<MenuKey, boolean>> = {};
  for (const key of menuKeys) menu[key] = env[menuEnvNames[key]]?.trim() !== '0';
  const demoPassword = nonEmpty(env.DEMO_PASSWORD);
  const origin = publicOrigin(env.PUBLIC_ORIGIN);
  const hsts = env.HSTS?.trim() === '1';
  if (hsts && origin?.startsWith('http:')) {
    throw new Error(`HSTS=1 needs an https PUBLIC_ORIGIN, not "${origin}"`);
  }
  return {
    port,
    // This machine only, unless a phone on the network must reach the demo.
    host: nonEmpty(env.HOST?.trim()) ?? '127.0.0.1',
    dataDir: path.resolve(cwd, nonEmpty(env.DATA_DIR) ?? 'data'),
    databaseUrl: databaseUrl(env.DATABASE_URL),
    workers: positiveInteger('WORKERS', env.WORKERS, 1),
    staticDir: path.resolve(cwd, nonEmpty(env.STATIC_DIR) ?? 'dist'),
    demoPassword: demoPassword ?? defaultDemoPassword,
    demoPasswordFromEnv: demoPassword !== undefined,
    tokenTtlSeconds: positiveInteger('TOKEN_TTL', env.TOKEN_TTL, 28800),
    loginLimits: {
      perNip: positiveInteger(
        'LOGIN_FAILS_PER_NIP',
        env.LOGIN_FAILS_PER_NIP,
        defaultLoginLimits.perNip,
      ),
      perAddress: positiveInteger(
        'LOGIN_FAILS_PER_ADDRESS',
        env.LOGIN_FAILS_PER_ADDRESS,
        defaultLoginLimits.perAddress,
      ),
      perDevice: positiveInteger(
        'LOGIN_FAILS_PER_DEVICE',
        env.LOGIN_FAILS_PER_DEVICE,
        defaultLoginLimits.perDevice,
      ),
      windowMs:
        positiveInteger(
          'LOGIN_WINDOW_MIN',
          env.LOGIN_WINDOW_MIN,
          defaultLoginLimits.windowMs / 60_000,
        ) * 60_000,
    },
    bodyTimeouts: {
      formMs:
        positiveInteger('BODY_TIMEOUT_S', env.BODY_TIMEOUT_S, defaultBodyTimeouts.formMs / 1000) *
        1000,
      uploadMs:
        positiveInteger(
          'UPLOAD_TIMEOUT_S',
          env.UPLOAD_TIMEOUT_S,
          defaultBodyTimeouts.uploadMs / 1000,
        ) * 1000,
    },
    headersTimeoutMs:
      positiveInteger('HEADERS_TIMEOUT_S', env.HEADERS_TIMEOUT_S, defaultHeadersTimeoutS) * 1000,
    qrRadiusMeters: positiveInteger('QR_RADIUS_M', env.QR_RADIUS_M, defaultQrRadiusMeters),
    qrPagePublic: env.QR_PAGE_PUBLIC?.trim() === '1',
    publicOrigin: origin,
    hsts,
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    corsOrigins: parseCorsOrigins(env.CORS_ORIGINS),
    contentSources: contentSourcesOf(env),
    timeZone,
    menu,
    logger: true,
    logLevel: oneOf('LOG_LEVEL', env.LOG_LEVEL, logLevels, 'info'),
    logFormat: oneOf('LOG_FORMAT', env.LOG_FORMAT, logFormats, 'short'),
  };
}
