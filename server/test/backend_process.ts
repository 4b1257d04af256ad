/*
 * Runs the real backend in a child process for tests and gathers what it prints. Starting picks a
 * port, spawns the process and waits for its start message; if the process ends first, the promise
 * is rejected with the output so far. The caller has to call stop when done.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import path from 'node:path';
import { apiPrefix } from '../app';

/** `server/main.ts` run as its own process, as `npm start` runs it. */
export interface BackendProcess {
  readonly child: ChildProcess;
  readonly origin: string;
  api(endpoint: string): string;
  /** Everything it wrote, for a failure message. */
  output(): string;
  stop(): Promise<void>;
}

/**
 * Port 0 lets the system choose. The probe is closed before the promise resolves, since the
 * backend has to bind the same port.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const root = path.resolve(import.meta.dirname, '..', '..');

/** Starts the backend with these settings and resolves once it says it listens. */
export async function startBackendProcess(env: Record<string, string>): Promise<BackendProcess> {
  const port = env.PORT ?? String(await freePort());
  // Later env entries win: a caller may override HOST and STATIC_DIR, but PORT comes last so that
  // it matches the origin returned.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, HOST: '127.0.0.1', STATIC_DIR: '/nonexistent', ...env, PORT: port },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      // Searches all output so far, because the message can arrive split over two chunks. The text
      // must stay in step with startMessage.
      if (output.includes('VORNA demo backend on')) resolve();
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.once('exit', (code, signal) =>
      reject(new Error(`the backend ended (${signal ?? code}) before listening:\n${output}`)),
    );
  });
  await ready;
  const origin = `http://127.0.0.1:${port}`;
  return {
    child,
    origin,
    api: (endpoint) => `${origin}${apiPrefix}/${endpoint}`,
    output: () => output,
    stop: async () => {
      // A process ended by a signal has a null exitCode, so both fields are checked. Waiting for
      // an exit that has already happened would never end.
      if (child.exitCode !== null || child.signalCode !== null) return;
      // Listens before the signal is sent, so the exit cannot be missed.
      const ended = once(child, 'exit');
      child.kill('SIGTERM');
      await ended;
    },
  };
}
