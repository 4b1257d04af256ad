import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Draft } from './draft';
import type { DraftPort } from './draft_port';
import { MemoryDrafts } from './memory_drafts';
import { NativeDrafts, type DraftFilesystem } from './native_drafts';
import { WebDrafts } from './web_drafts';

/** The app's files as @capacitor/filesystem gives them on a phone: text as is, bytes in base64. */
function fakeFilesystem(): DraftFilesystem & { files: Map<string, string> } {
  const files = new Map<string, string>();
  const missing = () => Promise.reject(new Error('File does not exist'));
  return {
    files,
    readFile: async ({ path }) => (files.has(path) ? { data: files.get(path)! } : missing()),
    writeFile: async ({ path, data }) => {
      files.set(path, data as string);
      return { uri: `file:///data/${path}` };
    },
    deleteFile: async ({ path }) => void files.delete(path),
    readdir: async ({ path }) => ({
      files: [...files.keys()]
        .filter((name) => name.startsWith(`${path}/`))
        .map((name) => ({
          name: name.slice(path.length + 1),
          type: 'file' as const,
          size: 0,
          ctime: 0,
          mtime: 0,
          uri: '',
        })),
    }),
    rmdir: async ({ path }) => {
      for (const name of [...files.keys()]) if (name.startsWith(`${path}/`)) files.delete(name);
    },
  } as DraftFilesystem & { files: Map<string, string> };
}

const pdfBytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0xff, 0x00]);
const draftOf = (owner: string, alasan: string): Draft => ({
  owner,
  texts: { alasan, durasi: '2' },
  files: {
    main: { path: 'formulir cuti.pdf', data: new Blob([pdfBytes], { type: 'application/pdf' }) },
  },
});

async function bytesOf(draft: Draft | null): Promise<number[]> {
  const file = draft?.files.main;
  return file ? [...new Uint8Array(await file.data.arrayBuffer())] : [];
}

beforeEach(() => vi.stubGlobal('indexedDB', new IDBFactory()));
afterEach(() => vi.unstubAllGlobals());

const appFiles = (): DraftPort => new NativeDrafts(fakeFilesystem());
const memory = (): DraftPort => new MemoryDrafts();
// jsdom's Blobs do not survive the structured clone of fake-indexeddb: the IndexedDB adapter's
// documents are checked in Chromium by the browser tests.
const indexedDb = (): DraftPort => new WebDrafts();

describe.each<[string, () => DraftPort]>([
  ['app files', appFiles],
  ['memory', memory],
])('drafts in %s', (_where, create) => {
  it('gives back the texts and the document bytes, and nothing once removed', async () => {
    const drafts = create();
    await drafts.write('cuti:1', draftOf('111', 'Urusan keluarga'));
    const read = await drafts.read('cuti:1');
    expect([read?.owner, read?.texts, read?.files.main?.path]).toEqual([
      '111',
      { alasan: 'Urusan keluarga', durasi: '2' },
      'formulir cuti.pdf',
    ]);
    expect(await bytesOf(read)).toEqual([...pdfBytes]);
    expect(read?.files.main?.data.type).toBe('application/pdf');
    expect(await drafts.read('izin')).toBeNull();
    await drafts.remove('cuti:1');
    expect(await drafts.read('cuti:1')).toBeNull();
  });
});

describe.each<[string, () => DraftPort]>([
  ['app files', appFiles],
  ['IndexedDB', indexedDb],
  ['memory', memory],
])('drafts in %s', (_where, create) => {
  it("keeps only the signed-in employee's drafts, and none after a logout", async () => {
    const drafts = create();
    await drafts.write('cuti:1', draftOf('111', 'a'));
    await drafts.write('cuti:10', draftOf('111', 'b'));
    await drafts.write('izin', draftOf('222', 'c'));
    await drafts.removeOthers('111');
    expect((await drafts.read('cuti:1'))?.texts.alasan).toBe('a');
    expect((await drafts.read('cuti:10'))?.texts.alasan).toBe('b');
    expect(await drafts.read('izin')).toBeNull();
    await drafts.removeOthers(null);
    expect(await drafts.read('cuti:1')).toBeNull();
    expect(await drafts.read('cuti:10')).toBeNull();
  });
});

describe('drafts in app files', () => {
  it('names files so that no form key reaches outside the drafts folder', async () => {
    const fs = fakeFilesystem();
    await new NativeDrafts(fs).write('../tolak:1/..', draftOf('111', 'x'));
    expect([...fs.files.keys()].every((path) => /^drafts\/[^/]+$/.test(path))).toBe(true);
  });

  it('reads a damaged draft as none', async () => {
    const fs = fakeFilesystem();
    fs.files.set('drafts/izin.json', '{"owner": 7');
    expect(await new NativeDrafts(fs).read('izin')).toBeNull();
  });
});
