import { BrowserNotifications } from "@/platform/notifications/browser_notifications";
import type { LocalNotifications } from "@/platform/notifications/local_notifications";

let current: LocalNotifications | null = null;

/** The process-wide notification platform; the browser's unless a test installed another. */
export function localNotifications(): LocalNotifications {
  current ??= new BrowserNotifications();
  return current;
}

/** Puts a platform in place, a fake in tests. */
export function installLocalNotifications(next: LocalNotifications): void {
  current = next;
}
