/*
 * Checks which days a page holds and where paging moves the focus, against fixed bounds. The two
 * are also tested together, since paging back and then forward has to return to the same page.
 */
import { describe, expect, it } from 'vitest';
import { formatYmd } from '@/models/json';
import { calendarBounds } from './calendar_bounds';
import type { CalendarFormat } from './calendar_format';
import { calendarPage, steppedFocus } from './calendar_page';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/** Today on 15 March 2024: from 1 March 2019 to 15 March 2024. */
const bounds = calendarBounds(new Date(2024, 2, 15, 10));

describe('calendarPage', () => {
  // March 2025 starts on a Saturday and ends on a Monday, so it touches six weeks; February 2027
  // starts on a Monday and has 28 days, so four are enough. Sunday 17 March belongs to the week
  // begun on the 11th.
  it.each([
    ['month', day(2024, 3, 15), '2024-02-26', '2024-03-31', 5],
    ['month', day(2025, 3, 1), '2025-02-24', '2025-04-06', 6],
    ['month', day(2027, 2, 10), '2027-02-01', '2027-02-28', 4],
    ['week', day(2024, 3, 13), '2024-03-11', '2024-03-17', 1],
    ['week', day(2024, 3, 17), '2024-03-11', '2024-03-17', 1],
  ] as const)('a %s page around %s runs Monday to Sunday', (format, focused, start, end, weeks) => {
    const page = calendarPage(format, focused, bounds);
    expect([formatYmd(page.start), formatYmd(page.end), page.weeks.length]).toEqual([
      start,
      end,
      weeks,
    ]);
    expect(page.weeks.every((week) => week.length === 7 && week[0]?.getDay() === 1)).toBe(true);
  });

  it('keeps two-week pages in fixed blocks, so paging lands on the same pages', () => {
    // Blocks count from Monday 25 February 2019. 15 March 2024 is 1845 days later, which is 131
    // whole blocks, so its page runs from 4 to 17 March.
    const around = calendarPage('twoWeeks', day(2024, 3, 15), bounds);
    expect(around.weeks).toHaveLength(2);
    expect(around.start.getDay()).toBe(1);
    expect(around.start <= day(2024, 3, 15) && day(2024, 3, 15) <= around.end).toBe(true);
    const back = steppedFocus('twoWeeks', day(2024, 3, 15), -1, bounds)!;
    const forward = steppedFocus('twoWeeks', back, 1, bounds)!;
    expect(formatYmd(calendarPage('twoWeeks', forward, bounds).start)).toBe(
      formatYmd(around.start),
    );
    // 12 March lies in the block's second week, yet its page must still start on the 4th.
    for (const focused of [around.start, around.end, day(2024, 3, 12)]) {
      expect(formatYmd(calendarPage('twoWeeks', focused, bounds).start)).toBe(
        formatYmd(around.start),
      );
    }
  });
});

describe('steppedFocus', () => {
  // Back a week from 6 March 2019 is 25 February to 3 March, which overlaps the bounds, so the
  // focus is clamped to 1 March. A page wholly outside gives null.
  it.each<[CalendarFormat, Date, -1 | 1, string | null]>([
    ['month', day(2024, 2, 10), 1, '2024-03-01'],
    ['month', day(2024, 3, 15), 1, null],
    ['month', day(2019, 4, 20), -1, '2019-03-01'],
    ['month', day(2019, 3, 1), -1, null],
    ['week', day(2024, 3, 13), -1, '2024-03-04'],
    ['week', day(2024, 3, 13), 1, null],
    ['week', day(2019, 3, 6), -1, '2019-03-01'],
    ['week', day(2019, 3, 1), -1, null],
    ['twoWeeks', day(2024, 3, 15), 1, null],
    ['twoWeeks', day(2019, 3, 1), -1, null],
  ])('%s page from %s by %s gives %s', (format, focused, direction, expected) => {
    const next = steppedFocus(format, focused, direction, bounds);
    expect(next && formatYmd(next)).toBe(expected);
  });
});
