/*
 * Passes the platform flag and a fake orientation into the lock function, so neither the real
 * platform nor the real screen matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

describe('lockPortrait', () => {
  it('asks a browser for portrait (both ways up) and leaves a device to its shell', async () => {
    const lock = vi.fn().mockResolvedValue(undefined);
    const orientation = { lock } as unknown as ScreenOrientation;
    await lockPortrait(false, orientation);
    expect(lock).toHaveBeenCalledWith('portrait');
    // Forgets the browser call, so the last check sees only what the native call did.
    lock.mockClear();
    await lockPortrait(true, orientation);
    expect(lock).not.toHaveBeenCalled();
  });

  it('goes on when the browser refuses the lock', async () => {
    // The refusal must not reach the caller, which could otherwise fail over a mere convenience.
    const lock = vi.fn().mockRejectedValue(new Error('NotSupportedError'));
    await expect(
      lockPortrait(false, { lock } as unknown as ScreenOrientation),
    ).resolves.toBeUndefined();
  });
});
