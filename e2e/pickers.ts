import type { Locator } from 'playwright-core';

/** The button of day `day` of the month an open picker shows ("Kamis, 5 Desember 2024"). */
export function dayButton(dialog: Locator, day: number | string): Locator {
  return dialog.getByRole('button', { name: new RegExp(`, ${day} \\p{L}+ \\d{4}`, 'u') });
}
