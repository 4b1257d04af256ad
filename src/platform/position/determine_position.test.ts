/*
 * Runs the check-in position sequence against a fake port whose answers each row fixes. The
 * failure table shows at which step the sequence stops and that no reading follows; the success
 * table shows when permission is asked for and that the page is told before the reading starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { determinePosition } from './determine_position';
import {
  PositionError,
  positionFailureTexts,
  type DevicePosition,
  type LocationPermission,
  type PositionFailure,
  type PositionPort,
} from './position_port';

const reading: DevicePosition = { latitude: -8.1, longitude: 115.1, isMocked: false };

/**
 * `satisfies` checks the fake against the port yet keeps the mock types, which a test needs to
 * replace an implementation.
 */
function fakePort(service: boolean, checked: LocationPermission, requested: LocationPermission) {
  return {
    isServiceEnabled: vi.fn(async () => service),
    checkPermission: vi.fn(async () => checked),
    requestPermission: vi.fn(async () => requested),
    getCurrentPosition: vi.fn(async () => reading),
  } satisfies PositionPort;
}

describe('determinePosition', () => {
  // The columns are service, permission found, permission after asking, whether it asks, and the
  // failure. Unused answers are favourable on purpose: 'refused for good before' would be granted
  // if asked, so a needless request would turn the failure into a success.
  it.each<[string, boolean, LocationPermission, LocationPermission, boolean, PositionFailure]>([
    ['service off', false, 'granted', 'granted', false, 'serviceDisabled'],
    ['refused again when asked', true, 'denied', 'denied', true, 'permissionDenied'],
    ['prompt dismissed', true, 'prompt', 'prompt', true, 'permissionDenied'],
    [
      'refused for good when asked',
      true,
      'denied',
      'deniedForever',
      true,
      'permissionDeniedForever',
    ],
    ['refused for good before', true, 'deniedForever', 'granted', false, 'permissionDeniedForever'],
  ])(
    '%s: fails, logs the text and reads nothing',
    async (_, service, checked, requested, asks, failure) => {
      const port = fakePort(service, checked, requested);
      const onServiceDisabled = vi.fn();
      const onReading = vi.fn();

      const outcome = determinePosition(port, { onServiceDisabled, onReading });

      // The sequence runs once; its settled promise can be examined twice, first for the error and
      // then for its text.
      await expect(outcome).rejects.toEqual(new PositionError(failure));
      await expect(outcome).rejects.toThrow(positionFailureTexts[failure]);
      expect(console.debug).toHaveBeenCalledWith(positionFailureTexts[failure]);
      expect(port.requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(onServiceDisabled).toHaveBeenCalledTimes(failure === 'serviceDisabled' ? 1 : 0);
      expect(onReading).not.toHaveBeenCalled();
      expect(port.getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  // The first row would be refused if asked, so it passes only when an existing grant skips the
  // request.
  it.each<[string, LocationPermission, LocationPermission, number]>([
    ['granted already', 'granted', 'denied', 0],
    ['granted when asked after a refusal', 'denied', 'granted', 1],
    ['granted at the first prompt', 'prompt', 'granted', 1],
  ])('%s: reads the position', async (_, checked, requested, asks) => {
    const port = fakePort(true, checked, requested);
    // Both callbacks write to one list, because separate call counts would not show which came
    // first.
    const order: string[] = [];
    port.getCurrentPosition.mockImplementation(async () => {
      order.push('read');
      return reading;
    });

    const position = await determinePosition(port, { onReading: () => order.push('onReading') });

    expect(position).toBe(reading);
    expect(port.requestPermission).toHaveBeenCalledTimes(asks);
    expect(order).toEqual(['onReading', 'read']);
  });
});
