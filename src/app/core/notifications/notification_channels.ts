import type { NotificationChannel } from "@/platform/notifications/local_notifications";

export const weeklyChannelKey = "weekly";
export const dailyChannelKey = "Reminder";

/** The app's icon stands for the platform's small-icon drawable. */
export const notificationIcon = "/icons/icon-192.png";

const common = {
  // The daily channel carries the weekly channel's description too.
  channelDescription: "This is a weekly notification reminder",
  importance: "max",
  playSound: true,
  defaultRingtone: "alarm",
  enableVibration: true,
  vibrationPattern: [0, 1000, 200, 200, 200, 200, 200, 200],
  channelShowBadge: true,
  criticalAlerts: true,
  ledColor: 0xffffffff,
  defaultColor: 0x00000000,
} as const;

/** Both channels, created at start-up in this order. */
export const notificationChannels: readonly NotificationChannel[] = [
  { ...common, channelKey: weeklyChannelKey, channelName: "Weekly Reminders" },
  { ...common, channelKey: dailyChannelKey, channelName: "Daily Reminders" },
];
