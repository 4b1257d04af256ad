import cluster, { type Worker } from 'node:cluster';

/**
 * The primary of `WORKERS=N`: starts N worker processes that share the one port (node's cluster
 * hands each new connection to one of them) and the database, and starts a new one when a
 * worker that was serving ends, so that the others carry on meanwhile. A worker that ends before
 * it ever listened (a bad setting, no database) ends the whole start instead of looping.
 * SIGINT or SIGTERM asks every worker to finish what it is answering, then ends.
 */
export function serveWorkers(count: number, onFirstListening: () => void): void {
  // Each worker accepts its own connections from the shared socket. Handed out by this process
  // instead, a connection on its way to a worker that is killed at that moment would be held
  // here, unanswered, until its client gave up.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  let stopping = false;
  let announced = false;
  const listening = new WeakSet<Worker>();

  const start = () => {
    const worker = cluster.fork();
    worker.on('listening', () => {
      listening.add(worker);
      if (!announced) {
        announced = true;
        onFirstListening();
      }
    });
  };

  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    const how = signal ? `signal ${signal}` : `code ${code}`;
    if (!listening.has(worker)) {
      console.error(`A worker ended (${how}) before it could serve; stopping.`);
      stopping = true;
      for (const other of Object.values(cluster.workers ?? {})) other?.process.kill('SIGTERM');
      process.exitCode = 1;
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(1);
      return;
    }
    console.error(`Worker ${worker.process.pid} ended (${how}); starting another.`);
    start();
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      stopping = true;
      const workers = Object.values(cluster.workers ?? {});
      if (workers.length === 0) process.exit(0);
      for (const worker of workers) worker?.process.kill('SIGTERM');
    });
  }

  for (let i = 0; i < count; i += 1) start();
}
