// The browser-test build can make the web adapter report a mocked position, which a browser cannot
// produce by itself. Production builds leave the hook out: `installPositionTestHook` is only called
// behind a mode test that the bundler resolves at build time.

/** What the browser tests reach as `window.__vornaE2E`. */
export interface PositionTestHook {
  setMockedPosition(flag: boolean): void;
}

let mocked = false;

/** True while a browser test has asked for mocked readings. */
export function testReportsMockedPosition(): boolean {
  return mocked;
}

/** Adds `setMockedPosition` to `target.__vornaE2E`, keeping hooks other adapters put there. */
export function installPositionTestHook(target: Record<string, unknown>): void {
  const existing = target.__vornaE2E;
  const hooks: Record<string, unknown> =
    typeof existing === 'object' && existing !== null ? (existing as Record<string, unknown>) : {};
  const hook: PositionTestHook = {
    setMockedPosition(flag: boolean) {
      mocked = flag;
    },
  };
  target.__vornaE2E = Object.assign(hooks, hook);
}
