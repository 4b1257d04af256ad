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
 * Where multipart files are written while they arrive, next to the stored files so that keeping
 * one is a rename. Files of a request that were not kept are removed once it is answered.
 */
export function registerUploadFolder(app: FastifyInstance, folder: string): void {
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  for (const name of fs.readdirSync(folder)) fs.rmSync(path.join(folder, name), { force: true });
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
