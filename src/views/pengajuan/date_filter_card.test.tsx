/*
 * Drives the date filter card through its real picker, with a fixed clock so that the expected
 * dates never move. `Harness` plays the list that owns the chosen date and records in `seen` the
 * filter value each `onChange` would load. The tests open the dialog, leave it by "OK", "Hapus
 * Filter" or the back key, then compare the label and `seen`. The last one checks the date bounds
 * without rendering.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { dayButton } from '@/test/day_picker_kit';
import { DateFilterCard } from './date_filter_card';
import { filterBounds, filterValue } from './filter_value';
import { showPage } from './pengajuan_test_kit';

/**
 * Months count from 0, so this is 10 March 2026, 09:30; the picker opens on day 10 of that month.
 */
const now = () => new Date(2026, 2, 10, 9, 30);

function Harness({ seen }: { seen: string[] }) {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <DateFilterCard
      date={date}
      now={now}
      onChange={(next) => {
        setDate(next);
        seen.push(filterValue(next));
      }}
    />
  );
}

/**
 * The name is matched by its prefix because the rest of it changes with the chosen day.
 */
async function openPicker() {
  await userEvent.click(screen.getByRole('button', { name: /^Filter tanggal/ }));
  return screen.findByRole('dialog');
}

describe('DateFilterCard', () => {
  it('a confirmed day becomes the label and the value; "Hapus Filter" goes back to "Semua"', async () => {
    const seen: string[] = [];
    showPage(<Harness seen={seen} />);
    expect(screen.getByRole('button', { name: 'Filter tanggal: Semua' })).toBeInTheDocument();

    let dialog = await openPicker();
    await userEvent.click(dayButton(dialog, '5'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Filter tanggal: 05 Maret 2026' })).toBeVisible();
    expect(seen).toEqual(['2026-03-05']);

    dialog = await openPicker();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Hapus Filter' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Filter tanggal: Semua' })).toBeVisible();
    expect(seen).toEqual(['2026-03-05', 'Semua']);
  });

  it('"OK" on the day the picker opens with gives that day', async () => {
    const seen: string[] = [];
    showPage(<Harness seen={seen} />);
    const dialog = await openPicker();
    await userEvent.click(dayButton(dialog, '10'));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(seen).toEqual(['2026-03-10']));
  });

  // Nothing was chosen before, yet `onChange` still runs: `pickDate` turns the missing result into
  // null, recorded as "Semua".
  it('the back key dismisses the picker as every request', async () => {
    const seen: string[] = [];
    const { app } = showPage(<Harness seen={seen} />);
    await openPicker();
    app.handleBack();
    await waitFor(() => expect(seen).toEqual(['Semua']));
  });

  it('offers 1 January three years back up to 1 January three years ahead', () => {
    // Only the year of the clock counts: 2026 - 3 gives 2023 and 2026 + 3 gives 2029.
    const { minDate, maxDate } = filterBounds(now());
    expect([filterValue(minDate), filterValue(maxDate)]).toEqual(['2023-01-01', '2029-01-01']);
  });
});
