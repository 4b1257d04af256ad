import fs from 'node:fs';
import path from 'node:path';
import { demoAccounts } from './seed/demo_accounts';
import type { ServerConfig } from './server_config';

/** Where the data lives, without the database URL's user or password. */
function storage(config: ServerConfig): string {
  if (!config.databaseUrl) return `data in ${config.dataDir}`;
  const url = new URL(config.databaseUrl);
  return `PostgreSQL on ${url.host}${url.pathname}, files in ${config.dataDir}`;
}

/** What `npm start` shows once the backend listens. */
export function startMessage(config: ServerConfig): string {
  // The demo password is shown only while it is the documented default; a value set through
  // DEMO_PASSWORD stays out of the console.
  const password = config.demoPasswordFromEnv
    ? '(the value of DEMO_PASSWORD)'
    : config.demoPassword;
  const webApp = fs.existsSync(path.join(config.staticDir, 'index.html'))
    ? `web app from ${config.staticDir}`
    : `no web app build in ${config.staticDir} (run npm run build), API only`;
  const shownHost = ['127.0.0.1', '::1', 'localhost'].includes(config.host)
    ? 'localhost'
    : config.host;
  const reach =
    shownHost === 'localhost' ? 'this machine only, see HOST' : `listening on ${config.host}`;
  const processes = config.workers > 1 ? `, ${config.workers} worker processes` : '';
  return [
    `VORNA demo backend on http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${config.port}/ (${reach}; ${storage(config)}${processes})`,
    `Serving: ${webApp}.`,
    'Demo accounts (a password changed in the app replaces this one):',
    ...demoAccounts.map(
      (account) =>
        `  ${account.nip}  ${account.nama.padEnd(36)} ${account.role.padEnd(7)} ${password}`,
    ),
  ].join('\n');
}
