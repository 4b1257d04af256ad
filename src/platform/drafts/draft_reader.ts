import { isJsonObject } from '@/models/json';
import type { LocalFile } from '@/models/local_file';
import type { Draft } from './draft';

/** The texts of a stored draft: only string values are kept. */
export function readTexts(value: unknown): Record<string, string> | null {
  if (!isJsonObject(value)) return null;
  const texts: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    if (typeof text === 'string') texts[name] = text;
  }
  return texts;
}

/** A draft as stored by the web adapter (Blobs kept as they are), or null when it is not one. */
export function readStoredDraft(value: unknown): Draft | null {
  if (typeof value !== 'object' || value === null) return null;
  const { owner, texts, files } = value as Record<string, unknown>;
  const readText = readTexts(texts);
  if (typeof owner !== 'string' || readText === null) return null;
  const readFiles: Record<string, LocalFile> = {};
  if (typeof files === 'object' && files !== null) {
    for (const [slot, file] of Object.entries(files as Record<string, unknown>)) {
      if (typeof file !== 'object' || file === null) continue;
      const { path, data } = file as Record<string, unknown>;
      if (typeof path === 'string' && data instanceof Blob) readFiles[slot] = { path, data };
    }
  }
  return { owner, texts: readText, files: readFiles };
}
