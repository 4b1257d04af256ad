/*
 * Puts the demo backend together: it checks the options, opens the data folder's secrets and
 * database, seeds them, then builds a Fastify app with its hooks, routes and fallback answers. One
 * context object carries the repositories, signers, clock and settings to the seeds and to the
 * routes that need them. The order of the steps matters, since Fastify runs hooks of one kind in
 * the order they were added. The app is returned without listening; that is left to the caller.
 */
import path from 'node:path';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import type { AppContext } from './app_context';
import { AnnouncementRepository } from './announcements/announcement_repository';
import { AttendanceRepository } from './attendance/attendance_repository';
import { QrVerificationRepository } from './attendance/qr_verification_repository';
import { bearerHook } from './auth/bearer_hook';
import { defaultLoginLimits } from './auth/login_limits';
import { LoginThrottle } from './auth/login_throttle';
import { DeviceTokens } from './auth/device_tokens';
import {
  deviceSecretFileName,
  fileSecretFileName,
  idempotencySecretFileName,
  loadOrCreateSecret,
  qrSecretFileName,
} from './auth/secret';
import { registerTokenService } from './auth/token_registry';
import { TokenService } from './auth/token_service';
import { defaultHeadersTimeoutS, defaultQrRadiusMeters } from './config';
import { openDatabase } from './db/database';
import { EmployeeRepository } from './employees/employee_repository';
import { FileStore } from './files/file_store';
import { IdempotencyGate } from './idempotency/idempotency_gate';
import { IdempotencyRepository } from './idempotency/idempotency_repository';
import { registerIdempotentAnswers } from './idempotency/idempotent_writes';
import { defaultBodyTimeouts } from './http/body_timeout_limits';
import { registerBodyTimeouts } from './http/body_timeouts';
import { answerClientError } from './http/client_errors';
import { compressAnswers } from './http/compress_answers';
import { contentSourcesOf } from './http/content_sources';
import { registerCors } from './http/cors';
import { sendFailure } from './http/failure';
import { FileSigner } from './http/file_signer';
import { registerFileUrls } from './http/file_urls';
import { headerTimeoutOptions } from './http/header_timeouts';
import { registerNoStore } from './http/no_store';
import { normalisePath } from './http/normalise_path';
import { loggerOptions, registerRequestLog } from './http/request_log';
import { observeAnswers } from './http/observe_answers';
import { RouteMethods } from './http/route_methods';
import { registerSecurityHeaders } from './http/security_headers';
import type { TrustProxy } from './http/trust_proxy';
import { registerUploadFolder } from './http/upload_folder';
import { menuKeys, type MenuKey } from './menu/menu_key';
import { WorkplaceCodes } from './qr/workplace_codes';
import { registerAbsensiRoutes } from './routes/absensi_routes';
import { registerCheckInRoutes } from './routes/check_in_routes';
import { registerCutiRoutes } from './routes/cuti_routes';
import { registerDetailRoutes } from './routes/detail_routes';
import { docsPath, registerDocsRoutes } from './routes/docs_routes';
import { registerFileRoutes } from './routes/file_routes';
import { registerIzinRoutes } from './routes/izin_routes';
import { registerLoginRoutes } from './routes/login_routes';
import { registerMenuRoutes } from './routes/menu_routes';
import { registerNotifRoutes } from './routes/notif_routes';
import { registerPasswordRoutes } from './routes/password_routes';
import { registerProfileRoutes } from './routes/profile_routes';
import { registerQrPageRoutes } from './routes/qr_page_routes';
import { registerReverseRoutes, reversePath } from './routes/reverse_routes';
import { registerSampleLetterRoutes } from './routes/sample_letter_routes';
import { registerRobotsRoutes } from './routes/robots_routes';
import { registerServerTimeRoutes } from './routes/server_time_routes';
import { registerShiftRoutes } from './routes/shift_routes';
import { registerTeamRoutes } from './routes/team_routes';
import { registerTileRoutes } from './routes/tile_routes';
import { registerVerifikasiRoutes } from './routes/verifikasi_routes';
import { registerTunjanganRoutes } from './routes/tunjangan_routes';
import { registerWaitingCountRoutes } from './routes/waiting_count_routes';
import { registerWebApp, sendWebAppPage, wantsWebAppPage } from './routes/web_app_routes';
import { seedAnnouncementsIfEmpty } from './seed/seed_announcements';
import { seedCutiIfEmpty } from './seed/seed_cuti';
import { seedIfEmpty } from './seed/seed_database';
import { seedIzinIfEmpty } from './seed/seed_izin';
import type { ServerOptions } from './server_options';
import { assertTimeZone } from './time/zoned_time';

/** The city's REST API lives under this path on its host. */
export const apiPrefix = '/olvaris_dorvanta_restful_api/public';

/** Route files of the features that need a signed-in employee; a new feature adds one here. */
const securedRoutes = [
  registerPasswordRoutes,
  registerProfileRoutes,
  registerAbsensiRoutes,
  registerDetailRoutes,
  registerServerTimeRoutes,
  registerMenuRoutes,
  registerNotifRoutes,
  registerCheckInRoutes,
  registerVerifikasiRoutes,
  registerIzinRoutes,
  registerCutiRoutes,
  registerShiftRoutes,
  registerTeamRoutes,
  registerTunjanganRoutes,
  registerWaitingCountRoutes,
];

function menuSwitches(menu: ServerOptions['menu']): Record<MenuKey, boolean> {
  // The cast holds once the loop has filled in every key of menuKeys. A switch that is not set
  // counts as on, so only an explicit false turns a menu off.
  const switches = {} as Record<MenuKey, boolean>;
  for (const key of menuKeys) switches[key] = menu?.[key] ?? true;
  return switches;
}

/** Fastify's form of TRUST_PROXY: a hop count believes the nearest proxies only. */
function trustProxyOption(trust: TrustProxy) {
  if (trust === undefined) return false;
  // Hops count from 0 at the nearest address: with 1, hop 0 is believed and hop 1 is not; with 0,
  // none is.
  if (typeof trust === 'number') return (_address: string, hop: number) => hop < trust;
  return [...trust];
}

/** Builds the demo backend on a data folder, seeding the folder when it is empty. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  // Checked before anything is created, so that a wrong time zone leaves no secrets or database
  // behind.
  assertTimeZone(options.timeZone);
  // The clock is a function and not a moment, so that tokens, codes and limits read the time when
  // they need it, and a test can pass its own.
  const now = options.now ?? (() => new Date());
  const qrRadiusMeters = options.qrRadiusMeters ?? defaultQrRadiusMeters;
  // Written as a negation so that NaN is refused too: `NaN <= 0` is false and would let it
  // through.
  if (!(qrRadiusMeters > 0)) {
    throw new Error(`qrRadiusMeters must be positive, not ${qrRadiusMeters}`);
  }
  const secret = loadOrCreateSecret(options.dataDir);
  const qrSecret = loadOrCreateSecret(options.dataDir, qrSecretFileName);
  const fileSecret = loadOrCreateSecret(options.dataDir, fileSecretFileName);
  const deviceSecret = loadOrCreateSecret(options.dataDir, deviceSecretFileName);
  const db = await openDatabase(options);
  // Made ahead of the context because the token service below looks up token versions through it.
  // An employee for whom no version is found counts as version 0.
  const employees = new EmployeeRepository(db);
  const ctx: AppContext = {
    db,
    employees,
    attendance: new AttendanceRepository(db),
    qrVerifications: new QrVerificationRepository(db),
    announcements: new AnnouncementRepository(db),
    files: new FileStore(options.dataDir),
    idempotency: new IdempotencyGate(
      new IdempotencyRepository(db),
      () => now().getTime(),
      loadOrCreateSecret(options.dataDir, idempotencySecretFileName),
    ),
    tokens: new TokenService(
      secret,
      options.tokenTtlSeconds,
      now,
      async (nip) => (await employees.tokenVersion(nip)) ?? 0,
    ),
    deviceTokens: new DeviceTokens(deviceSecret, now),
    loginThrottle: new LoginThrottle(db, options.loginLimits ?? defaultLoginLimits, () =>
      now().getTime(),
    ),
    workplaceCodes: new WorkplaceCodes(qrSecret, now),
    qrRadiusMeters,
    qrPagePublic: options.qrPagePublic ?? false,
    now,
    timeZone: options.timeZone,
    menu: menuSwitches(options.menu),
  };
  // The seeds run one after another and end before the app exists, so no request can meet a
  // half-filled database.
  await seedIfEmpty(ctx, options.demoPassword, now().getTime(), options.timeZone);
  await seedAnnouncementsIfEmpty(ctx, now().getTime(), options.timeZone);
  await seedIzinIfEmpty(ctx, now().getTime(), options.timeZone);
  await seedCutiIfEmpty(ctx, now().getTime(), options.timeZone);

  // With an upload limit of 60,000 ms the whole request gets 70,000 ms, and a header limit of
  // 90,000 ms would be cut down to those 70,000. The default header limit is in seconds, hence the
  // factor of 1000.
  const bodyTimeouts = options.bodyTimeouts ?? defaultBodyTimeouts;
  // A backstop for the whole request, headers included, past the longest body time-out.
  const requestTimeout = bodyTimeouts.uploadMs + 10_000;
  // Node refuses headers given longer than the whole request.
  const headersTimeoutMs = Math.min(
    options.headersTimeoutMs ?? defaultHeadersTimeoutS * 1000,
    requestTimeout,
  );
  const app = Fastify({
    logger: options.logger
      ? loggerOptions(options.logLevel ?? 'info', options.logFormat ?? 'short', options.logStream)
      : false,
    // Each request's one line is written once it is answered (see registerRequestLog).
    logController: new LogController({ disableRequestLogging: true }),
    requestTimeout,
    http: headerTimeoutOptions(headersTimeoutMs),
    clientErrorHandler: answerClientError,
    // Before any hook: the path the hooks look at is the one the router matches.
    rewriteUrl: (request) => normalisePath(request.url ?? '/'),
    trustProxy: trustProxyOption(options.trustProxy),
  });
  // Made before any route is added and asked in the not-found handler below. Keep it ahead of the
  // routes: a Fastify onRoute hook sees only routes registered after it.
  const routeMethods = new RouteMethods(app);
  // First of the answer hooks, so that it sees each answer as the route gave it.
  if (options.onAnswer) observeAnswers(app, options.onAnswer);
  if (options.logger) registerRequestLog(app, apiPrefix);
  registerBodyTimeouts(app, bodyTimeouts);
  registerNoStore(app, `${apiPrefix}/`);
  registerTokenService(app, ctx.tokens);
  registerFileUrls(app, {
    signer: new FileSigner(fileSecret, now),
    origin: options.publicOrigin ?? '',
  });
  // Past the longest an upload may take, and the request's own time after it.
  registerUploadFolder(app, path.join(options.dataDir, 'incoming'), 2 * bodyTimeouts.uploadMs);
  await registerSecurityHeaders(
    app,
    options.contentSources ?? contentSourcesOf({}),
    options.hsts ?? false,
  );
  // Before compression, so that a keyed write's answer is kept as the JSON it is.
  registerIdempotentAnswers(app);
  compressAnswers(app);
  await registerCors(app, options.corsOrigins ?? []);
  // The database is opened in this function, so closing the app is what ends its connections; a
  // caller must close the app to release them.
  app.addHook('onClose', async () => {
    await db.destroy();
  });
  await app.register(formbody);
  // Limits are set per form where it is read (see readMultipart).
  await app.register(multipart);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Errors thrown without a status count as 500.
    const status = error.statusCode ?? 500;
    // The real error goes to the log and the client gets a fixed sentence. Every status from 500
    // up is answered as 500, so a 503 thrown by a plugin does not reach the client as such.
    if (status >= 500) {
      request.log.error(error);
      return sendFailure(reply, 500, 'Terjadi kesalahan pada server');
    }
    // A client error keeps its status, such as 413 for a body that is too large, but its own
    // message is not passed on.
    return sendFailure(reply, status, 'Permintaan tidak dapat diproses');
  });

  await app.register(
    async (api) => {
      // Login stays outside the secured scope, because signing in cannot require the token it
      // hands out.
      registerLoginRoutes(api, ctx);
      await api.register(async (secured) => {
        // Fastify keeps a hook within the scope it is added to, so it covers the secured routes
        // and not login. onRequest comes before the body is parsed, so the token is looked at
        // before an upload is read.
        secured.addHook('onRequest', bearerHook(ctx.tokens, ctx.employees));
        for (const register of securedRoutes) register(secured, ctx);
      });
    },
    { prefix: apiPrefix },
  );
  // These are added to the app itself: they have no API prefix and do not pass the bearer hook, so
  // any check they need is their own.
  registerFileRoutes(app, ctx);
  registerTileRoutes(app);
  registerQrPageRoutes(app, ctx);
  registerSampleLetterRoutes(app, ctx);
  registerReverseRoutes(app);
  registerRobotsRoutes(app);
  await registerDocsRoutes(app);

  // Without a static folder the value is false, and unknown addresses get the JSON 404 instead of
  // the app's page.
  const hasWebApp = options.staticDir ? await registerWebApp(app, options.staticDir) : false;
  const reserved = [`${apiPrefix}/`, '/demo/', reversePath, `${docsPath}/`];
  app.setNotFoundHandler((request, reply) => {
    // The query is cut off first, since routes are known by path: `/a/b?x=1` is looked up as
    // `/a/b`.
    const allowed = routeMethods.of(request.url.split('?')[0] ?? '');
    // An address that exists under other methods is answered with 405 and the list of those
    // methods. This comes before the web app's page, so that a wrong method on a known route is
    // not answered with HTML.
    if (allowed.length > 0) {
      reply.header('Allow', allowed.join(', '));
      return sendFailure(reply, 405, 'Metode permintaan tidak diizinkan untuk alamat ini');
    }
    if (hasWebApp && wantsWebAppPage(request, reserved)) {
      // The reply is sent by the file stream; handing it back as a thenable would make fastify
      // wait on it once per layer, piling close listeners on the response.
      sendWebAppPage(reply);
      return;
    }
    return sendFailure(reply, 404, 'Alamat tidak ditemukan');
  });

  return app;
}
