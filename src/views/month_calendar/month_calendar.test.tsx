/*
 * Renders the calendar inside a small stateful parent and drives it by mouse, pointer events and
 * keyboard. Callbacks from the calendar update the parent's state, which comes back as props, so a
 * test sees both the reported calls and the redrawn page. Days are looked up by their full
 * Indonesian label, and the calls are recorded as plain date text. Long-press tests replace the
 * clock, which has to be restored before the next test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatYmd } from '@/models/json';
import { calendarBounds } from './calendar_bounds';
import type { CalendarFormat } from './calendar_format';
import { MonthCalendar } from './month_calendar';
import { longPressMs } from './use_long_press';

/**
 * A time of 9:30 rather than midnight makes the tests cover comparing by calendar day: this value
 * is also the initial `selectedDay`.
 */
const today = new Date(2024, 2, 15, 9, 30);
const { firstDay, lastDay } = calendarBounds(today);

interface Calls {
  days: string[];
  /**
   * One `[start, end]` pair a call; the end is null while only the start is picked.
   */
  ranges: (string | null)[][];
}

/** A parent that keeps the calendar's state the way a page does. */
function Harness({ focused, calls }: { focused: Date; calls: Calls }) {
  // `focused` only gives the first page; afterwards the calendar's own callbacks move it.
  const [focusedDay, setFocusedDay] = useState(focused);
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [rangeMode, setRangeMode] = useState(false);
  const [selectedDay, setSelectedDay] = useState<Date | null>(today);
  const [range, setRange] = useState<[Date | null, Date | null]>([null, null]);
  return (
    <MonthCalendar
      firstDay={firstDay}
      lastDay={lastDay}
      today={today}
      focusedDay={focusedDay}
      calendarFormat={format}
      rangeSelectionMode={rangeMode}
      selectedDay={selectedDay}
      rangeStart={range[0]}
      rangeEnd={range[1]}
      eventLoader={(day) => {
        // Three events stay below the limit of four markers and six go above it.
        if (formatYmd(day) === '2024-03-15') return ['a', 'b', 'c'];
        if (formatYmd(day) === '2024-03-04') return ['a', 'b', 'c', 'd', 'e', 'f'];
        return [];
      }}
      onDaySelected={(day, focus) => {
        calls.days.push(formatYmd(day));
        setSelectedDay(day);
        setFocusedDay(focus);
        // Picking a single day drops the range and leaves range mode, which is how a long press in
        // range mode ends it.
        setRange([null, null]);
        setRangeMode(false);
      }}
      onRangeSelected={(start, end, focus) => {
        calls.ranges.push([start && formatYmd(start), end && formatYmd(end)]);
        // Without this the earlier single day would still be marked as selected beside the range.
        setSelectedDay(null);
        setFocusedDay(focus);
        setRange([start, end]);
        // The first call comes from a long press outside range mode; setting the mode here makes
        // the next tap pick the other end.
        setRangeMode(true);
      }}
      onFormatChanged={setFormat}
      onPageChanged={setFocusedDay}
    />
  );
}

/**
 * The returned object is the one the harness pushes into, so it can be read again after each
 * action.
 */
function show(focused = today) {
  const calls: Calls = { days: [], ranges: [] };
  render(<Harness focused={focused} calls={calls} />);
  return calls;
}

const day = (name: string) => screen.getByRole('button', { name });
const cellOf = (name: string) => day(name).closest('td')!;
/**
 * Selection is marked on the cell but the label is on its button, hence the step from one to the
 * other. The result is in page order, so by date.
 */
const selectedDays = () =>
  screen
    .getAllByRole('gridcell', { selected: true })
    .map((cell) => within(cell).getByRole('button').getAttribute('aria-label'));

// Runs after a failed test too, so fake timers cannot leak into tests that wait on real ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('MonthCalendar', () => {
  it('shows the month from Monday with Indonesian names, today and its bounds', () => {
    show();
    expect(screen.getByRole('heading', { name: 'Maret 2024' })).toBeVisible();
    expect(screen.getByRole('grid', { name: 'Maret 2024' })).toBeVisible();
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      'Sen',
      'Sel',
      'Rab',
      'Kam',
      'Jum',
      'Sab',
      'Min',
    ]);
    // The full name comes from `aria-label`, while the visible text checked above is the short
    // one.
    expect(screen.getByRole('columnheader', { name: 'Senin' })).toBeVisible();
    expect(day('Jumat, 15 Maret 2024')).toHaveAttribute('aria-current', 'date');
    expect(day('Jumat, 15 Maret 2024')).toBeEnabled();
    // The day after the last bound is still drawn, but cannot be pressed.
    expect(day('Sabtu, 16 Maret 2024')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
    // Days of the neighbouring months are left out of a month page.
    expect(screen.queryByRole('button', { name: 'Kamis, 29 Februari 2024' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /Maret 2024$/ })).toHaveLength(31);
  });

  it('pages back to the first month, whose earlier days cannot be chosen', async () => {
    show(new Date(2019, 3, 10));
    expect(screen.getByRole('heading', { name: 'April 2019' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    expect(screen.getByRole('heading', { name: 'Maret 2019' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    expect(day('Jumat, 1 Maret 2019')).toBeEnabled();
    // The format button goes from month to two weeks to week, so two clicks are needed.
    await userEvent.click(screen.getByRole('button', { name: 'Ganti ke tampilan 2 Minggu' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ganti ke tampilan Minggu' }));
    // A week page shows its days of the month before, but outside the bounds they are disabled.
    expect(day('Kamis, 28 Februari 2019')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Minggu sebelumnya' })).toBeDisabled();
  });

  it('switches between month, two weeks and week pages', async () => {
    show();
    // Only day labels end in a four-digit year, so the header's buttons are not counted. Disabled
    // days are.
    const days = () => screen.getAllByRole('button', { name: /\d{4}$/ }).length;
    expect(days()).toBe(31);
    await userEvent.click(screen.getByRole('button', { name: 'Ganti ke tampilan 2 Minggu' }));
    expect(days()).toBe(14);
    expect(screen.getByRole('button', { name: '2 minggu sebelumnya' })).toBeEnabled();
    // The label describes the action, while the visible text is just the format the button leads
    // to.
    expect(screen.getByRole('button', { name: 'Ganti ke tampilan Minggu' })).toHaveTextContent(
      'Minggu',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Ganti ke tampilan Minggu' }));
    expect(days()).toBe(7);
    expect(day('Senin, 11 Maret 2024')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Minggu sebelumnya' }));
    expect(day('Senin, 4 Maret 2024')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Ganti ke tampilan Bulan' }));
    expect(days()).toBe(31);
  });

  it('draws one marker an event, four at most', () => {
    show();
    const markers = (name: string) => cellOf(name).querySelectorAll('[data-marker]').length;
    expect(markers('Jumat, 15 Maret 2024')).toBe(3);
    expect(markers('Senin, 4 Maret 2024')).toBe(4);
    expect(markers('Kamis, 14 Maret 2024')).toBe(0);
  });

  it('selects a tapped day', async () => {
    const calls = show();
    expect(selectedDays()).toEqual(['Jumat, 15 Maret 2024']);
    await userEvent.click(day('Selasa, 12 Maret 2024'));
    expect(calls.days).toEqual(['2024-03-12']);
    expect(selectedDays()).toEqual(['Selasa, 12 Maret 2024']);
    // This day is past the last bound, so the list of calls must stay as it was.
    await userEvent.click(day('Sabtu, 16 Maret 2024'));
    expect(calls.days).toEqual(['2024-03-12']);
  });

  it('turns to range selection on a long press, and back on another', async () => {
    // The fake clock also runs on with real time, so that awaited user events do not stall; the
    // long press itself is stepped by hand.
    vi.useFakeTimers({ now: today, shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const calls = show();
    // The `>` keeps the button down, so the press lasts until the separate release below.
    await user.pointer({ keys: '[MouseLeft>]', target: day('Senin, 11 Maret 2024') });
    // The timer's callback sets state in the harness, and `act` applies it before the release.
    act(() => void vi.advanceTimersByTime(longPressMs));
    await user.pointer({ keys: '[/MouseLeft]', target: day('Senin, 11 Maret 2024') });
    // The click that ends the long press is not a tap.
    expect(calls.ranges).toEqual([['2024-03-11', null]]);
    expect(calls.days).toEqual([]);
    expect(screen.getByRole('grid')).toHaveAttribute('aria-multiselectable', 'true');
    // With the start at 11 March, a tap on the 6th swaps the ends: the 6th becomes the start and
    // the 11th the end. Both ends count as selected, giving six days.
    await user.click(day('Rabu, 6 Maret 2024'));
    expect(calls.ranges.at(-1)).toEqual(['2024-03-06', '2024-03-11']);
    expect(selectedDays()).toEqual([
      'Rabu, 6 Maret 2024',
      'Kamis, 7 Maret 2024',
      'Jumat, 8 Maret 2024',
      'Sabtu, 9 Maret 2024',
      'Minggu, 10 Maret 2024',
      'Senin, 11 Maret 2024',
    ]);
    // A right click counts as a long press through the context-menu handler, with no waiting. In
    // range mode it selects the single day.
    await user.pointer({ keys: '[MouseRight]', target: day('Rabu, 13 Maret 2024') });
    expect(calls.days).toEqual(['2024-03-13']);
    expect(selectedDays()).toEqual(['Rabu, 13 Maret 2024']);
  });

  it('does not count a press that moves away as a long press', () => {
    vi.useFakeTimers({ now: today });
    const calls = show();
    const target = day('Senin, 11 Maret 2024');
    fireEvent.pointerDown(target, { button: 0, clientX: 10, clientY: 10 });
    // The pointer moves 30 px, more than the 10 px allowed, which clears the timer; twice the
    // long-press time then passes without a call.
    fireEvent.pointerMove(target, { clientX: 10, clientY: 40 });
    act(() => void vi.advanceTimersByTime(longPressMs * 2));
    expect(calls.ranges).toEqual([]);
  });

  it('pages with a swipe', () => {
    // Starts in February because March holds the last bound and has no next page.
    show(new Date(2024, 1, 10));
    const grid = screen.getByRole('grid');
    fireEvent.pointerDown(grid, { clientX: 300, clientY: 100 });
    // 150 px left and 10 px down: beyond the 60 px minimum and more than twice as wide as high, so
    // it pages forward.
    fireEvent.pointerUp(grid, { clientX: 150, clientY: 110 });
    expect(screen.getByRole('heading', { name: 'Maret 2024' })).toBeVisible();
    fireEvent.pointerDown(grid, { clientX: 150, clientY: 100 });
    fireEvent.pointerUp(grid, { clientX: 300, clientY: 100 });
    expect(screen.getByRole('heading', { name: 'Februari 2024' })).toBeVisible();
  });

  it('moves between days with the keyboard, across pages, one day reachable by Tab', async () => {
    const calls = show();
    // Just one day has `tabIndex` 0, so Tab enters the grid once and the arrow keys do the rest.
    const tabbable = () =>
      screen.getAllByRole('button', { name: /\d{4}$/ }).filter((b) => b.tabIndex === 0);
    expect(tabbable()).toEqual([day('Jumat, 15 Maret 2024')]);
    day('Jumat, 15 Maret 2024').focus();
    // The 16th is clamped back to the 15th, the same day, so focus stays.
    await userEvent.keyboard('{ArrowRight}');
    expect(day('Jumat, 15 Maret 2024')).toHaveFocus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(day('Kamis, 14 Maret 2024')).toHaveFocus();
    // The day reached by keyboard comes before the selected day, still the 15th, in the choice of
    // the tabbable one.
    expect(tabbable()).toEqual([day('Kamis, 14 Maret 2024')]);
    // 14 February is not on the March page, so the page changes first and the new button takes
    // focus once it is drawn.
    await userEvent.keyboard('{PageUp}');
    expect(screen.getByRole('heading', { name: 'Februari 2024' })).toBeVisible();
    expect(day('Rabu, 14 Februari 2024')).toHaveFocus();
    // Enter is not a moving key, so the button's ordinary click goes through as a tap.
    await userEvent.keyboard('{Enter}');
    expect(calls.days).toEqual(['2024-02-14']);
  });
});
