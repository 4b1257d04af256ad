import { describe, expect, it } from 'vitest';
import { androidDocumentFolder } from './native_documents';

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
