import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** One chunk of Vite's build manifest (`.vite/manifest.json`), as far as it is read here. */
export interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

/**
 * The JS and CSS files the page loads before anything runs on demand: the entry chunks, the
 * chunks built from `atOnce` (modules an entry imports dynamically as soon as it runs), every
 * chunk those import statically (the browser preloads those), and their style sheets. Chunks
 * reached only through a dynamic import that waits for something (the lazy pages) are not part
 * of it.
 */
export function firstLoadFiles(manifest: Manifest, atOnce: readonly string[] = []): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names "${key}" but has no entry for it`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (entries.length === 0) throw new Error('The manifest has no entry chunk');
  for (const key of entries) visit(key);
  for (const key of atOnce) {
    const started = entries.some((entry) => manifest[entry]?.dynamicImports?.includes(key));
    if (!started) throw new Error(`No entry imports "${key}" dynamically`);
    visit(key);
  }
  return [...files].filter((file) => /\.(js|css)$/.test(file)).sort();
}

export interface SizedFile {
  readonly file: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** Each file's size as built and gzipped at the highest level (what a server would send). */
export function sizeFiles(outDir: string, files: readonly string[]): SizedFile[] {
  return files.map((file) => {
    const data = fs.readFileSync(path.join(outDir, file));
    return { file, bytes: data.length, gzipBytes: zlib.gzipSync(data, { level: 9 }).length };
  });
}

export function readManifest(outDir: string): Manifest {
  return JSON.parse(
    fs.readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
}
