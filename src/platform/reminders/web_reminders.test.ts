/*
 * Checks the browser reminders against a fake Notification class and a faked clock, so that half
 * an hour passes in one call. The cases cover the notification path with its click, the fallback
 * to in-app listeners, and when the permission prompt is used. The clock is set before each test
 * and given back afterwards, because the reminder times are counted from the same start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reminder } from './reminder';
import { WebReminders } from './web_reminders';

/**
 * Months count from zero, so this is 13 March at 07:00 local time.
 */
const start = new Date(2024, 2, 13, 7, 0).getTime();
/**
 * Minutes are counted from the start: 30 gives a reminder at 07:30.
 */
const reminder = (id: number, minutes: number, body: string): Reminder => ({
  id,
  at: new Date(start + minutes * 60_000),
  title: 'VORNA',
  body,
});

function fakeNotification(permission: NotificationPermission) {
  const shown: { title: string; body?: string; click: () => void }[] = [];
  // The class is made anew in each call, so the permission and the call count of one fake do not
  // leak into another.
  class FakeNotification {
    static permission = permission;
    static requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // Looks up onclick at the time of the click, because the handler is assigned only after the
      // constructor has returned.
      shown.push({ title, body: options?.body, click: () => this.onclick?.() });
    }
    close() {}
  }
  return { api: FakeNotification as unknown as typeof Notification, shown };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

describe('WebReminders', () => {
  it('shows a due reminder as a notification where allowed; a click opens the app', async () => {
    const { api, shown } = fakeNotification('granted');
    const focus = vi.fn();
    const reminders = new WebReminders({ notification: () => api, focus, now: () => Date.now() });
    const opened = vi.fn();
    reminders.onOpened(opened);
    await reminders.schedule([reminder(1, 30, 'Anda belum absen masuk')]);
    // One minute short of the 30, so nothing may show yet; the next minute reaches the due time
    // exactly.
    vi.advanceTimersByTime(29 * 60_000);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(shown.map((n) => n.body)).toEqual(['Anda belum absen masuk']);
    shown[0]!.click();
    expect([focus.mock.calls.length, opened.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['refused', () => fakeNotification('denied').api],
    ['missing', () => undefined],
  ])(
    'shows it in the app where notifications are %s; a cancelled one not at all',
    async (_what, api) => {
      const reminders = new WebReminders({
        notification: api,
        focus: () => undefined,
        now: () => Date.now(),
      });
      const inApp = vi.fn();
      reminders.onDueInApp(inApp);
      await reminders.schedule([reminder(1, 10, 'masuk'), reminder(2, 20, 'keluar')]);
      await reminders.cancel([1]);
      // An hour passes both due times, 10 and 20 minutes, so the missing first reminder is due to
      // the cancel and not to the clock.
      vi.advanceTimersByTime(60 * 60_000);
      expect(inApp.mock.calls.map(([r]) => (r as Reminder).body)).toEqual(['keluar']);
    },
  );

  it('asks the browser only while it has not answered', async () => {
    const granted = fakeNotification('granted').api;
    const denied = fakeNotification('denied').api;
    const asking = fakeNotification('default').api;
    const ask = (api: typeof Notification) =>
      new WebReminders({
        notification: () => api,
        focus: () => undefined,
        now: () => 0,
      }).requestPermission();
    // The fake prompt answers granted, so the denied case would turn true if it were asked.
    expect([await ask(granted), await ask(denied), await ask(asking)]).toEqual([true, false, true]);
    expect(
      [granted.requestPermission, denied.requestPermission].map(
        (f) => vi.mocked(f).mock.calls.length,
      ),
    ).toEqual([0, 0]);
    expect(vi.mocked(asking.requestPermission).mock.calls.length).toBe(1);
  });
});
