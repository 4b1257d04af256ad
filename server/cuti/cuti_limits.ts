import type { DurationUnit } from './cuti_types';

/**
 * The longest leave of each type, from the civil-service leave rules: long leave three months,
 * sick leave a year and six months, maternity leave three months, leave for an important reason
 * one month. Annual leave is bounded by its quota; the other kind by the form's own three years.
 */
export const longestLeave: Readonly<
  Record<string, { readonly amount: number; readonly unit: DurationUnit; readonly text: string }>
> = {
  '2': { amount: 3, unit: 'Bulan', text: '3 bulan' },
  '3': { amount: 18, unit: 'Bulan', text: '1 tahun 6 bulan' },
  '4': { amount: 3, unit: 'Bulan', text: '3 bulan' },
  '5': { amount: 1, unit: 'Bulan', text: '1 bulan' },
};
