import { Capacitor } from '@capacitor/core';
import { FileTransfer } from '@capacitor/file-transfer';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import mime from 'mime/lite';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { AndroidVersion } from './android_version_plugin';
import { DocumentError, documentAddress, safeFileName, type DocumentPort } from './document_port';

const androidFolderName = 'AppDorvanta';
/** Android 11 (API 30) refuses new folders at the root of the shared storage. */
export const scopedStorageApiLevel = 30;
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

export interface NativeDocumentsDeps {
  readonly platform: () => string;
  readonly androidSdkInt: () => Promise<number>;
  readonly filesystem: Pick<
    typeof Filesystem,
    'checkPermissions' | 'requestPermissions' | 'getUri' | 'mkdir' | 'deleteFile'
  >;
  readonly download: (options: { url: string; path: string }) => Promise<unknown>;
  readonly open: (options: { path: string; mimeType?: string }) => Promise<void>;
}

const deviceDeps: NativeDocumentsDeps = {
  platform: () => Capacitor.getPlatform(),
  androidSdkInt: async () => (await AndroidVersion.get()).sdkInt,
  filesystem: Filesystem,
  download: (options) =>
    FileTransfer.downloadFile({ ...options, connectTimeout: timeoutMs, readTimeout: timeoutMs }),
  open: (options) => FileOpener.openFile(options),
};

/**
 * Downloads with @capacitor/file-transfer and opens with the system's default application. On
 * Android the file goes to "Documents/AppDorvanta" from Android 11 on (the root of the shared
 * storage is closed to apps there) and to "/AppDorvanta" at the root before; elsewhere to the
 * app's temporary folder.
 */
export class NativeDocuments implements DocumentPort {
  constructor(private readonly deps: NativeDocumentsDeps = deviceDeps) {}

  async openDocument(url: string): Promise<void> {
    const address = documentAddress(url);
    const name = safeFileName(url);
    const target = await this.folder();
    const fs = this.deps.filesystem;
    await fs.mkdir({ path: target, recursive: true }).catch(() => undefined);
    const path = `${target}/${name}`;
    await fs.deleteFile({ path }).catch(() => undefined);
    debugLog('download', address.href);
    try {
      await this.deps.download({ url: address.href, path });
    } catch (error) {
      await fs.deleteFile({ path }).catch(() => undefined);
      throw new DocumentError('download', errorText(error));
    }
    try {
      await this.deps.open({ path, mimeType: mime.getType(name) ?? undefined });
    } catch (error) {
      throw new DocumentError('open', errorText(error));
    }
  }

  /** The folder's file URI, without a trailing "/". */
  async folder(): Promise<string> {
    const fs = this.deps.filesystem;
    if (this.deps.platform() !== 'android') {
      return (await fs.getUri({ directory: Directory.Cache, path: '' })).uri.replace(/\/$/, '');
    }
    if ((await this.deps.androidSdkInt()) >= scopedStorageApiLevel) {
      // Apps create files in the shared Documents folder without any permission.
      const { uri } = await fs.getUri({ directory: Directory.Documents, path: androidFolderName });
      return uri.replace(/\/$/, '');
    }
    let { publicStorage } = await fs.checkPermissions();
    if (publicStorage !== 'granted') ({ publicStorage } = await fs.requestPermissions());
    if (publicStorage !== 'granted') throw new DocumentError('permission', 'Storage refused');
    const external = await fs.getUri({ directory: Directory.External, path: '' });
    return `file://${androidDocumentFolder(external.uri)}`;
  }
}
