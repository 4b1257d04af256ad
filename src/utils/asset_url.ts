/** An asset path as a relative address (the names hold blanks). */
export function assetUrl(path: string): string {
  return encodeURI(path);
}
