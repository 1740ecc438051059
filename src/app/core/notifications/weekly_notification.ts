import {
  dailyChannelKey,
  notificationChannels,
  notificationIcon,
  weeklyChannelKey,
} from "@/app/core/notifications/notification_channels";
import { NotificationController } from "@/app/core/notifications/notification_controller";
import {
  notificationDescCloud,
  notificationTitleCloud,
  weekLyNotificationList,
} from "@/app/core/services/remote_settings";
import { Log } from "@/kits/utility_kit/log";
import { clock } from "@/platform/clock/clock";
import { localNotifications } from "@/platform/notifications/notifications";

const firstWeeklyId = 40;
const weeklyLeadMs = 7_200_000;
const dayMs = 86_400_000;

function timing(timeZone: string) {
  return { timeZone, allowWhileIdle: true, preciseAlarm: true, delayToleranceMs: 600_000 } as const;
}

/** The daily reminders and the weekly messages of the remote settings. */
export const WeeklyNotification = {
  /** Creates the channels, plans the weekly messages from the settings stored so far, sets the listeners. */
  async init(): Promise<void> {
    const platform = localNotifications();
    await platform.initialize({ defaultIcon: notificationIcon, channels: notificationChannels, debug: true });
    await WeeklyNotification.setWeeklyNotifications();
    await platform.getInitialNotificationAction();
    platform.setListeners({
      onActionReceived: NotificationController.onActionReceivedMethod,
      onDismissActionReceived: NotificationController.onDismissActionReceivedMethod,
      onNotificationCreated: NotificationController.onNotificationCreatedMethod,
      onNotificationDisplayed: NotificationController.onNotificationDisplayedMethod,
    });
  },

  /**
   * Plans one message for each day after this start, the k-th day list k + 1 whole days after two hours
   * from now. Every start plans afresh, so the messages reach only days on which the app was not opened.
   */
  async setWeeklyNotifications(): Promise<void> {
    const platform = localNotifications();
    const timeZone = await platform.localTimeZone();
    const base = clock.millis() + weeklyLeadMs;
    await WeeklyNotification.cancelWeeklyNotifications();
    const days = weekLyNotificationList();
    for (const [k, messages] of days.entries()) {
      if (messages.length === 0) continue;
      const message = messages[Math.floor(Math.random() * messages.length)]!;
      const at = new Date(base + (k + 1) * dayMs);
      try {
        if (!(await platform.isNotificationAllowed())) continue;
        await platform.createNotification(
          { id: firstWeeklyId + k, channelKey: weeklyChannelKey, title: message.title, body: message.body },
          {
            kind: "once",
            year: at.getFullYear(),
            month: at.getMonth() + 1,
            day: at.getDate(),
            hour: at.getHours(),
            minute: at.getMinutes(),
            second: at.getSeconds(),
            ...timing(timeZone),
          },
        );
      } catch (error) {
        Log.caught("WEEKLY_NOTIFICATION", error);
      }
    }
  },

  async cancelWeeklyNotifications(): Promise<void> {
    await localNotifications().cancelSchedulesByChannelKey(weeklyChannelKey);
  },

  /** Schedules reminder `id` every day at hour:00:00 with the current texts; the same id replaces it. */
  async dailyNotification(hour: number, id: number): Promise<void> {
    const platform = localNotifications();
    if (!(await platform.isNotificationAllowed())) return;
    const timeZone = await platform.localTimeZone();
    await platform.createNotification(
      { id, channelKey: dailyChannelKey, title: notificationTitleCloud(), body: notificationDescCloud() },
      { kind: "daily", hour, minute: 0, second: 0, ...timing(timeZone) },
    );
  },
};
