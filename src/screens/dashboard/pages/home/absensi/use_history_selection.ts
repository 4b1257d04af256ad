import { useCallback, useEffect, useMemo, useState } from 'react';
import { formatYmd } from '@/models/json';
import type { AbsensiState } from '@/state/absensi_state';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import type { CalendarFormat } from '@/views/month_calendar/calendar_format';
import { isSameDay } from '@/views/month_calendar/day_key';
import { daysInRange } from '@/views/month_calendar/days_in_range';
import type { Event } from '@/views/month_calendar/event';
import { eventsOf } from '@/views/month_calendar/k_events';
import { cityClock } from '@/utils/city_clock';

function load(absen: AbsensiState, day: string): void {
  absen.init(day).catch((error: unknown) => {
    debugLog('error:', errorText(error));
  });
}

/**
 * The history calendar's selection. Choosing a day loads that day's records; choosing a range
 * only marks it: the list keeps the records of the last chosen day.
 */
export function useHistorySelection(absen: AbsensiState) {
  const [start] = useState(() => cityClock.now());
  const [calendarFormat, setCalendarFormat] = useState<CalendarFormat>('month');
  const [rangeSelectionMode, setRangeSelectionMode] = useState(false);
  const [focusedDay, setFocusedDay] = useState(start);
  const [selectedDay, setSelectedDay] = useState<Date | null>(start);
  const [rangeStart, setRangeStart] = useState<Date | null>(null);
  const [rangeEnd, setRangeEnd] = useState<Date | null>(null);
  const [selectedEvents, setSelectedEvents] = useState<readonly Event[]>(() => eventsOf(start));
  // The day whose records the list shows: the last chosen one, also while a range is marked.
  const [listDay, setListDay] = useState(() => formatYmd(start));

  useEffect(() => load(absen, formatYmd(start)), [absen, start]);

  // Stable callbacks: the calendar is drawn again only when the selection changed, not with every
  // change of the day's records.
  const onDaySelected = useCallback(
    (day: Date, focused: Date) => {
      if (isSameDay(day, selectedDay)) {
        // The same day again loads it again only after its load failed.
        const failed = !absen.isLoading && absen.isError && absen.answeredDate === formatYmd(day);
        if (failed) load(absen, formatYmd(day));
        return;
      }
      setSelectedDay(day);
      setFocusedDay(focused);
      setRangeStart(null);
      setRangeEnd(null);
      setRangeSelectionMode(false);
      setSelectedEvents(eventsOf(day));
      setListDay(formatYmd(day));
      load(absen, formatYmd(day));
    },
    [absen, selectedDay],
  );

  const onRangeSelected = useCallback((first: Date | null, last: Date | null, focused: Date) => {
    setSelectedDay(null);
    setFocusedDay(focused);
    setRangeStart(first);
    setRangeEnd(last);
    setRangeSelectionMode(true);
    const one = first ?? last;
    if (first && last) setSelectedEvents(daysInRange(first, last).flatMap(eventsOf));
    else if (one) setSelectedEvents(eventsOf(one));
  }, []);

  const calendar = useMemo(
    () => ({
      calendarFormat,
      rangeSelectionMode,
      focusedDay,
      selectedDay,
      rangeStart,
      rangeEnd,
      onDaySelected,
      onRangeSelected,
      onFormatChanged: setCalendarFormat,
      onPageChanged: setFocusedDay,
    }),
    [
      calendarFormat,
      rangeSelectionMode,
      focusedDay,
      selectedDay,
      rangeStart,
      rangeEnd,
      onDaySelected,
      onRangeSelected,
    ],
  );

  const retry = useCallback(() => load(absen, listDay), [absen, listDay]);

  return {
    /** Loads the listed day again after its load failed. */
    retry,
    /** What the month calendar shows and how it reports a choice. */
    calendar,
    /** The events of the selection; they only mark days and are never listed. */
    selectedEvents,
    /** The day whose records are listed, "yyyy-MM-dd". */
    listDay,
  };
}
