import { clock } from "@/platform/clock/clock";
import {
  browserVibration,
  firstFireAt,
  type StoredNotification,
} from "@/platform/notifications/due_notifications";
import type {
  InitializeOptions,
  LocalNotifications,
  NotificationChannel,
  NotificationContent,
  NotificationListeners,
  NotificationPermissionState,
  NotificationSchedule,
  ReceivedNotification,
  ScheduledNotification,
} from "@/platform/notifications/local_notifications";
import { NotificationStore } from "@/platform/notifications/notification_store";

/** Shared with public/notification_worker.js. */
const periodicSyncTag = "nuvela-reminders";
const workerMessageType = "nuvela-notification";
/** Checks at least this often, so a sleeping timer or a changed clock delays a reminder by a minute at most. */
const longestWaitMs = 60_000;
const syncIntervalMs = 60 * 60 * 1000;

interface PeriodicSyncRegistration {
  periodicSync?: { register(tag: string, options: { minInterval: number }): Promise<void> };
}

type ShowOptions = NotificationOptions & { vibrate?: readonly number[] };

function received(content: NotificationContent): ReceivedNotification {
  return { id: content.id, channelKey: content.channelKey, title: content.title, body: content.body };
}

function isReceived(value: unknown): value is ReceivedNotification {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record["id"] === "number" &&
    typeof record["channelKey"] === "string" &&
    typeof record["title"] === "string" &&
    typeof record["body"] === "string"
  );
}

/**
 * Notifications in the browser. A browser cannot wake a closed page at a set time, so the schedules are
 * kept on the device and shown when due while this page runs; an installed app's service worker shows
 * them too when the browser wakes it for a background sync.
 */
export class BrowserNotifications implements LocalNotifications {
  #channels = new Map<string, NotificationChannel>();
  #icon = "";
  #debug = false;
  #listeners: NotificationListeners | null = null;
  #store: Promise<NotificationStore> | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly openStore: () => Promise<NotificationStore> = () => NotificationStore.open(),
  ) {}

  async initialize(options: InitializeOptions): Promise<void> {
    this.#icon = options.defaultIcon;
    this.#debug = options.debug;
    this.#channels = new Map(options.channels.map((channel) => [channel.channelKey, channel]));
    const firstTime = this.#store === null;
    this.#store ??= this.openStore();
    await this.#store;
    if (firstTime) {
      globalThis.navigator?.serviceWorker?.addEventListener("message", this.#onWorkerMessage);
      globalThis.document?.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible") void this.#check();
      });
    }
    void this.#registerBackgroundSync();
    await this.#check();
  }

  permissionState(): NotificationPermissionState {
    if (typeof Notification === "undefined") return "unsupported";
    return Notification.permission === "default" ? "prompt" : Notification.permission;
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.permissionState() === "granted";
  }

  async requestPermission(): Promise<boolean> {
    if (this.permissionState() === "unsupported") return false;
    const allowed = (await Notification.requestPermission()) === "granted";
    if (allowed) void this.#registerBackgroundSync();
    return allowed;
  }

  async localTimeZone(): Promise<string> {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  }

  async createNotification(content: NotificationContent, schedule: NotificationSchedule): Promise<void> {
    const channel = this.#channels.get(content.channelKey);
    if (!channel) throw new Error(`NOTIFICATIONS: there is no channel "${content.channelKey}"`);
    const record: StoredNotification = {
      ...received(content),
      schedule,
      nextFireAt: firstFireAt(schedule, clock.millis()),
      icon: this.#icon,
      silent: !channel.playSound,
      vibrate: channel.enableVibration ? browserVibration(channel.vibrationPattern) : [],
    };
    await (await this.#requireStore()).put(record);
    if (this.#debug)
      console.debug(`NOTIFICATIONS: ${record.id} at ${new Date(record.nextFireAt).toString()}`);
    this.#listeners?.onNotificationCreated(received(content));
    await this.#check();
  }

  async cancelSchedulesByChannelKey(channelKey: string): Promise<void> {
    await (await this.#requireStore()).deleteChannel(channelKey);
  }

  async listScheduledNotifications(): Promise<ScheduledNotification[]> {
    const records = await (await this.#requireStore()).all();
    return records.map((record) => ({
      content: received(record),
      schedule: record.schedule,
      nextFireAt: record.nextFireAt,
    }));
  }

  // A tap opens or focuses the app's window; which notification it was is not carried into a launch.
  async getInitialNotificationAction(): Promise<ReceivedNotification | null> {
    return null;
  }

  setListeners(listeners: NotificationListeners): void {
    this.#listeners = listeners;
  }

  #requireStore(): Promise<NotificationStore> {
    if (!this.#store) throw new Error("BrowserNotifications not initialized yet!");
    return this.#store;
  }

  /** Shows what is due, then waits for the next due time (or a minute, whichever is sooner). */
  async #check(): Promise<void> {
    clearTimeout(this.#timer);
    const store = await this.#requireStore();
    for (const record of await store.claimDue(clock.millis())) await this.#show(record);
    const earliest = await store.earliest();
    clearTimeout(this.#timer);
    if (earliest === null) return;
    const wait = Math.min(Math.max(earliest - clock.millis(), 0), longestWaitMs);
    this.#timer = setTimeout(() => {
      this.#check().catch((error: unknown) => console.error("NOTIFICATIONS:", error));
    }, wait);
  }

  async #show(record: StoredNotification): Promise<void> {
    if (this.permissionState() !== "granted") return;
    const options: ShowOptions = {
      body: record.body,
      icon: record.icon,
      tag: String(record.id),
      silent: record.silent,
      vibrate: record.vibrate,
      data: received(record),
    };
    const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(record.title, options);
    } else {
      // Without a service worker (a plain tab, development) the page shows it and hears the tap itself.
      const shown = new Notification(record.title, options);
      let tapped = false;
      shown.onclick = () => {
        tapped = true;
        globalThis.focus();
        shown.close();
        this.#listeners?.onActionReceived(received(record));
      };
      shown.onclose = () => {
        if (!tapped) this.#listeners?.onDismissActionReceived(received(record));
      };
    }
    this.#listeners?.onNotificationDisplayed(received(record));
  }

  readonly #onWorkerMessage = (event: MessageEvent): void => {
    const message: unknown = event.data;
    if (typeof message !== "object" || message === null) return;
    const { type, event: kind, notification } = message as Record<string, unknown>;
    if (type !== workerMessageType || !isReceived(notification)) return;
    if (kind === "action") this.#listeners?.onActionReceived(notification);
    else if (kind === "dismiss") this.#listeners?.onDismissActionReceived(notification);
    else if (kind === "displayed") this.#listeners?.onNotificationDisplayed(notification);
  };

  /** Only an installed app is granted background sync; elsewhere this quietly does nothing. */
  async #registerBackgroundSync(): Promise<void> {
    if (this.permissionState() !== "granted") return;
    try {
      const registration = (await globalThis.navigator?.serviceWorker?.getRegistration()) as
        | (ServiceWorkerRegistration & PeriodicSyncRegistration)
        | undefined;
      await registration?.periodicSync?.register(periodicSyncTag, { minInterval: syncIntervalMs });
    } catch {
      // Refused: the app is not installed, or the browser has no background sync.
    }
  }
}
