/*
 * Checks the date and time texts of a record card, including the hour after midnight and a missing
 * scan moment.
 */
import { expect, it } from 'vitest';
import { AbsensiModel } from '@/models/absensi_model';
import { recordDate, recordTime } from './record_times';

// Months count from 0 in `Date`, so 2 is March and 11 is December.
it.each([
  [new Date(2024, 2, 1, 0, 15), '2024-03-01', '24:15'],
  [new Date(2024, 2, 1, 12, 0), '2024-03-01', '12:00'],
  [new Date(2024, 11, 31, 23, 59), '2024-12-31', '23:59'],
  [undefined, '-', '-'],
])('a record scanned at %s shows %s and %s', (scanDate, date, time) => {
  const record = new AbsensiModel({ scanDate });
  expect([recordDate(record), recordTime(record)]).toEqual([date, time]);
});
