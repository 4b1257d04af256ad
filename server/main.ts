import cluster from 'node:cluster';
import { buildServer } from './app';
import { serveWorkers } from './cluster/serve_workers';
import { readConfig } from './config';
import { startMessage } from './start_message';

const config = readConfig();

if (config.workers > 1 && cluster.isPrimary) {
  serveWorkers(config.workers, () => console.log(startMessage(config)));
} else {
  const app = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  if (cluster.isPrimary) console.log(startMessage(config));

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}
