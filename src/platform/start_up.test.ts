/*
 * Checks two start-up steps whose failure must not stop the app: listing the cameras and starting
 * error reporting. Both Sentry packages are mocked, so the tests see which `init` was called and
 * with what, and nothing is reported. The second test depends on its order, because the mocks keep
 * their calls from one step to the next.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@sentry/react', () => ({ init: vi.fn() }));
vi.mock('@sentry/capacitor', () => ({ init: vi.fn() }));

describe('start-up steps', () => {
  it('a camera list that fails is logged and leaves the list empty', async () => {
    const { cameras, loadCameras } = await import('@/platform/camera/camera_list');
    const log = vi.fn();
    await expect(
      loadCameras(async () => {
        throw new Error('NotReadableError');
      }, log),
    ).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error in fetching the cameras: NotReadableError');
    expect(cameras).toEqual([]);
  });

  it('error reporting starts only with a destination, scrubbing every report', async () => {
    const Sentry = await import('@sentry/react');
    const SentryCapacitor = await import('@sentry/capacitor');
    const { startErrorReporting } = await import('./error_reporting');
    const { scrubBreadcrumb, scrubEvent } = await import('./error_scrub');
    await expect(startErrorReporting('', false)).resolves.toBe(false);
    await expect(startErrorReporting(undefined, true)).resolves.toBe(false);
    // These checks have to come before the first call with a destination, after which
    // `Sentry.init` has a recorded call.
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(SentryCapacitor.init).not.toHaveBeenCalled();

    const dsn = 'https://key@errors.example.org/1';
    const options = {
      dsn,
      sendDefaultPii: false,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    };
    await expect(startErrorReporting(dsn, false)).resolves.toBe(true);
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining(options));
    expect(SentryCapacitor.init).not.toHaveBeenCalled();

    // On a device the Capacitor `init` is called with the React package's `init` as its second
    // argument.
    await expect(startErrorReporting(dsn, true)).resolves.toBe(true);
    expect(SentryCapacitor.init).toHaveBeenCalledWith(
      expect.objectContaining({ ...options, enableCaptureFailedRequests: false }),
      Sentry.init,
    );
  });
});
