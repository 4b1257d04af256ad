import { memo, type CSSProperties } from 'react';
import { blackColor, fontFamily, subtitleColor } from '@/utils/theme';
import styles from './calendar_day.module.css';
import { calendarColors } from './calendar_colors';
import { dayLabel } from './day_label';
import type { DayLook } from './day_look';

/** At most this many event markers under a day. */
export const maxMarkers = 4;

export const rowHeight = 52;

export interface CalendarDayProps {
  readonly day: Date;
  readonly dayKey: string;
  readonly look: DayLook;
  readonly disabled: boolean;
  readonly markers: number;
  readonly tabbable: boolean;
}

function band(look: DayLook): string | undefined {
  const { rangeBand } = calendarColors;
  if (look.isWithinRange) return rangeBand;
  if (!look.rangeComplete || look.isRangeStart === look.isRangeEnd) return undefined;
  const side = look.isRangeStart ? 'right' : 'left';
  return `linear-gradient(to ${side}, transparent 50%, ${rangeBand} 50%)`;
}

function circle(look: DayLook): string | undefined {
  if (look.isRangeStart || look.isRangeEnd) return calendarColors.rangeEnd;
  if (look.isSelected) return calendarColors.selected;
  if (look.isToday) return calendarColors.today;
  return undefined;
}

function sameLook(a: DayLook, b: DayLook): boolean {
  return (Object.keys(a) as (keyof DayLook)[]).every((key) => a[key] === b[key]);
}

/** A day is drawn again only when what it shows changed. */
function sameDayProps(a: CalendarDayProps, b: CalendarDayProps): boolean {
  return (
    a.dayKey === b.dayKey &&
    a.disabled === b.disabled &&
    a.markers === b.markers &&
    a.tabbable === b.tabbable &&
    sameLook(a.look, b.look)
  );
}

/**
 * The calendar's colours and sizes for its classes, set once on the calendar: the classes stay
 * plain text, and the values stay those of the theme.
 */
export const calendarDayVariables = {
  '--calendar-font': fontFamily,
  '--calendar-text': blackColor,
  '--calendar-disabled-text': calendarColors.disabledText,
  '--calendar-marker': calendarColors.marker,
  '--calendar-weekday': subtitleColor,
  '--calendar-row': `${rowHeight}px`,
} as CSSProperties;

/**
 * One day of the grid: a button named by its full date, with its markers at the bottom. Its taps,
 * long presses and keys are handled by the grid, which finds the day by its `data-day`.
 */
export const CalendarDay = memo(function CalendarDay(props: CalendarDayProps) {
  const { day, dayKey, look, disabled, markers, tabbable } = props;
  const selected = look.isSelected || look.isRangeStart || look.isRangeEnd || look.isWithinRange;
  const shown = Math.min(markers, maxMarkers);
  return (
    <td className={styles.cell} role="gridcell" aria-selected={selected}>
      <span className={styles.band} aria-hidden style={{ background: band(look) }} />
      <button
        className={styles.button}
        type="button"
        data-day={dayKey}
        aria-label={dayLabel(day)}
        aria-current={look.isToday ? 'date' : undefined}
        disabled={disabled}
        tabIndex={tabbable ? 0 : -1}
      >
        <span className={styles.circle} style={{ backgroundColor: circle(look) }}>
          {day.getDate()}
        </span>
        {shown > 0 && (
          <span className={styles.markers} aria-hidden>
            {Array.from({ length: shown }, (_, i) => (
              <span className={styles.marker} key={i} data-marker />
            ))}
          </span>
        )}
      </button>
    </td>
  );
}, sameDayProps);
