import type { ReceivedNotification } from "@/platform/notifications/local_notifications";

/** What the notification platform calls back; a tap only opens the app, no route changes. */
export const NotificationController = {
  onActionReceivedMethod(_notification: ReceivedNotification): void {},

  onDismissActionReceivedMethod(_notification: ReceivedNotification): void {
    console.debug("Notification dismissed");
  },

  onNotificationCreatedMethod(_notification: ReceivedNotification): void {
    console.debug("Notification created");
  },

  onNotificationDisplayedMethod(_notification: ReceivedNotification): void {
    console.debug("Notification displayed");
  },
};
