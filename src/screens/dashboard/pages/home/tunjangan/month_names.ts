/** The months of the drop-down, in calendar order. */
export const monthNames = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export type MonthName = (typeof monthNames)[number];

/** A month's number by its place in the list: "Januari" 1 to "Desember" 12. */
export function monthNumber(name: MonthName): number {
  return monthNames.indexOf(name) + 1;
}
