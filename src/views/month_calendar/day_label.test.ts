/*
 * Checks labels built from cached names against the locale's own full format, letting day numbers
 * past January roll through all of 2024.
 */
import { describe, expect, it } from 'vitest';
import { formatId } from '@/utils/date_formats';
import { dayLabel } from './day_label';

describe('dayLabel', () => {
  it('names every day of a leap year as the locale does', () => {
    for (let i = 0; i < 366; i++) {
      const day = new Date(2024, 0, 1 + i);
      expect(dayLabel(day)).toBe(formatId(day, 'EEEE, d MMMM yyyy'));
    }
    expect(dayLabel(new Date(2026, 11, 14))).toBe('Senin, 14 Desember 2026');
  });
});
