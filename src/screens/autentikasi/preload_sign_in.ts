import { fontFamily } from '@/utils/theme';
import { cityEmblem, welcomeBackground } from './auth_images';

/**
 * Fetches what the sign-in screen draws (its images and the typeface's weights) while the splash
 * waits, so that the screen paints complete at once. A fetch that fails only costs that head start.
 */
export function preloadSignIn(): void {
  for (const src of [welcomeBackground, cityEmblem]) {
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
  }
  // A font face is fetched only once text needs it; the splash shows none, so ask for it.
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  fonts?.load(`400 16px ${fontFamily}`, 'Selamat Datang').catch(() => undefined);
}
