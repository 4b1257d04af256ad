/** Why a document was not opened. */
export type DocumentFailure =
  /** The address is not an http or https address: nothing was fetched. */
  | 'address'
  /** The storage permission was refused. */
  | 'permission'
  /** The download failed (no connection, a status other than 2xx). */
  | 'download'
  /** The file was saved but could not be opened. */
  | 'open';

export class DocumentError extends Error {
  constructor(
    readonly failure: DocumentFailure,
    message: string,
  ) {
    super(message);
    this.name = 'DocumentError';
  }
}

/** Downloads a document and opens it with the system's default application for its type. */
export interface DocumentPort {
  /**
   * Saves the document at `url` under `safeFileName(url)`, replacing a file of that name, then
   * opens it. Rejects with a `DocumentError`; an address that is not http or https is refused
   * before anything is sent.
   */
  openDocument(url: string): Promise<void>;
}

/** The name a document is saved under when its address has no usable last segment. */
export const fallbackFileName = 'dokumen';

const maxNameLength = 200;

/** The address as a URL when it is an absolute http or https address. */
export function documentAddress(url: string): URL {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    throw new DocumentError('address', 'The document address is not an absolute address');
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new DocumentError(
      'address',
      `Documents are fetched over http(s) only: ${address.protocol}`,
    );
  }
  return address;
}

function pathOf(url: string): string {
  if (URL.canParse(url)) return new URL(url).pathname;
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The file name a document is saved under: the last segment of the address's path, decoded, and
 * made safe to join to a folder. What an encoded separator or ".." would have smuggled in is cut
 * off, characters file systems refuse become "_", and leading dots go, so the name can never
 * leave the target folder nor hide there.
 */
export function safeFileName(url: string): string {
  const segment = pathOf(url.trim()).split('/').at(-1) ?? '';
  const name =
    decoded(segment)
      .split(/[/\\]/)
      .at(-1)
      ?.replace(/[\p{Cc}<>:"|?*]/gu, '_')
      .replace(/\.{2,}/g, '.')
      .replace(/^[.\s]+/, '')
      .trim() ?? '';
  if (name === '') return fallbackFileName;
  return name.length > maxNameLength ? name.slice(-maxNameLength) : name;
}
