import type { Reminder } from './reminder';
import type { ReminderPort } from './reminder_port';

/** The parts of the browser the web reminders use; tests give their own. */
export interface WebReminderDeps {
  readonly notification: () => typeof Notification | undefined;
  readonly focus: () => void;
  readonly now: () => number;
}

const browserDeps: WebReminderDeps = {
  notification: () => (typeof Notification === 'undefined' ? undefined : Notification),
  focus: () => window.focus(),
  now: () => Date.now(),
};

/** Timers longer than this fire at once in browsers (a 32-bit delay): they wait in steps. */
const longestDelayMs = 2 ** 31 - 1;

/**
 * Reminders in a browser tab: a timer for each while the app is open (a browser has no
 * notifications of its own for a closed page), then the Notification API where it is allowed, or
 * the app's own bar where it is refused or missing.
 */
export class WebReminders implements ReminderPort {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly opened = new Set<() => void>();
  private readonly inApp = new Set<(reminder: Reminder) => void>();

  constructor(private readonly deps: WebReminderDeps = browserDeps) {}

  async requestPermission(): Promise<boolean> {
    const api = this.deps.notification();
    if (!api) return false;
    if (api.permission !== 'default') return api.permission === 'granted';
    return (await api.requestPermission()) === 'granted';
  }

  isAllowed(): Promise<boolean> {
    return Promise.resolve(this.deps.notification()?.permission === 'granted');
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    for (const reminder of reminders) {
      this.clearTimer(reminder.id);
      this.arm(reminder);
    }
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.clearTimer(id);
  }

  onOpened(listener: () => void): () => void {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  onDueInApp(listener: (reminder: Reminder) => void): () => void {
    this.inApp.add(listener);
    return () => void this.inApp.delete(listener);
  }

  private arm(reminder: Reminder): void {
    const wait = reminder.at.getTime() - this.deps.now();
    if (wait < 0) return;
    const timer = setTimeout(
      () => (wait > longestDelayMs ? this.arm(reminder) : this.show(reminder)),
      Math.min(wait, longestDelayMs),
    );
    this.timers.set(reminder.id, timer);
  }

  private clearTimer(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
  }

  private show(reminder: Reminder): void {
    this.timers.delete(reminder.id);
    const api = this.deps.notification();
    if (api?.permission === 'granted') {
      try {
        const shown = new api(reminder.title, { body: reminder.body, tag: `vorna-${reminder.id}` });
        shown.onclick = () => {
          this.deps.focus();
          shown.close();
          for (const listener of [...this.opened]) listener();
        };
        return;
      } catch {
        // Some browsers (Chrome on Android) allow notifications only from a service worker.
      }
    }
    for (const listener of [...this.inApp]) listener(reminder);
  }
}
