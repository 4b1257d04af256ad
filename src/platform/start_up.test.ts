/*
 * Checks two start-up steps, loading the camera list and starting error reporting. Modules are
 * imported inside each test, after the mock is in place.
 */
import { describe, expect, it, vi } from 'vitest';

// Replaces init with a spy, so no real reporting starts.
vi.mock('@sentry/react', () => ({ init: vi.fn() }));

describe('start-up steps', () => {
  it('a camera list that fails is logged and leaves the list empty', async () => {
    const { cameras, loadCameras } = await import('./camera/camera_list');
    const log = vi.fn();
    await expect(
      loadCameras(async () => {
        throw new Error('NotReadableError');
      }, log),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error in fetching the cameras: NotReadableError');
    expect(cameras).toEqual([]);
  });

  it('error reporting starts only with a destination', async () => {
    const Sentry = await import('@sentry/react');
    const { startErrorReporting } = await import('./error_reporting');
    expect(startErrorReporting('')).toBe(false);
    expect(startErrorReporting(undefined)).toBe(false);
    // Must come before the call with a destination, since the spy keeps its calls.
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(startErrorReporting('https://key@errors.example.org/1')).toBe(true);
    // Waits because init may run after startErrorReporting has returned.
    await vi.waitFor(() => expect(Sentry.init).toHaveBeenCalled());
    expect(Sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@errors.example.org/1' }),
    );
  });
});
