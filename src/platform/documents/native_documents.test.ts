/*
 * Runs NativeDocuments on a fake device whose platform, Android API level and storage answer are
 * set per case. The folder chosen from these must reach mkdir, download and open alike, and each
 * failing step must surface as its own failure kind and keep the later steps from running.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  androidDocumentFolder,
  NativeDocuments,
  type NativeDocumentsDeps,
} from './native_documents';

// The path is cut at its "Android" segment: "/storage/1A2B-3C4D/Android/data/x/files/" keeps
// "storage" and "1A2B-3C4D", then gains the folder name. Without that segment, as in
// "/mnt/sdcard", the whole path counts as the root.
describe('androidDocumentFolder', () => {
  it.each([
    [
      'file:///storage/emulated/0/Android/data/id.dorvanta.vorna/files',
      '/storage/emulated/0/AppDorvanta',
    ],
    ['/storage/emulated/0/Android/data/id.dorvanta.vorna/files', '/storage/emulated/0/AppDorvanta'],
    ['/storage/1A2B-3C4D/Android/data/x/files/', '/storage/1A2B-3C4D/AppDorvanta'],
    ['/mnt/sdcard', '/mnt/sdcard/AppDorvanta'],
  ])('%s gives %s', (external, folder) => {
    expect(androidDocumentFolder(external)).toBe(folder);
  });
});

/**
 * Keyed by the values of the Filesystem plugin's Directory enum, which getUri receives. The cache
 * address ends in "/" on purpose: the folder must come back without it, or the joined file path
 * would hold "//".
 */
const uris: Record<string, string> = {
  DOCUMENTS: 'file:///storage/emulated/0/Documents/AppDorvanta',
  EXTERNAL: 'file:///storage/emulated/0/Android/data/id.go.dorvanta.vorna/files',
  CACHE: 'file:///var/mobile/Containers/Data/Application/X/Library/Caches/',
};

/**
 * One storage answer serves both the check and the request, so "denied" stays denied after asking.
 * The API level is read only on Android, hence the 0 for iOS.
 */
function device(platform: string, sdkInt: number, storage = 'granted') {
  const deps = {
    platform: () => platform,
    androidSdkInt: vi.fn(async () => sdkInt),
    filesystem: {
      checkPermissions: vi.fn(async () => ({ publicStorage: storage })),
      requestPermissions: vi.fn(async () => ({ publicStorage: storage })),
      getUri: vi.fn(async ({ directory }: { directory: string }) => ({ uri: uris[directory] })),
      mkdir: vi.fn(async () => undefined),
      deleteFile: vi.fn(async () => undefined),
    },
    download: vi.fn(async () => ({})),
    open: vi.fn(async () => undefined),
  };
  return { port: new NativeDocuments(deps as unknown as NativeDocumentsDeps), deps };
}

describe('NativeDocuments', () => {
  it.each([
    ['Android 14', 'android', 34, 'file:///storage/emulated/0/Documents/AppDorvanta', false],
    ['Android 11', 'android', 30, 'file:///storage/emulated/0/Documents/AppDorvanta', false],
    ['Android 10', 'android', 29, 'file:///storage/emulated/0/AppDorvanta', true],
    ['Android 7', 'android', 24, 'file:///storage/emulated/0/AppDorvanta', true],
    ['iOS', 'ios', 0, 'file:///var/mobile/Containers/Data/Application/X/Library/Caches', false],
  ])('%s saves into %s and opens it', async (_, platform, sdkInt, folder, asksStorage) => {
    const { port, deps } = device(platform, sdkInt);
    await port.openDocument('https://host/files/Surat%20Tugas.pdf');
    // The saved path has the decoded name with a space, while the download address keeps its
    // "%20".
    const path = `${folder}/Surat Tugas.pdf`;
    expect(deps.filesystem.mkdir).toHaveBeenCalledWith({ path: folder, recursive: true });
    expect(deps.download).toHaveBeenCalledWith({
      url: 'https://host/files/Surat%20Tugas.pdf',
      path,
    });
    expect(deps.open).toHaveBeenCalledWith({ path, mimeType: 'application/pdf' });
    // Level 30 is the first that needs no permission, so 29 checks once and 30 not at all.
    expect(deps.filesystem.checkPermissions).toHaveBeenCalledTimes(asksStorage ? 1 : 0);
  });

  it('on Android 10 a refused storage permission downloads nothing', async () => {
    const { port, deps } = device('android', 29, 'denied');
    await expect(port.openDocument('https://host/a.pdf')).rejects.toMatchObject({
      failure: 'permission',
    });
    // The folder is resolved before anything is deleted or fetched, so a refusal there also leaves
    // an earlier copy in place.
    expect(deps.download).not.toHaveBeenCalled();
  });

  it('a failed download removes the partial file and is reported as such', async () => {
    const { port, deps } = device('android', 34);
    deps.download.mockRejectedValue(new Error('HTTP 404'));
    await expect(port.openDocument('https://host/a.pdf')).rejects.toMatchObject({
      failure: 'download',
    });
    expect(deps.filesystem.deleteFile).toHaveBeenLastCalledWith({
      path: 'file:///storage/emulated/0/Documents/AppDorvanta/a.pdf',
    });
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('a file no application opens is reported as an open failure', async () => {
    const { port, deps } = device('android', 34);
    // The download still succeeds here, so the error comes from the second try block, which does
    // not delete the saved file.
    deps.open.mockRejectedValue(new Error('No app'));
    await expect(port.openDocument('https://host/a.pdf')).rejects.toMatchObject({
      failure: 'open',
    });
  });
});
