// The checks `npm start` makes before it builds. Node's own modules only: they run before any install.
import { existsSync, statSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

/** The packages the start needs; their absence always means an install. */
const needed = ['vite', 'tsx', 'fastify', 'better-sqlite3'];

/**
 * Whether to install: a needed package is missing, or the lock file changed since the last install
 * (npm writes node_modules/.package-lock.json at every install).
 */
export function needsInstall(root) {
  if (!needed.every((name) => existsSync(join(root, 'node_modules', name, 'package.json')))) {
    return true;
  }
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(lock)) return false;
  if (!existsSync(installed)) return true;
  return statSync(lock).mtimeMs > statSync(installed).mtimeMs;
}

/** The demo's own tiles, so that the embedded demo works offline; a setting overrides them. */
export const demoTileUrl = '/demo/tiles/{z}/{x}/{y}.png';

export function buildEnv(env) {
  return { ...env, VITE_TILE_URL: env.VITE_TILE_URL || demoTileUrl };
}

/** The port the demo backend will listen on. */
export function demoPort(env) {
  const port = Number(env.PORT || 8080);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 8080;
}

/** Resolves null when `port` can be listened on, else the one line that says why not. */
export function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      resolve(
        error.code === 'EADDRINUSE'
          ? `Port ${port} is already in use: stop what runs there, or start with PORT=<another port> npm start.`
          : `Port ${port} cannot be used (${error.code ?? error.message}).`,
      );
    });
    probe.listen({ port }, () => probe.close(() => resolve(null)));
  });
}

/** Resolves once something accepts connections on `port` of this machine, trying every 100 ms. */
export function whenListening(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = connect({ port, host });
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 100);
      });
    };
    attempt();
  });
}
