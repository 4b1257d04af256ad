import { SplashFrame } from './splash_frame';

/**
 * The splash the start-up draws while the app is still on its way: the app's column and its first
 * page around the splash, as the app lays them out, so that the app takes over without a shift.
 */
export function BootSplash({ onRetry }: { readonly onRetry?: () => void }) {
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
        <SplashFrame>{onRetry && <BootFailure onRetry={onRetry} />}</SplashFrame>
      </div>
    </div>
  );
}

/** The app's code could not be fetched (offline before it was ever kept): say so, and retry. */
function BootFailure({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div role="alert" style={{ textAlign: 'center', font: '16px sans-serif', color: '#333333' }}>
      <p>Terjadi kesalahan saat mengambil data</p>
      <button type="button" onClick={onRetry} style={{ font: 'inherit', padding: '8px 24px' }}>
        Coba lagi
      </button>
    </div>
  );
}
