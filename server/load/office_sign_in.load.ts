import { describe, expect, it } from 'vitest';
import { measureOfficeSignIn } from './office_sign_in';

describe('an office of 200 signing in at once from one address', () => {
  it('lets every one in with a working token, and other requests go on', async () => {
    const figures = await measureOfficeSignIn(200);
    // Right passwords never count against the address, however many are in flight at once.
    expect(figures.statuses).toEqual({ 200: 200 });
    expect(figures.workingTokens).toBe(200);
    expect(figures.probesUnderLoad).toBeGreaterThan(3);
    expect(figures.loadedMedianMs).toBeLessThan(50);
  });
});
