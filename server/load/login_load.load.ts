import { describe, expect, it } from 'vitest';
import { measureLoginLoad } from './login_load';

describe('a burst of 100 logins on loopback', () => {
  it('leaves the other requests nearly as fast as when idle, and is answered quickly', async () => {
    const figures = await measureLoginLoad();
    // Hashing on the event loop held every other request for seconds; now the probes go on.
    expect(figures.probesUnderLoad).toBeGreaterThan(3);
    expect(figures.loadedMedianMs).toBeLessThan(figures.idleMedianMs * 5 + 50);
    // Loose bounds for a busy machine; docs/performance.md gives the figures of a quiet one.
    expect(figures.wrongLoginsPerSecond).toBeGreaterThan(25);
    expect(figures.rightLoginsPerSecond).toBeGreaterThan(25);
  });
});
