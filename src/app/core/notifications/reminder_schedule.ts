import { WeeklyNotification } from "@/app/core/notifications/weekly_notification";

/**
 * The root view's 10-second step: the three daily reminders and the weekly messages, none awaited. A
 * failure of these goes to the handler of uncaught errors, which reports it and lets the app go on.
 */
export function scheduleDailyReminders(): void {
  void WeeklyNotification.dailyNotification(10, 1);
  void WeeklyNotification.dailyNotification(15, 2);
  void WeeklyNotification.dailyNotification(21, 3);
  void WeeklyNotification.setWeeklyNotifications();
}
