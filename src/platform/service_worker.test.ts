/*
 * Checks when registerServiceWorker registers a worker and what its boolean result says. The setup
 * is passed in, so a spy stands for the browser's container.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './service_worker';

describe('registerServiceWorker', () => {
  it('registers the worker of the production web build at the app root', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    await expect(
      registerServiceWorker({ enabled: true, container: { register }, url: '/sw.js' }),
    ).resolves.toBe(true);
    expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
  });

  // Each row switches off one of the two conditions, showing that either alone prevents
  // registration.
  it.each([
    ['another build or a shell', false, true],
    ['a browser without service workers', true, false],
  ])('registers nothing in %s', async (_, enabled, supported) => {
    const register = vi.fn();
    const container = supported ? { register } : undefined;
    await expect(registerServiceWorker({ enabled, container, url: '/sw.js' })).resolves.toBe(false);
    expect(register).not.toHaveBeenCalled();
  });

  // The promise must resolve to false, not reject, so a caller needs no catch.
  it('a refused registration leaves the app running', async () => {
    const register = vi.fn(async () => {
      throw new DOMException('insecure', 'SecurityError');
    });
    await expect(
      registerServiceWorker({ enabled: true, container: { register }, url: '/sw.js' }),
    ).resolves.toBe(false);
  });

  // Uses the default setup: under Vitest the mode is not production, so it is disabled.
  it('the unit-test build itself registers nothing', async () => {
    await expect(registerServiceWorker()).resolves.toBe(false);
  });
});
