/*
 * Drives WebPosition with a hand-built navigator, so each case can choose the browser's permission
 * states and the outcome of a reading. The fake keeps one permission state that a reading request
 * changes, which is how the user's answer to a prompt is played back. The last test also installs
 * the mocked-position hook on a plain object and switches it between readings.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPositionTestHook } from './e2e_position_hook';
import { WebPosition } from './web_position';

type Outcome = { coords: Partial<GeolocationCoordinates> } | { code: number };

/** A navigator whose permission state moves to `after` once a reading has been asked for. */
function fakeNavigator(before: PermissionState, after: PermissionState, outcome: Outcome) {
  let state = before;
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
      // The state moves before either callback runs, because requestPermission queries the
      // permission again once the reading has settled.
      state = after;
      if ('coords' in outcome) ok(outcome as GeolocationPosition);
      else fail?.(outcome as GeolocationPositionError);
    },
  );
  const nav = {
    geolocation: { getCurrentPosition },
    permissions: { query: vi.fn(async () => ({ state })) },
  } as unknown as Navigator;
  return { nav, getCurrentPosition };
}

const here = { coords: { latitude: -8.2, longitude: 115.3, accuracy: 12 } };

describe('WebPosition', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'deniedForever'],
  ])('reads the browser state %s as %s', async (state, expected) => {
    const { nav } = fakeNavigator(state, state, here);
    await expect(new WebPosition(nav).checkPermission()).resolves.toBe(expected);
  });

  // A request does not end in 'prompt': a dismissed question leaves the browser state there and is
  // given as 'denied', while a blocked one becomes 'deniedForever'.
  it.each<[string, PermissionState, Outcome, string]>([
    ['allowed', 'granted', here, 'granted'],
    ['dismissed', 'prompt', { code: 1 }, 'denied'],
    ['blocked', 'denied', { code: 1 }, 'deniedForever'],
  ])('a prompt the user %s gives %s', async (_, after, outcome, expected) => {
    const { nav } = fakeNavigator('prompt', after, outcome);
    await expect(new WebPosition(nav).requestPermission()).resolves.toBe(expected);
  });

  it('has no service without the geolocation API', async () => {
    await expect(new WebPosition({} as Navigator).isServiceEnabled()).resolves.toBe(false);
  });

  it('takes one fresh high-accuracy reading, mocked only when a browser test asks', async () => {
    const { nav, getCurrentPosition } = fakeNavigator('granted', 'granted', here);
    const port = new WebPosition(nav);
    const window: Record<string, unknown> = { __vornaE2E: { other: 1 } };
    installPositionTestHook(window);
    const hook = window.__vornaE2E as { other: number; setMockedPosition(flag: boolean): void };

    const first = await port.getCurrentPosition();
    hook.setMockedPosition(true);
    const second = await port.getCurrentPosition();
    // The flag is not held by the port, so it is switched off before the expectations; a failing
    // one cannot leave it on.
    hook.setMockedPosition(false);

    expect(first).toEqual({ latitude: -8.2, longitude: 115.3, accuracy: 12, isMocked: false });
    expect(second.isMocked).toBe(true);
    expect(hook.other).toBe(1);
    // Index 2 is the options argument; a maximumAge of 0 rules out a cached reading.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 30_000,
    });
  });
});
