import { kToday } from './calendar_bounds';
import { DayMap } from './day_map';
import { Event } from './event';

const placeholderTitle = 'Event';

let events: DayMap<readonly Event[]> | undefined;

/** The calendar's events, filled once: three placeholder events on `kToday`, none elsewhere. */
export function kEvents(): DayMap<readonly Event[]> {
  if (!events) {
    const source = new DayMap<readonly Event[]>();
    source.set(
      kToday(),
      Array.from({ length: 3 }, () => new Event(placeholderTitle)),
    );
    events = source;
  }
  return events;
}

/** The events of `day`; an empty list for a day without any. */
export function eventsOf(day: Date): readonly Event[] {
  return kEvents().get(day) ?? [];
}
