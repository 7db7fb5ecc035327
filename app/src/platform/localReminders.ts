// The phone's own notifications before each booking. Only the app's reminders are replaced.
import type { LocalReminder, LocalReminders } from './localReminders.types';
import { log } from './log';

/**
 * Stored in each scheduled notification's data and compared with `true` on the next call. Renaming
 * it would leave reminders scheduled earlier unrecognised, so they would no longer be cancelled.
 */
const MARK = 'kickvaleReminder';

async function replaceAll(reminders: readonly LocalReminder[]): Promise<void> {
  try {
    const Notifications = await import('expo-notifications');
    const scheduled = await Notifications.getAllScheduledNotificationsAsync();
    // Runs before the due filter and the permission check, so an empty list or a refused
    // permission still clears the earlier reminders.
    await Promise.all(
      scheduled
        .filter((request) => request.content.data?.[MARK] === true)
        .map((request) => Notifications.cancelScheduledNotificationAsync(request.identifier)),
    );
    // Keeps only times strictly later than now; with none left, the player isn't asked for
    // permission.
    const due = reminders.filter((reminder) => reminder.at.getTime() > Date.now());
    if (due.length === 0) return;
    const permission = await Notifications.getPermissionsAsync();
    if (!permission.granted && !(await Notifications.requestPermissionsAsync()).granted) return;
    for (const reminder of due) {
      await Notifications.scheduleNotificationAsync({
        content: { title: reminder.title, body: reminder.body, data: { [MARK]: true } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
      });
    }
  } catch (error) {
    log('Reminders could not be scheduled.', error);
  }
}

export const localReminders: LocalReminders = { replaceAll };
