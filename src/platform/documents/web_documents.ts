import mime from 'mime/lite';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { DocumentError, documentAddress, safeFileName, type DocumentPort } from './document_port';

const timeoutMs = 120_000;
/** The opened tab reads the object URL after it is handed over: keep it that long. */
const keepObjectUrlMs = 60_000;

/**
 * Types the browser shows without running anything in it. Any other file is saved only: opened
 * from an object URL, an HTML or SVG file would run its scripts with the app's own origin.
 */
const viewableTypes = new Set([
  'application/pdf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'text/plain',
]);

export interface WebDocumentsDeps {
  readonly fetch: typeof fetch;
  readonly document: Document;
  readonly open: (url: string, target: string, features: string) => unknown;
  readonly createObjectURL: (blob: Blob) => string;
  readonly revokeObjectURL: (url: string) => void;
}

function browserDeps(): WebDocumentsDeps {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    document: globalThis.document,
    open: (url, target, features) => globalThis.open(url, target, features),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/** Downloads with fetch, saves through an `<a download>` link and opens viewable files in a tab. */
export class WebDocuments implements DocumentPort {
  private readonly deps: WebDocumentsDeps;

  constructor(deps: Partial<WebDocumentsDeps> = {}) {
    this.deps = { ...browserDeps(), ...deps };
  }

  async openDocument(url: string): Promise<void> {
    const address = documentAddress(url);
    const name = safeFileName(url);
    const data = await this.download(address);
    const type = mime.getType(name) ?? data.type.split(';')[0]?.trim() ?? '';
    const viewable = viewableTypes.has(type);
    const file = data.slice(0, data.size, viewable ? type : 'application/octet-stream');
    const objectUrl = this.deps.createObjectURL(file);
    try {
      this.save(objectUrl, name);
      if (viewable) this.deps.open(objectUrl, '_blank', 'noopener');
    } catch (error) {
      throw new DocumentError('open', errorText(error));
    } finally {
      setTimeout(() => this.deps.revokeObjectURL(objectUrl), keepObjectUrlMs);
    }
  }

  private async download(address: URL): Promise<Blob> {
    debugLog('download', address.href);
    try {
      const response = await this.deps.fetch(address.href, {
        credentials: 'omit',
        signal: AbortSignal.timeout(timeoutMs),
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return await response.blob();
    } catch (error) {
      throw new DocumentError('download', errorText(error));
    }
  }

  private save(objectUrl: string, name: string): void {
    const link = this.deps.document.createElement('a');
    link.href = objectUrl;
    link.download = name;
    link.hidden = true;
    this.deps.document.body.append(link);
    link.click();
    link.remove();
  }
}
