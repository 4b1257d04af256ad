import {
  memo,
  useEffect,
  useId,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import Box from '@mui/material/Box';
import { formatYmd } from '@/models/json';
import { cityClock } from '@/utils/city_clock';
import { useDrawnLater } from '@/views/use_drawn_later';
import type { CalendarFormat } from './calendar_format';
import { CalendarDay, calendarDayVariables, rowHeight } from './calendar_day';
import styles from './calendar_day.module.css';
import { CalendarHeader } from './calendar_header';
import { calendarPage, isAfterDay, isBeforeDay, steppedFocus } from './calendar_page';
import { isSameDay } from './day_key';
import { monthTitle, weekdayNames } from './day_label';
import type { DayLook } from './day_look';
import { dayKeyTarget } from './key_navigation';
import { rangeAfterTap } from './range_tap';
import { useLongPress } from './use_long_press';

export interface MonthCalendarProps {
  readonly firstDay: Date;
  readonly lastDay: Date;
  /** The day whose page is shown. */
  readonly focusedDay: Date;
  /** The day drawn as today; the current day when not given. */
  readonly today?: Date;
  readonly calendarFormat: CalendarFormat;
  /** Whether taps pick a range; a long press switches it. */
  readonly rangeSelectionMode: boolean;
  readonly selectedDay: Date | null;
  readonly rangeStart: Date | null;
  readonly rangeEnd: Date | null;
  /** The events of a day; each gives one marker, four at most. */
  readonly eventLoader?: (day: Date) => readonly unknown[];
  /** A tap outside range mode, or the long press that ends it; `focusedDay` is the day itself. */
  readonly onDaySelected: (day: Date, focusedDay: Date) => void;
  /** A tap in range mode, or the long press that starts it with its first end. */
  readonly onRangeSelected: (start: Date | null, end: Date | null, focusedDay: Date) => void;
  readonly onFormatChanged: (format: CalendarFormat) => void;
  /** Paging by the header, a swipe or the keyboard gives the focused day of the new page. */
  readonly onPageChanged: (focusedDay: Date) => void;
}

const swipePx = 60;
/** The header's height: its 40 px buttons and 8 px above and below. */
const headerHeight = 56;
/** The weekday names' row: 13 px names at the page's line height of 1.5. */
const weekdayRowHeight = 19.5;

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * A month calendar with month, two-week and week pages, weeks from Monday, Indonesian names, day
 * and range selection, and event markers. The days are buttons in a grid: the arrow keys, Home,
 * End, Page Up and Page Down move between them, and the context-menu key works as a long press.
 */
export const MonthCalendar = memo(function MonthCalendar(props: MonthCalendarProps) {
  const { firstDay, lastDay, focusedDay, calendarFormat: format, rangeSelectionMode } = props;
  const { selectedDay, rangeStart, rangeEnd } = props;
  const bounds = { firstDay, lastDay };
  const today = props.today ?? cityClock.now();
  const page = calendarPage(format, focusedDay, bounds);
  const titleId = useId();
  const hintId = useId();
  const grid = useRef<HTMLTableElement>(null);
  const [activeDay, setActiveDay] = useState<Date | null>(null);
  const focusPending = useRef(false);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);
  // The calendar comes just after the page's first frame; until then an empty box of its height
  // stands in, so that nothing below it moves.
  const drawn = useDrawnLater();

  const hidden = (day: Date) => format === 'month' && day.getMonth() !== focusedDay.getMonth();
  const enabled = (day: Date) => !isBeforeDay(day, firstDay) && !isAfterDay(day, lastDay);
  const onPage = (day: Date | null): day is Date =>
    day !== null &&
    !isBeforeDay(day, page.start) &&
    !isAfterDay(day, page.end) &&
    !hidden(day) &&
    enabled(day);
  const tabbable =
    [activeDay, selectedDay, rangeStart, today, focusedDay].find(onPage) ??
    page.weeks.flat().find(onPage);

  useEffect(() => {
    if (!focusPending.current || !activeDay) return;
    const button = grid.current?.querySelector<HTMLElement>(`[data-day="${formatYmd(activeDay)}"]`);
    if (button) {
      focusPending.current = false;
      button.focus();
    }
  });

  const tap = (day: Date) => {
    if (rangeSelectionMode) {
      const range = rangeAfterTap({ start: rangeStart, end: rangeEnd }, day);
      props.onRangeSelected(range.start, range.end, day);
    } else {
      props.onDaySelected(day, day);
    }
  };
  const longPress = (day: Date) => {
    if (rangeSelectionMode) props.onDaySelected(day, day);
    else props.onRangeSelected(day, null, day);
  };
  const step = (direction: -1 | 1) => {
    const next = steppedFocus(format, focusedDay, direction, bounds);
    if (next) props.onPageChanged(next);
  };
  const onDayKey = (event: KeyboardEvent, day: Date) => {
    const target = dayKeyTarget(event.key, day, bounds);
    if (target === undefined) return;
    event.preventDefault();
    if (isSameDay(target, day)) return;
    setActiveDay(target);
    focusPending.current = true;
    if (!onPage(target)) props.onPageChanged(target);
  };

  // One set of handlers on the grid for all its days: a day is found by its button's key.
  const days = new Map(page.weeks.flat().map((day) => [formatYmd(day), day]));
  const dayOf = (event: { target: EventTarget | null }): Date | null => {
    const button = event.target instanceof Element ? event.target.closest('button') : null;
    if (!button || button.disabled || !grid.current?.contains(button)) return null;
    return days.get(button.dataset.day ?? '') ?? null;
  };
  const press = useLongPress(dayOf, tap, longPress);

  const look = (day: Date): DayLook => {
    const rangeComplete = rangeStart !== null && rangeEnd !== null;
    return {
      isToday: isSameDay(day, today),
      isSelected: isSameDay(day, selectedDay),
      isRangeStart: isSameDay(day, rangeStart),
      isRangeEnd: isSameDay(day, rangeEnd),
      isWithinRange: rangeComplete && isAfterDay(day, rangeStart) && isBeforeDay(day, rangeEnd),
      rangeComplete,
    };
  };

  // The grid's own handlers: the days' presses, with the swipe that pages around them.
  const gridHandlers = {
    ...press,
    onPointerDown: (event: PointerEvent) => {
      swipe.current = { x: event.clientX, y: event.clientY };
      swiped.current = false;
      press.onPointerDown(event);
    },
    onPointerUp: (event: PointerEvent) => {
      press.onPointerUp();
      const start = swipe.current;
      swipe.current = null;
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (Math.abs(dx) < swipePx || Math.abs(dx) < 2 * Math.abs(dy)) return;
      swiped.current = true;
      step(dx < 0 ? 1 : -1);
    },
    onClickCapture: (event: MouseEvent) => {
      // The click that ends a swipe is not a tap on a day.
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };

  if (!drawn) {
    const height = headerHeight + weekdayRowHeight + page.weeks.length * rowHeight;
    return <div aria-hidden style={{ height }} />;
  }
  return (
    <Box style={calendarDayVariables}>
      <CalendarHeader
        titleId={titleId}
        title={monthTitle(focusedDay)}
        format={format}
        canGoBack={steppedFocus(format, focusedDay, -1, bounds) !== null}
        canGoForward={steppedFocus(format, focusedDay, 1, bounds) !== null}
        onPage={step}
        onFormat={props.onFormatChanged}
      />
      <Box component="span" id={hintId} sx={visuallyHidden}>
        {rangeSelectionMode
          ? 'Pilih tanggal awal dan akhir rentang; tekan lama untuk kembali memilih satu tanggal'
          : 'Tekan lama sebuah tanggal untuk memilih rentang tanggal'}
      </Box>
      <Box
        component="table"
        ref={grid}
        role="grid"
        aria-labelledby={titleId}
        aria-describedby={hintId}
        aria-multiselectable={rangeSelectionMode}
        {...gridHandlers}
        onKeyDown={(event: KeyboardEvent) => {
          const day = dayOf(event);
          if (day) onDayKey(event, day);
        }}
        sx={{
          width: '100%',
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          touchAction: 'pan-y',
        }}
      >
        <thead>
          <tr>
            {weekdayNames(page.start).map((name) => (
              <th className={styles.weekday} key={name.full} scope="col" aria-label={name.full}>
                {name.short}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {page.weeks.map((week) => (
            <tr key={formatYmd(week[0] ?? page.start)}>
              {week.map((day) => {
                const key = formatYmd(day);
                if (hidden(day)) return <td className={styles.empty} key={key} />;
                return (
                  <CalendarDay
                    key={key}
                    day={day}
                    dayKey={key}
                    look={look(day)}
                    disabled={!enabled(day)}
                    markers={props.eventLoader?.(day).length ?? 0}
                    tabbable={tabbable !== undefined && isSameDay(day, tabbable)}
                  />
                );
              })}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
});
