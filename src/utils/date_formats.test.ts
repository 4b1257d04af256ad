/*
 * Runs the four formatters over one time just after midnight and one in the afternoon, comparing
 * exact Indonesian text. The early time is the one that tells the two hour patterns apart: HH
 * gives 00:15 and kk gives 24:15.
 */
import { describe, expect, it } from 'vitest';
import { formatHariTanggal, formatJam, formatTanggal, formatTanggalJam } from './date_formats';

/**
 * Months count from 0, so 2 is March and 7 below is August; both dates are local, so the texts
 * hold in any time zone.
 */
const midnight = new Date(2024, 2, 1, 0, 15);
const afternoon = new Date(2023, 7, 17, 13, 5);

describe('date formats', () => {
  it.each([
    { name: 'formatTanggal', format: formatTanggal, date: midnight, text: '01 Maret 2024' },
    {
      name: 'formatTanggalJam',
      format: formatTanggalJam,
      date: midnight,
      text: '01 Maret 2024, 00:15',
    },
    {
      name: 'formatTanggalJam',
      format: formatTanggalJam,
      date: afternoon,
      text: '17 Agustus 2023, 13:05',
    },
    { name: 'formatJam', format: formatJam, date: midnight, text: '24:15' },
    { name: 'formatJam', format: formatJam, date: afternoon, text: '13:05' },
    {
      name: 'formatHariTanggal',
      format: formatHariTanggal,
      date: midnight,
      text: 'Jumat, 01 Maret 2024',
    },
    {
      name: 'formatHariTanggal',
      format: formatHariTanggal,
      date: afternoon,
      text: 'Kamis, 17 Agustus 2023',
    },
  ])('$name gives "$text"', ({ format, date, text }) => {
    expect(format(date)).toBe(text);
  });
});
