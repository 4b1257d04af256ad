import fs from 'node:fs';
import path from 'node:path';

/** What a first visit's service worker may download for its precache, as the server sends it. */
export const precacheBudgetKiB = 600;

/** The files the built service worker precaches, as its precache list names them. */
export function precacheList(swSource: string): string[] {
  const urls = [...swSource.matchAll(/\burl:\s*"([^"]+)"/g)].map((m) => m[1] ?? '');
  if (urls.length === 0) throw new Error('The service worker names no file to precache');
  return [...new Set(urls)].sort();
}

export interface PrecachedFile {
  readonly file: string;
  /** As the server sends it: the build's Brotli copy where it wrote one, else the file itself. */
  readonly sentBytes: number;
}

/**
 * Each precached file as the worker downloads it: the server sends the build's `.br` copy where
 * there is one (text over 1 KiB) and the file as it stands otherwise (images, fonts).
 */
export function sizePrecache(outDir: string): { files: PrecachedFile[]; sentBytes: number } {
  const list = precacheList(fs.readFileSync(path.join(outDir, 'sw.js'), 'utf8'));
  const files = list.map(decodeURIComponent).map((file) => {
    const full = path.join(outDir, file);
    const brotli = `${full}.br`;
    return { file, sentBytes: fs.statSync(fs.existsSync(brotli) ? brotli : full).size };
  });
  return { files, sentBytes: files.reduce((sum, f) => sum + f.sentBytes, 0) };
}
