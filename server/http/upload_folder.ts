import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

const folders = new WeakMap<object, string>();
const pending = new WeakMap<FastifyRequest, string[]>();

function removeLeftovers(request: FastifyRequest): void {
  for (const file of pending.get(request) ?? []) fs.rmSync(file, { force: true });
  pending.delete(request);
}

/**
 * Removes what an ended process left behind: files untouched for longer than any upload may
 * take. Another process sharing the folder may be receiving a file right now; its file is
 * younger than that, and stays.
 */
function removeStale(folder: string, staleAfterMs: number): void {
  const before = Date.now() - staleAfterMs;
  for (const name of fs.readdirSync(folder)) {
    const file = path.join(folder, name);
    try {
      if (fs.statSync(file).mtimeMs < before) fs.rmSync(file, { force: true });
    } catch (error) {
      // Moved or removed by its own request meanwhile.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

/**
 * Where multipart files are written while they arrive, next to the stored files so that keeping
 * one is a rename. Files of a request that were not kept are removed once it is answered.
 */
export function registerUploadFolder(
  app: FastifyInstance,
  folder: string,
  staleAfterMs: number,
): void {
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  removeStale(folder, staleAfterMs);
  folders.set(app.server, folder);
  app.addHook('onResponse', async (request) => removeLeftovers(request));
  app.addHook('onRequestAbort', async (request) => removeLeftovers(request));
}

/** A new file for an upload of this request; removed after the answer unless moved away. */
export function incomingFile(request: FastifyRequest, name: string): string {
  const folder = folders.get(request.server.server);
  if (!folder) throw new Error('This Fastify instance was not made by buildServer');
  const file = path.join(folder, name);
  const list = pending.get(request) ?? [];
  list.push(file);
  pending.set(request, list);
  return file;
}
