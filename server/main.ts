import cluster from 'node:cluster';
import { buildServer } from './app';
import { serveWorkers } from './cluster/serve_workers';
import { readConfig } from './config';
import { startMessage } from './start_message';

const config = readConfig();

// Started by `npm start` with a channel to it: when that process is gone, even killed outright,
// the channel closes and the server ends rather than keep holding the port. A worker's channel
// leads to its primary, which node's cluster already watches.
const startedWithChannel = cluster.isPrimary && process.connected;

if (config.workers > 1 && cluster.isPrimary) {
  serveWorkers(config.workers, () => console.log(startMessage(config)));
  if (startedWithChannel) process.once('disconnect', () => process.kill(process.pid, 'SIGTERM'));
} else {
  const app = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  if (cluster.isPrimary) console.log(startMessage(config));

  let closing = false;
  const shutDown = (): void => {
    if (closing) return;
    closing = true;
    void app.close().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, shutDown);
  if (startedWithChannel) process.once('disconnect', shutDown);
}
