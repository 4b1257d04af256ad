import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import { loggedUrl } from './file_urls';

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

/** "short": one readable line per entry, for a terminal; "json": pino's lines, for a collector. */
export const logFormats = ['short', 'json'] as const;
export type LogFormat = (typeof logFormats)[number];

export interface LogSink {
  write(line: string): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A pino JSON line as "HH:mm:ss LEVEL text", an error's stack below it. */
export function shortLine(json: string): string {
  let entry: { level?: number; time?: number; msg?: string; err?: { stack?: string } };
  try {
    entry = JSON.parse(json) as typeof entry;
  } catch {
    return json.endsWith('\n') ? json : `${json}\n`;
  }
  const time = new Date(entry.time ?? Date.now());
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  const level = entry.level ?? 30;
  const tag = level >= 50 ? ' ERROR' : level >= 40 ? ' WARN' : '';
  const stack = entry.err?.stack && entry.err.stack !== entry.msg ? `\n${entry.err.stack}` : '';
  return `${clock}${tag} ${entry.msg ?? ''}${stack}\n`;
}

/** The server's logger: the level and the format, each request's line written once (see below). */
export function loggerOptions(
  level: LogLevel,
  format: LogFormat,
  sink: LogSink = process.stdout,
): FastifyServerOptions['logger'] {
  return {
    level,
    stream: format === 'json' ? sink : { write: (line: string) => sink.write(shortLine(line)) },
  };
}

/** Requests that belong to the API and the files and places it hands out. */
function isApiRequest(path: string, apiPrefix: string): boolean {
  return path.startsWith(`${apiPrefix}/`) || path.startsWith('/demo/files/') || path === '/reverse';
}

/**
 * One line per request once it is answered: method, path, status and milliseconds, at "info" for
 * the API and at "debug" for the app's own files and tiles, which a page asks for by the hundred.
 * File addresses lose their signatures.
 */
export function registerRequestLog(app: FastifyInstance, apiPrefix: string): void {
  app.addHook('onResponse', async (request, reply) => {
    const url = loggedUrl(request.url);
    const path = url.split('?')[0] ?? url;
    const ms = Math.round(reply.elapsedTime);
    const line = `${request.method} ${url} ${reply.statusCode} ${ms} ms`;
    const fields = { method: request.method, url, statusCode: reply.statusCode, ms };
    if (isApiRequest(path, apiPrefix)) request.log.info(fields, line);
    else request.log.debug(fields, line);
  });
}
