import { createRequire } from 'node:module';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

type Job =
  | { readonly kind: 'hash'; readonly password: string; readonly rounds: number }
  | { readonly kind: 'verify'; readonly password: string; readonly hash: string };

interface Queued {
  readonly job: Job;
  resolve(value: string | boolean): void;
  reject(error: Error): void;
}

// The worker runs the native hasher synchronously; each worker does one job at a time.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const bcrypt = require(workerData.bcrypt);
parentPort.on('message', (job) => {
  try {
    const value = job.kind === 'hash'
      ? bcrypt.hashSync(job.password, job.rounds)
      : bcrypt.verifySync(job.password, job.hash);
    parentPort.postMessage({ ok: true, value });
  } catch (error) {
    parentPort.postMessage({ ok: false, message: String(error && error.message || error) });
  }
});
`;

/**
 * bcrypt on a few worker threads of their own. The hashing never runs on the event loop, and it
 * does not take libuv's small thread pool either, so file reads keep flowing while a burst of
 * logins is hashed.
 */
export class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Queued>();
  private readonly queue: Queued[] = [];
  private readonly modulePath = createRequire(import.meta.url).resolve('@node-rs/bcrypt');

  constructor(private readonly size: number) {}

  run(job: Job): Promise<string | boolean> {
    return new Promise((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.next();
    });
  }

  private next(): void {
    while (this.queue.length > 0) {
      const worker = this.idle.pop() ?? this.spawn();
      if (!worker) return;
      const item = this.queue.shift();
      if (!item) {
        this.idle.push(worker);
        return;
      }
      this.busy.set(worker, item);
      worker.ref(); // a job under way keeps the process alive; an idle thread does not
      worker.postMessage(item.job);
    }
  }

  private spawn(): Worker | undefined {
    if (this.busy.size + this.idle.length >= this.size) return undefined;
    const worker = new Worker(workerSource, {
      eval: true,
      workerData: { bcrypt: this.modulePath },
    });
    worker.on('message', (answer: { ok: boolean; value?: string | boolean; message?: string }) => {
      const item = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      worker.unref();
      if (item) {
        if (answer.ok && answer.value !== undefined) item.resolve(answer.value);
        else item.reject(new Error(answer.message ?? 'bcrypt failed'));
      }
      this.next();
    });
    // A thread that dies leaves the pool; its job fails, and the next job starts a new one.
    const leave = (error: Error) => {
      const item = this.busy.get(worker);
      this.busy.delete(worker);
      const index = this.idle.indexOf(worker);
      if (index >= 0) this.idle.splice(index, 1);
      item?.reject(error);
      this.next();
    };
    worker.on('error', leave);
    worker.on('exit', (code) => leave(new Error(`bcrypt thread ended (${code})`)));
    return worker;
  }
}

/** Enough threads for well over 50 logins a second, leaving a core for the event loop. */
export const hashPool = new HashPool(Math.min(8, Math.max(2, os.availableParallelism() - 1)));
