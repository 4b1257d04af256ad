function normalised(extension: string): string {
  return extension.trim().replace(/^\.+/, '').toLowerCase();
}

/** The extensions written as an `accept` list: ".jpg,.jpeg,.png,.pdf". */
export function acceptList(extensions: readonly string[]): string {
  return extensions.map((e) => `.${normalised(e)}`).join(',');
}

/** True when the file name ends in "." and one of the extensions, in any case. */
export function hasAllowedExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return false;
  const extension = name.slice(dot + 1).toLowerCase();
  return extensions.some((e) => normalised(e) === extension);
}
