import { SplashFrame } from './splash_frame';

/**
 * The splash the start-up draws while the app is still on its way: the app's column and its first
 * page around the splash, as the app lays them out, so that the app takes over without a shift.
 */
export function BootSplash() {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 480,
        height: '100dvh',
        margin: '0 auto',
        overflow: 'hidden',
        background: '#ffffff',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <SplashFrame />
      </div>
    </div>
  );
}
