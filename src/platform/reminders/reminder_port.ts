import type { Reminder } from './reminder';

/** Local notifications: scheduled on the device, or shown by the page while the app is open. */
export interface ReminderPort {
  /** Asks the system to allow notifications (once; later calls give the earlier answer). */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed now, without asking. */
  isAllowed(): Promise<boolean>;
  /** Replaces any pending reminder of the same id. */
  schedule(reminders: readonly Reminder[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
  /** The employee tapped a reminder; gives the function that stops listening. */
  onOpened(listener: () => void): () => void;
  /**
   * A reminder came due where the system may not show it (notifications refused in the browser):
   * the app shows it itself. Gives the function that stops listening.
   */
  onDueInApp(listener: (reminder: Reminder) => void): () => void;
}
