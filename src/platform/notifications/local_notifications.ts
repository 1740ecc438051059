// Local notifications with channels and calendar schedules, as the app uses them.

export type Importance = "max" | "high" | "default" | "low" | "min";

export interface NotificationChannel {
  readonly channelKey: string;
  readonly channelName: string;
  readonly channelDescription: string;
  readonly importance: Importance;
  readonly playSound: boolean;
  readonly defaultRingtone: "alarm" | "notification" | "ringtone";
  readonly enableVibration: boolean;
  /** Milliseconds, alternating pause and vibration, starting with a pause. */
  readonly vibrationPattern: readonly number[];
  readonly channelShowBadge: boolean;
  readonly criticalAlerts: boolean;
  /** 0xAARRGGBB. */
  readonly ledColor: number;
  /** 0xAARRGGBB. */
  readonly defaultColor: number;
}

export interface NotificationContent {
  /** Creating a notification with an id that is already scheduled replaces it. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
}

interface ScheduleTiming {
  /** The time zone the calendar fields are read in (an IANA identifier). */
  readonly timeZone: string;
  readonly allowWhileIdle: boolean;
  readonly preciseAlarm: boolean;
  /** How late a due notification may still be shown; later than this it is skipped. */
  readonly delayToleranceMs: number;
}

/** Every day at this wall-clock time. */
export interface DailySchedule extends ScheduleTiming {
  readonly kind: "daily";
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** Once, at this date and wall-clock time; month 1 to 12. */
export interface OnceSchedule extends ScheduleTiming {
  readonly kind: "once";
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

export type NotificationSchedule = DailySchedule | OnceSchedule;

export interface ScheduledNotification {
  readonly content: NotificationContent;
  readonly schedule: NotificationSchedule;
  /** Milliseconds since the epoch of the next showing. */
  readonly nextFireAt: number;
}

export interface ReceivedNotification {
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
}

export interface NotificationListeners {
  /** The user tapped a notification. */
  readonly onActionReceived: (notification: ReceivedNotification) => void;
  readonly onDismissActionReceived: (notification: ReceivedNotification) => void;
  readonly onNotificationCreated: (notification: ReceivedNotification) => void;
  readonly onNotificationDisplayed: (notification: ReceivedNotification) => void;
}

/** "prompt": not asked yet; "unsupported": this browser cannot show notifications. */
export type NotificationPermissionState = "granted" | "denied" | "prompt" | "unsupported";

export interface InitializeOptions {
  /** Image address of the small icon every notification carries. */
  readonly defaultIcon: string;
  readonly channels: readonly NotificationChannel[];
  readonly debug: boolean;
}

export interface LocalNotifications {
  initialize(options: InitializeOptions): Promise<void>;
  permissionState(): NotificationPermissionState;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the user; answers whether notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  localTimeZone(): Promise<string>;
  /** Schedules the content; fails for a channel that `initialize` did not create. */
  createNotification(content: NotificationContent, schedule: NotificationSchedule): Promise<void>;
  cancelSchedulesByChannelKey(channelKey: string): Promise<void>;
  listScheduledNotifications(): Promise<ScheduledNotification[]>;
  /** The tap that launched the app, if any; it stays available. */
  getInitialNotificationAction(): Promise<ReceivedNotification | null>;
  setListeners(listeners: NotificationListeners): void;
}
