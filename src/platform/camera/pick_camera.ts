import type { CameraDescription } from './camera_description';

/**
 * The camera for a selfie (`isSelfie`) or for a photo of the place. Where the device says which
 * way its cameras face, the first one facing the right way; otherwise the second listed camera for
 * a selfie and the first for the place. A device with one camera uses it for both. Undefined when
 * no camera is listed.
 */
export function pickCamera(
  cameras: readonly CameraDescription[],
  isSelfie: boolean,
): CameraDescription | undefined {
  const facing = cameras.find((c) => c.facing === (isSelfie ? 'front' : 'back'));
  if (facing) return facing;
  return cameras[isSelfie ? 1 : 0] ?? cameras[0];
}
