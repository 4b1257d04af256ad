import { describe, expect, it } from 'vitest';
import { measureMorning } from './morning_check_in';

describe('a city’s morning on four workers and PostgreSQL', () => {
  it('signs in and checks in 2,000 employees with photos, one worker killed on the way', async () => {
    const figures = await measureMorning({
      employees: 2000,
      workers: 4,
      seconds: 60,
      concurrency: 100,
      killAt: 0.4,
    });
    // The figures of the run, for the README's table and for a failure's reader.
    console.log(JSON.stringify(figures));
    expect(figures.failures).toEqual({});
    expect(figures.checkedIn).toBe(2000);
    // Every check-in that was answered with success is stored.
    expect(figures.storedOfAcknowledged).toBe(figures.checkedIn);
    // Only requests under way on the killed worker were cut, and the others kept answering.
    expect(figures.cutConnections).toBeLessThanOrEqual(100);
    expect(figures.answeredAfterKill).toBeGreaterThan(1000);
    expect(figures.workersAfter).toBe(4);
    expect(figures.p95Ms).toBeLessThan(1000);
  });
});
