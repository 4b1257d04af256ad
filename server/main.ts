import fs from 'node:fs';
import path from 'node:path';
import { buildServer } from './app';
import { readConfig } from './config';
import { demoAccounts } from './seed/demo_accounts';

const config = readConfig();
const app = await buildServer(config);
await app.listen({ host: config.host, port: config.port });

// The demo password is shown only while it is the documented default; a value set through
// DEMO_PASSWORD stays out of the console.
const password = config.demoPasswordFromEnv ? '(the value of DEMO_PASSWORD)' : config.demoPassword;
const webApp = fs.existsSync(path.join(config.staticDir, 'index.html'))
  ? `web app from ${config.staticDir}`
  : `no web app build in ${config.staticDir} (run npm run build), API only`;
const shownHost = ['127.0.0.1', '::1', 'localhost'].includes(config.host)
  ? 'localhost'
  : config.host;
const reach =
  shownHost === 'localhost' ? 'this machine only, see HOST' : `listening on ${config.host}`;
const lines = [
  `VORNA demo backend on http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${config.port}/ (${reach}; data in ${config.dataDir})`,
  `Serving: ${webApp}.`,
  'Demo accounts (a password changed in the app replaces this one):',
  ...demoAccounts.map(
    (account) =>
      `  ${account.nip}  ${account.nama.padEnd(36)} ${account.role.padEnd(7)} ${password}`,
  ),
];
console.log(lines.join('\n'));

let closing = false;
function shutDown(): void {
  if (closing) return;
  closing = true;
  void app.close().then(() => process.exit(0));
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, shutDown);
// Started by `npm start` with a channel to it: when that process is gone, even killed outright,
// the channel closes and the server ends rather than keep holding the port.
if (process.connected) process.once('disconnect', shutDown);
