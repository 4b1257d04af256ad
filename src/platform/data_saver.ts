/** The browser's data saver ("Save-Data") is on; where the browser does not tell, it counts as off. */
export function isDataSaverOn(): boolean {
  const connection = (globalThis.navigator as { connection?: { saveData?: unknown } } | undefined)
    ?.connection;
  return connection?.saveData === true;
}
