import { isNative } from '../is_native';
import { NativeReminders } from './native_reminders';
import type { ReminderPort } from './reminder_port';
import { WebReminders } from './web_reminders';

/** The device's reminders: the phone's notifications, or the browser's while the app is open. */
export function createDeviceReminders(): ReminderPort {
  return isNative() ? new NativeReminders() : new WebReminders();
}
