/*
 * Implements LocalNotifications in memory: nothing is shown and no timer runs. Initialize, create
 * and cancel calls are appended to `calls` in order, while `scheduled` holds the current schedules
 * with their computed first firing time. `initialize` has to come before `createNotification`,
 * since the channel check looks at the options it stored.
 */
import { clock } from "@/platform/clock/clock";
import { firstFireAt } from "@/platform/notifications/due_notifications";
import type {
  InitializeOptions,
  LocalNotifications,
  NotificationContent,
  NotificationListeners,
  NotificationPermissionState,
  NotificationSchedule,
  ReceivedNotification,
  ScheduledNotification,
} from "@/platform/notifications/local_notifications";

interface RecordedCall {
  readonly method: "initialize" | "create" | "cancel";
  readonly detail: unknown;
}

/** Records what the app asks for; `permission` and `timeZone` are set by the test. */
export class FakeNotifications implements LocalNotifications {
  permission: NotificationPermissionState = "granted";
  /** What the user answers to a permission request. */
  grantOnRequest = true;
  timeZone = "Europe/Berlin";
  initialAction: ReceivedNotification | null = null;
  initialized: InitializeOptions | null = null;
  listeners: NotificationListeners | null = null;
  readonly calls: RecordedCall[] = [];
  /**
   * Keyed by content id, so creating an id again replaces its entry, while `calls` keeps both
   * creations.
   */
  readonly scheduled = new Map<number, ScheduledNotification>();

  async initialize(options: InitializeOptions): Promise<void> {
    this.initialized = options;
    this.calls.push({ method: "initialize", detail: options });
  }

  permissionState(): NotificationPermissionState {
    return this.permission;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.permission === "granted";
  }

  async requestPermission(): Promise<boolean> {
    // Only an unanswered prompt changes: a state of denied or unsupported stays as it is, whatever
    // `grantOnRequest` says.
    if (this.permission === "prompt") this.permission = this.grantOnRequest ? "granted" : "denied";
    return this.permission === "granted";
  }

  async localTimeZone(): Promise<string> {
    return this.timeZone;
  }

  async createNotification(content: NotificationContent, schedule: NotificationSchedule): Promise<void> {
    // Before `initialize` the optional chain yields undefined, so creation fails then as well as
    // for an unknown channel, and nothing is recorded in either case.
    if (!this.initialized?.channels.some((channel) => channel.channelKey === content.channelKey))
      throw new Error(`NOTIFICATIONS: there is no channel "${content.channelKey}"`);
    this.calls.push({ method: "create", detail: { content, schedule } });
    this.scheduled.set(content.id, { content, schedule, nextFireAt: firstFireAt(schedule, clock.millis()) });
    this.listeners?.onNotificationCreated({ ...content });
  }

  async cancelSchedulesByChannelKey(channelKey: string): Promise<void> {
    this.calls.push({ method: "cancel", detail: channelKey });
    // A Map allows the current entry to be deleted during iteration, so no copy of the entries is
    // needed.
    for (const [id, entry] of this.scheduled)
      if (entry.content.channelKey === channelKey) this.scheduled.delete(id);
  }

  async listScheduledNotifications(): Promise<ScheduledNotification[]> {
    return [...this.scheduled.values()];
  }

  async getInitialNotificationAction(): Promise<ReceivedNotification | null> {
    return this.initialAction;
  }

  setListeners(listeners: NotificationListeners): void {
    this.listeners = listeners;
  }
}
