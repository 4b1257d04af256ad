import { describe, expect, it } from 'vitest';
import type { CameraDescription, CameraFacing } from './camera_description';
import { pickCamera } from './pick_camera';

const cam = (id: string, facing: CameraFacing): CameraDescription => ({ id, label: id, facing });

describe('pickCamera', () => {
  it.each([
    // A phone's browser often lists the front camera first: the facing decides.
    { cameras: [cam('f', 'front'), cam('b', 'back')], selfie: 'f', place: 'b' },
    { cameras: [cam('b', 'back'), cam('f', 'front')], selfie: 'f', place: 'b' },
    // Without facings the list order decides: second for a selfie, first for the place.
    { cameras: [cam('a', 'unknown'), cam('b', 'unknown')], selfie: 'b', place: 'a' },
    // One camera serves both.
    { cameras: [cam('a', 'unknown')], selfie: 'a', place: 'a' },
    { cameras: [cam('b', 'back')], selfie: 'b', place: 'b' },
    { cameras: [cam('f', 'front')], selfie: 'f', place: 'f' },
  ])('$cameras.length camera(s): selfie $selfie, place $place', ({ cameras, selfie, place }) => {
    expect(pickCamera(cameras, true)?.id).toBe(selfie);
    expect(pickCamera(cameras, false)?.id).toBe(place);
  });

  it('gives nothing without cameras', () => {
    expect(pickCamera([], true)).toBeUndefined();
  });
});
