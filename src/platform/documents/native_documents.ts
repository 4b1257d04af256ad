import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import mime from 'mime/lite';
import { debugLog } from '../../utils/debug_log';
import { DocumentError, documentAddress, safeFileName, type DocumentPort } from './document_port';

const androidFolderName = 'AppDorvanta';
const timeoutMs = 120_000;

/**
 * The shared-storage root before the app's own "Android/..." folders, with "/AppDorvanta":
 * /storage/emulated/0/AppDorvanta on a typical device.
 */
export function androidDocumentFolder(externalPath: string): string {
  const segments = externalPath.replace(/^file:\/\//, '').split('/');
  const android = segments.indexOf('Android');
  const root = (android === -1 ? segments : segments.slice(0, android)).filter((s) => s !== '');
  return [...root.map((s) => `/${s}`), `/${androidFolderName}`].join('');
}

async function folder(): Promise<string> {
  if (Capacitor.getPlatform() !== 'android') {
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  }
  let { publicStorage } = await Filesystem.checkPermissions();
  if (publicStorage !== 'granted') ({ publicStorage } = await Filesystem.requestPermissions());
  if (publicStorage !== 'granted') throw new DocumentError('permission', 'Storage refused');
  const external = await Filesystem.getUri({ directory: Directory.External, path: '' });
  return `file://${androidDocumentFolder(external.uri)}`;
}

async function removeQuietly(path: string): Promise<void> {
  await Filesystem.deleteFile({ path }).catch(() => undefined);
}

/** Downloads with @capacitor/file-transfer and opens with the system's default application. */
export class NativeDocuments implements DocumentPort {
  async openDocument(url: string): Promise<void> {
    const address = documentAddress(url);
    const name = safeFileName(url);
    const target = await folder();
    await Filesystem.mkdir({ path: target, recursive: true }).catch(() => undefined);
    const path = `${target}/${name}`;
    await removeQuietly(path);
    debugLog('download', address.href);
    try {
      await FileTransfer.downloadFile({
        url: address.href,
        path,
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
    } catch (error) {
      await removeQuietly(path);
      throw new DocumentError('download', error instanceof Error ? error.message : String(error));
    }
    try {
      await FileOpener.openFile({ path, mimeType: mime.getType(name) ?? undefined });
    } catch (error) {
      throw new DocumentError('open', error instanceof Error ? error.message : String(error));
    }
  }
}
