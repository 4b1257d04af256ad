/*
 * Hands reminders to the local notifications plugin and translates its permission states into yes
 * or no. Scheduling first cancels the same ids and then submits the whole list in one call, so the
 * class keeps no record of what is pending. Taps come back through a plugin event.
 */
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Reminder } from './reminder';
import type { ReminderPort } from './reminder_port';

export type NotificationsPlugin = Pick<
  LocalNotificationsPlugin,
  'checkPermissions' | 'requestPermissions' | 'schedule' | 'cancel' | 'addListener'
>;

/** Reminders as the phone's own notifications (@capacitor/local-notifications), shown even while the app is closed. */
export class NativeReminders implements ReminderPort {
  constructor(private readonly plugin: NotificationsPlugin = LocalNotifications) {}

  /**
   * Asks only when the state is neither granted nor denied; an earlier refusal gives false without
   * a prompt.
   */
  async requestPermission(): Promise<boolean> {
    const now = await this.plugin.checkPermissions();
    if (now.display === 'granted') return true;
    if (now.display === 'denied') return false;
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async isAllowed(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).display === 'granted';
  }

  async schedule(reminders: readonly Reminder[]): Promise<void> {
    if (reminders.length === 0) return;
    // Awaited before the new plan is submitted, since a cancel arriving later would remove the new
    // notifications with the same ids. If it fails, nothing is scheduled.
    await this.cancel(reminders.map((reminder) => reminder.id));
    await this.plugin.schedule({
      notifications: reminders.map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.body,
        // Doze would otherwise hold a reminder back until the phone wakes.
        schedule: { at: reminder.at, allowWhileIdle: true },
      })),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  onOpened(listener: () => void): () => void {
    const handle = this.plugin.addListener('localNotificationActionPerformed', () => listener());
    // Registration is asynchronous, so removal waits for the handle; unsubscribing straight away
    // still removes the listener.
    return () => void handle.then((h) => h.remove());
  }

  onDueInApp(): () => void {
    // The system shows every reminder itself.
    return () => undefined;
  }
}
