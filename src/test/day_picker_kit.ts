import { within } from '@testing-library/react';

/** The button of day `day` of the month a picker shows ("Kamis, 5 Desember 2024"). */
export function dayButton(dialog: HTMLElement, day: number | string): HTMLElement {
  return within(dialog).getByRole('button', { name: new RegExp(`, ${day} \\p{L}+ \\d{4}`, 'u') });
}
