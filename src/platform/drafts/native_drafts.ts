import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { LocalFile } from '@/models/local_file';
import type { Draft } from './draft';
import type { DraftPort } from './draft_port';
import { readTexts } from './draft_reader';

const folder = 'drafts';

export type DraftFilesystem = Pick<
  typeof Filesystem,
  'readFile' | 'writeFile' | 'deleteFile' | 'readdir' | 'rmdir'
>;

/** A file name for a form key: its characters kept readable, nothing that could climb folders. */
const baseName = (key: string) => encodeURIComponent(key).replace(/[%.*]/g, '~');

function toBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(data);
  });
}

function fromBase64(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

interface FileEntry {
  readonly path: string;
  readonly type: string;
  readonly stored: string;
}

function readEntries(value: unknown): Record<string, FileEntry> {
  const entries: Record<string, FileEntry> = {};
  if (typeof value !== 'object' || value === null) return entries;
  for (const [slot, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { path, type, stored } = entry as Record<string, unknown>;
    if (typeof path === 'string' && typeof type === 'string' && typeof stored === 'string') {
      entries[slot] = { path, type, stored };
    }
  }
  return entries;
}

/**
 * Drafts in the app's own files (Directory.Data, not backed up to shared storage): one JSON file
 * per form with the texts, and one file per document with its bytes.
 */
export class NativeDrafts implements DraftPort {
  constructor(private readonly fs: DraftFilesystem = Filesystem) {}

  private async readJson(path: string): Promise<unknown> {
    const { data } = await this.fs.readFile({
      path,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
    });
    return JSON.parse(typeof data === 'string' ? data : await data.text()) as unknown;
  }

  async read(key: string): Promise<Draft | null> {
    let stored: unknown;
    try {
      stored = await this.readJson(`${folder}/${baseName(key)}.json`);
    } catch {
      return null;
    }
    if (typeof stored !== 'object' || stored === null) return null;
    const { owner, texts, files } = stored as Record<string, unknown>;
    const readText = readTexts(texts);
    if (typeof owner !== 'string' || readText === null) return null;
    const restored: Record<string, LocalFile> = {};
    for (const [slot, entry] of Object.entries(readEntries(files))) {
      try {
        const { data } = await this.fs.readFile({
          path: `${folder}/${entry.stored}`,
          directory: Directory.Data,
        });
        restored[slot] = {
          path: entry.path,
          data: typeof data === 'string' ? fromBase64(data, entry.type) : data,
        };
      } catch {
        // A document that cannot be read back is left out; the texts are still offered.
      }
    }
    return { owner, texts: readText, files: restored };
  }

  async write(key: string, draft: Draft): Promise<void> {
    const base = baseName(key);
    const files: Record<string, FileEntry> = {};
    for (const [slot, file] of Object.entries(draft.files)) {
      const stored = `${base}.${baseName(slot)}.bin`;
      await this.fs.writeFile({
        path: `${folder}/${stored}`,
        directory: Directory.Data,
        data: await toBase64(file.data),
        recursive: true,
      });
      files[slot] = { path: file.path, type: file.data.type, stored };
    }
    await this.fs.writeFile({
      path: `${folder}/${base}.json`,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      data: JSON.stringify({ owner: draft.owner, texts: draft.texts, files }),
      recursive: true,
    });
  }

  remove(key: string): Promise<void> {
    return this.removeBase(baseName(key));
  }

  private async removeBase(base: string): Promise<void> {
    const names = await this.names();
    await Promise.all(
      names
        .filter((name) => name === `${base}.json` || name.startsWith(`${base}.`))
        .map((name) =>
          this.fs.deleteFile({ path: `${folder}/${name}`, directory: Directory.Data }),
        ),
    );
  }

  async removeOthers(owner: string | null): Promise<void> {
    if (owner === null) {
      await this.fs
        .rmdir({ path: folder, directory: Directory.Data, recursive: true })
        .catch(() => undefined);
      return;
    }
    for (const name of await this.names()) {
      if (!name.endsWith('.json')) continue;
      const stored = await this.readJson(`${folder}/${name}`).catch(() => null);
      const typedBy =
        typeof stored === 'object' && stored !== null
          ? (stored as { owner?: unknown }).owner
          : null;
      if (typedBy !== owner) await this.removeBase(name.slice(0, -'.json'.length));
    }
  }

  private async names(): Promise<string[]> {
    try {
      const { files } = await this.fs.readdir({ path: folder, directory: Directory.Data });
      return files.map((file) => file.name);
    } catch {
      return [];
    }
  }
}
