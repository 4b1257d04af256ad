import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const dirs: string[] = [];
const started: ChildProcess[] = [];
/** The processes a start made, ended here when a test failed before they were. */
const spawned: number[] = [];
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const pid of spawned.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.listen({ port: 0, host: '127.0.0.1' }, () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Every process below `pid`, read from /proc. */
function descendants(pid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The command name may hold spaces and parentheses: the fields start after the last ')'.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(fields[1]));
    } catch {
      // The process ended while the list was read.
    }
  }
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of parents) {
      if (ppid === parent) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Whether something accepts connections on the port. */
function portTaken(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createConnection({ port, host: '127.0.0.1' });
    probe.once('connect', () => {
      probe.destroy();
      resolve(true);
    });
    probe.once('error', () => resolve(false));
  });
}

/** `npm start` on a fresh data folder, once it says it is ready. */
async function startNpm() {
  const dataDir = mkdtempSync(join(tmpdir(), 'vorna-start-data-'));
  const staticDir = mkdtempSync(join(tmpdir(), 'vorna-start-static-'));
  dirs.push(dataDir, staticDir);
  const port = await freePort();
  // No build: the test is about the processes, and a build is long.
  const npm = spawn('npm', ['start', '--', '--no-build'], {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, STATIC_DIR: staticDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(npm);
  let output = '';
  const exited = new Promise<number | null>((resolve) => npm.on('exit', resolve));
  await new Promise<void>((resolve, reject) => {
    npm.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`Ready: http://localhost:${port}/`)) resolve();
    });
    npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then(() => reject(new Error(`npm start ended early:\n${output}`)));
  });
  const below = descendants(npm.pid ?? 0);
  spawned.push(...below);
  // npm, the start script and the server.
  expect(below.length).toBeGreaterThanOrEqual(2);
  return { npm, port, exited, below, output: () => output };
}

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    '%s to the npm process stops the server and leaves no process behind',
    async (signal) => {
      const { npm, exited, below, output } = await startNpm();
      npm.kill(signal);
      expect(await exited).toBe(0);
      // The server closes its port before it exits; its exit may follow npm's by a moment.
      await expect.poll(() => below.filter(alive), { timeout: 20_000 }).toEqual([]);
      expect(output()).toContain('Stopping');
    },
  );

  it('killed outright (kill -9) leaves no server holding the port', async () => {
    const { npm, port, exited, below } = await startNpm();
    expect(await portTaken(port)).toBe(true);
    npm.kill('SIGKILL');
    await exited;
    await expect.poll(() => below.filter(alive), { timeout: 20_000 }).toEqual([]);
    expect(await portTaken(port)).toBe(false);
  });

  it('ends its server when the start script itself is killed outright', async () => {
    const { npm, port, below } = await startNpm();
    // The start script is npm's child (npm runs it through a shell that execs node).
    const script = below.find((pid) =>
      readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('start.mjs'),
    );
    expect(script).toBeDefined();
    process.kill(script ?? 0, 'SIGKILL');
    const server = below.filter((pid) => pid !== script);
    await expect.poll(() => server.filter(alive), { timeout: 20_000 }).toEqual([]);
    expect(await portTaken(port)).toBe(false);
    npm.kill('SIGKILL');
  });
});
