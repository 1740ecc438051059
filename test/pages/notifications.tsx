// A page that only browser tests open: the app's notification start-up on the browser's notification layer,
// with a button that stores remote texts and schedules the daily reminders as the root view does.

import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { WeeklyNotification } from "@/app/core/notifications/weekly_notification";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { localNotifications } from "@/platform/notifications/notifications";

const root = document.getElementById("root");
const permission = document.createElement("p");
permission.id = "permission";
const scheduled = document.createElement("pre");
scheduled.id = "scheduled";
const plan = document.createElement("button");
plan.type = "button";
plan.textContent = "plan";
root?.append(permission, scheduled, plan);

/**
 * Local time without a year. Months count from 0, hence the added 1, and only minutes are padded:
 * 5 March at 9:05 gives "3-5 9:05".
 */
const clockText = (millis: number) => {
  const at = new Date(millis);
  return `${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${String(at.getMinutes()).padStart(2, "0")}`;
};

/**
 * Redraws both elements from the notification layer's current state, one line per scheduled entry.
 * An empty schedule leaves the text blank.
 */
async function show(): Promise<void> {
  permission.textContent = localNotifications().permissionState();
  const list = await localNotifications().listScheduledNotifications();
  scheduled.textContent = list
    .map(
      (entry) =>
        `${entry.content.id} ${entry.content.channelKey} ${entry.content.title} ${clockText(entry.nextFireAt)}`,
    )
    .join("\n");
}

// The texts are stored before anything is scheduled, so the scheduling calls can find them in the
// settings.
plan.addEventListener("click", async () => {
  Settings.write(SettingsKeys.kNotificationTitle, "Nuvela");
  Settings.write(SettingsKeys.kNotificationDesc, "Log your meals");
  // Stored as one JSON string, with a list of title and body pairs under each day key.
  Settings.write(
    SettingsKeys.notifications,
    JSON.stringify({ day1: [{ title: "Day one", body: "1" }], day2: [{ title: "Day two", body: "2" }] }),
  );
  // Each call is awaited in turn, and show runs last so that the printed list covers all four.
  await WeeklyNotification.setWeeklyNotifications();
  await WeeklyNotification.dailyNotification(10, 1);
  await WeeklyNotification.dailyNotification(15, 2);
  await WeeklyNotification.dailyNotification(21, 3);
  await show();
});

/**
 * Settings storage opens before the notification start-up. The closing show prints the state as it
 * is before any click on plan.
 */
async function start(): Promise<void> {
  await InitializeHive.init();
  await WeeklyNotification.init();
  await show();
}

void start();
