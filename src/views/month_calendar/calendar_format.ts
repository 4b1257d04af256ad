/** How much the calendar shows at once. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The order the format switch goes through. */
export const calendarFormats: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

export const formatLabels: Readonly<Record<CalendarFormat, string>> = {
  month: 'Bulan',
  twoWeeks: '2 Minggu',
  week: 'Minggu',
};

/** The names of the previous and next page buttons in each format. */
export const pageButtonLabels: Readonly<
  Record<CalendarFormat, { readonly previous: string; readonly next: string }>
> = {
  month: { previous: 'Bulan sebelumnya', next: 'Bulan berikutnya' },
  twoWeeks: { previous: '2 minggu sebelumnya', next: '2 minggu berikutnya' },
  week: { previous: 'Minggu sebelumnya', next: 'Minggu berikutnya' },
};

/** The format the switch changes to; the switch shows its name. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  const index = calendarFormats.indexOf(format);
  return calendarFormats[(index + 1) % calendarFormats.length] ?? 'month';
}
