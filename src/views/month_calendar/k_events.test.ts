/*
 * Tests the placeholder events with a faked date and a freshly loaded module, since the event map
 * and the day it is keyed by are both cached on first use.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
});

it('holds three placeholder events on today and none on any other day', async () => {
  vi.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30) });
  vi.resetModules();
  const { eventsOf, kEvents } = await import('./k_events');
  // Asked for at 18:00 although the key was made at 09:30.
  const events = eventsOf(new Date(2024, 2, 15, 18));
  expect(events).toHaveLength(3);
  const [first] = events;
  expect(events.every((event) => event.title === first?.title)).toBe(true);
  expect(String(first)).toBe(first?.title);
  expect(kEvents().size).toBe(1);
  expect(eventsOf(new Date(2024, 2, 14))).toEqual([]);
  expect(eventsOf(new Date(2024, 2, 16))).toEqual([]);
  expect(eventsOf(new Date(2023, 2, 15))).toEqual([]);
});
