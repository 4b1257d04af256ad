/*
 * Pins down the leave form's date arithmetic and the layout that each leave type code gives. The
 * date cases concentrate on month ends, leap years and rejected durations; the layout cases
 * compare flags and section titles for known, unknown and missing codes.
 */
import { describe, expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import { endDate, formatFormDate, type JenisDurasi } from './cuti_dates';
import { cutiLayout } from './jenis_cuti';

describe('endDate', () => {
  // The overflowing rows follow the calendar: 28 December plus 5 days is day 33 of December, so 2
  // January; 29 February plus a year is 29 February 2025, which does not exist, so 1 March.
  it.each<[string, string, JenisDurasi, string]>([
    ['2025-03-10', '3', 'Hari', '2025-03-13'],
    ['2025-12-28', '5', 'Hari', '2026-01-02'],
    ['2025-01-31', '1', 'Bulan', '2025-03-03'],
    ['2024-01-31', '1', 'Bulan', '2024-03-02'],
    ['2025-11-15', '3', 'Bulan', '2026-02-15'],
    ['2025-03-10', '2', 'Tahun', '2027-03-10'],
    ['2024-02-29', '1', 'Tahun', '2025-03-01'],
    ['2025-03-10', '0', 'Hari', '2025-03-10'],
    ['2025-03-10', '0', 'Tahun', '2025-03-10'],
  ])('%s plus %s %s is %s', (start, n, unit, expected) => {
    const [y, m, d] = start.split('-').map(Number) as [number, number, number];
    // The start is given at 23:30 to show that a late hour does not push the result to the next
    // day.
    const end = endDate(new Date(y, m - 1, d, 23, 30), n, unit);
    expect(end && formatYmd(end)).toBe(expected);
  });

  // Only plain digits pass, so an empty text, a fraction, a sign and a leading space each give
  // null.
  it.each(['', '1.5', '-1', ' 2'])('gives no end date for the duration %j', (n) => {
    expect(endDate(new Date(2025, 0, 1), n, 'Hari')).toBeNull();
  });

  it('shows dates as day, month without zero, year', () => {
    expect(formatFormDate(new Date(2025, 2, 5))).toBe('05/3/2025');
  });
});

describe('cutiLayout', () => {
  const titles = (code: string | undefined) => cutiLayout(code).sections.map((s) => s.title);

  // Code "9" and a missing code expect the same outcome: no flags set and the signed form as the
  // one section.
  it.each([
    ['1', { persalinan: false, quota: true, needsDoctor: false }, ['Scan Formulir Sudah TTD']],
    ['2', { persalinan: false, quota: false, needsDoctor: false }, ['Scan Formulir Sudah TTD']],
    [
      '3',
      { persalinan: false, quota: false, needsDoctor: true },
      ['Scan Surat Keterangan Dokter', 'Scan Formulir Sudah TTD'],
    ],
    [
      '4',
      { persalinan: true, quota: false, needsDoctor: true },
      ['Scan Surat Keterangan Dokter', 'Scan Formulir Sudah TTD'],
    ],
    ['5', { persalinan: false, quota: false, needsDoctor: false }, ['Dokumen Pengusulan']],
    ['6', { persalinan: false, quota: false, needsDoctor: false }, ['Dokumen Pengusulan']],
    ['9', { persalinan: false, quota: false, needsDoctor: false }, ['Scan Formulir Sudah TTD']],
    [
      undefined,
      { persalinan: false, quota: false, needsDoctor: false },
      ['Scan Formulir Sudah TTD'],
    ],
  ])('code %s', (code, flags, sections) => {
    // `toMatchObject` checks just the listed flags; the sections are compared on the next line, by
    // title and in order.
    expect(cutiLayout(code)).toMatchObject(flags);
    expect(titles(code)).toEqual(sections);
  });

  // Code "3" shows that a doctor's letter takes its own slot, ahead of the main one, and that
  // neither is marked.
  it('marks only the proposal document as required, and fills the main slot with it', () => {
    expect(cutiLayout('5').sections).toEqual([
      { slot: 'main', title: 'Dokumen Pengusulan', marked: true },
    ]);
    expect(cutiLayout('3').sections.map((s) => [s.slot, s.marked])).toEqual([
      ['doctor', false],
      ['main', false],
    ]);
  });
});
