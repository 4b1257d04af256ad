// The debug console of the app. Production builds stay silent; the browser-test build keeps the log
// on so that the tests can check that nothing secret is ever written to it.
const enabled =
  import.meta.env.DEV || import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'test';

export function debugLog(...parts: unknown[]): void {
  if (enabled) console.debug(...parts);
}
