/** A file on the device: its path (the last "/" segment is its name) and its bytes. */
export interface LocalFile {
  readonly path: string;
  readonly data: Blob;
}

export function fileName(file: Pick<LocalFile, 'path'>): string {
  const slash = file.path.lastIndexOf('/');
  return slash < 0 ? file.path : file.path.slice(slash + 1);
}
