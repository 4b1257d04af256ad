import { memo, type KeyboardEvent } from 'react';
import { styled } from '@mui/material/styles';
import { blackColor, fontFamily } from '../../utils/theme';
import { calendarColors } from './calendar_colors';
import { dayLabel } from './day_label';
import type { DayLook } from './day_look';
import { useLongPress } from './use_long_press';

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
  readonly onTap: (day: Date) => void;
  readonly onLongPress: (day: Date) => void;
  readonly onKeyDown: (event: KeyboardEvent, day: Date) => void;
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

/** A day is drawn again only when what it shows changed; the callbacks are stable. */
function sameDayProps(a: CalendarDayProps, b: CalendarDayProps): boolean {
  return (
    a.dayKey === b.dayKey &&
    a.disabled === b.disabled &&
    a.markers === b.markers &&
    a.tabbable === b.tabbable &&
    a.onTap === b.onTap &&
    a.onLongPress === b.onLongPress &&
    a.onKeyDown === b.onKeyDown &&
    sameLook(a.look, b.look)
  );
}

// Static styles, serialised once for all days; what differs per day goes in `style`. A month
// page has 42 days, and the per-element style props would cost each of them on every draw.
const Cell = styled('td')({ padding: 0, position: 'relative' });

const Band = styled('span')({ position: 'absolute', left: 0, right: 0, top: 6, bottom: 6 });

const DayButton = styled('button')({
  position: 'relative',
  width: '100%',
  height: rowHeight,
  padding: 0,
  border: 0,
  background: 'none',
  font: 'inherit',
  fontFamily,
  fontSize: 16,
  touchAction: 'pan-y',
  WebkitTouchCallout: 'none',
  userSelect: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  '&:focus-visible': { outline: 'none' },
  '&:focus-visible > .day-circle': { outline: `2px solid ${blackColor}` },
});

const Circle = styled('span')({
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Markers = styled('span')({
  position: 'absolute',
  bottom: 1,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  gap: '2px',
});

const Marker = styled('span')({
  width: 7,
  height: 7,
  borderRadius: '50%',
  backgroundColor: calendarColors.marker,
});

/** One day of the grid: a button named by its full date, with its markers at the bottom. */
export const CalendarDay = memo(function CalendarDay(props: CalendarDayProps) {
  const { day, dayKey, look, disabled, markers, tabbable } = props;
  const press = useLongPress(
    () => props.onTap(day),
    () => props.onLongPress(day),
  );
  const selected = look.isSelected || look.isRangeStart || look.isRangeEnd || look.isWithinRange;
  const shown = Math.min(markers, maxMarkers);
  return (
    <Cell role="gridcell" aria-selected={selected}>
      <Band aria-hidden style={{ background: band(look) }} />
      <DayButton
        type="button"
        data-day={dayKey}
        aria-label={dayLabel(day)}
        aria-current={look.isToday ? 'date' : undefined}
        disabled={disabled}
        tabIndex={tabbable ? 0 : -1}
        onKeyDown={(event: KeyboardEvent) => props.onKeyDown(event, day)}
        {...press}
        style={{
          color: disabled ? calendarColors.disabledText : blackColor,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <Circle className="day-circle" style={{ backgroundColor: circle(look) }}>
          {day.getDate()}
        </Circle>
        {shown > 0 && (
          <Markers aria-hidden>
            {Array.from({ length: shown }, (_, i) => (
              <Marker key={i} data-marker />
            ))}
          </Markers>
        )}
      </DayButton>
    </Cell>
  );
}, sameDayProps);
