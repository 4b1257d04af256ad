import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './is_native';

/** Portrait only. A browser outside full screen refuses the lock; the manifest covers installs. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) await ScreenOrientation.lock({ orientation: 'portrait' });
    else
      await (
        screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      ).lock?.('portrait');
  } catch {
    // Desktop browsers cannot lock; the app column is portrait-shaped there anyway.
  }
}
