import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { UploadedFile } from './uploaded_file';
import { fileTypes, type FileExtension } from './file_types';

/** A stored name: 32 random hex digits and a known extension. Nothing else is ever opened. */
const storedName = /^[0-9a-f]{32}\.(png|jpg|pdf)$/;

/**
 * Photos and documents, kept under names the server makes up. A name is unguessable, so its
 * address can be opened by image tags and downloaders that carry no token.
 */
export class FileStore {
  readonly dir: string;

  constructor(dataDir: string) {
    this.dir = path.join(dataDir, 'uploads');
    fs.mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  /** Keeps bytes, or an upload already on disk (moved, not copied), under a new name. */
  save(source: Uint8Array | UploadedFile, extension: FileExtension): string {
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    const target = path.join(this.dir, name);
    if (source instanceof UploadedFile) fs.renameSync(source.path, target);
    else fs.writeFileSync(target, source, { flag: 'wx', mode: 0o600 });
    return name;
  }

  /** The file's place and type, or undefined for a name this store did not make. */
  locate(name: string): { file: string; contentType: string; size: number } | undefined {
    const match = storedName.exec(name);
    if (!match) return undefined;
    const file = path.join(this.dir, name);
    try {
      const stat = fs.statSync(file);
      if (!stat.isFile()) return undefined;
      return { file, contentType: fileTypes[match[1] as FileExtension], size: stat.size };
    } catch {
      return undefined;
    }
  }
}
