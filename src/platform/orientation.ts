import { isNative } from './is_native';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * Portrait only, both ways up. On a device the shells declare it (Android `sensorPortrait`, the
 * two portrait orientations on iOS): the orientation plugin's "portrait" would pin the upright
 * one alone, so nothing is locked there. A browser's "portrait" allows both; a browser outside
 * full screen refuses the lock, and the manifest covers installs.
 */
export async function lockPortrait(
  native: boolean = isNative(),
  orientation: LockableOrientation | undefined = globalThis.screen?.orientation,
): Promise<void> {
  if (native) return;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Desktop browsers cannot lock; the app column is portrait-shaped there anyway.
  }
}
