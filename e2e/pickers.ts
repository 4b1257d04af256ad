import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The button of day `day` of the month an open picker shows ("Kamis, 5 Desember 2024"). */
export function dayButton(dialog: Locator, day: number | string): Locator {
  return dialog.getByRole('button', { name: new RegExp(`, ${day} \\p{L}+ \\d{4}`, 'u') });
}

const zone = 'Asia/Jakarta';

/**
 * The day of the month `days` from `today` (the phone's clock unless given) in the demo's zone, and
 * whether it lies in the next month.
 */
export function dayAhead(days: number, today = new Date()): { day: string; nextMonth: boolean } {
  const parts = (date: Date) =>
    new Intl.DateTimeFormat('en-CA', { timeZone: zone, month: 'numeric', day: 'numeric' })
      .formatToParts(date)
      .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  const now = parts(today);
  const then = parts(new Date(today.getTime() + days * 86_400_000));
  return { day: String(Number(then.day)), nextMonth: then.month !== now.month };
}

/**
 * Chooses the day two days ahead in the picker that `field` opens (of `today`, for a page whose clock
 * was set): every seeded employee has a waiting leave covering today, and a leave sharing a day
 * with it is refused.
 */
export async function chooseStartTwoDaysAhead(
  page: Page,
  field: Locator,
  today?: Date,
): Promise<void> {
  const { day, nextMonth } = dayAhead(2, today);
  await field.click();
  const dialog = page.getByRole('dialog');
  if (nextMonth) await dialog.getByRole('button', { name: 'Ke bulan berikutnya' }).click();
  const cell = dayButton(dialog, day);
  await expect.poll(() => cell.count(), { timeout: 10_000 }).toBe(1);
  await cell.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}
