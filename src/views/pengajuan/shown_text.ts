/** What a screen shows for a text: the text, or "-" when it is absent or blank. */
export function shownText(text: string | undefined): string {
  return text === undefined || text.trim() === '' ? '-' : text;
}

/** The reason with its first letter upper-cased: the form sends it lower-cased. */
export function alasanText(alasan: string | undefined): string {
  const text = shownText(alasan);
  return text.charAt(0).toUpperCase() + text.slice(1);
}
