import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { LimitedUserLogs } from "@/app/modules/main/limited_user_logs";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { Log } from "@/kits/utility_kit/log";
import { clock } from "@/platform/clock/clock";
import { cloud } from "@/platform/cloud/cloud";
import type { JsonValue, RealtimeRef, Unsubscribe } from "@/platform/cloud/cloud_ports";
import { ChangeNotifier } from "@/platform/notifier/change_notifier";

const root = "limitations";

type Counter = "scans" | "describes";

function installId(): string {
  return UniqueIdService.installId ?? "";
}

/** A whole number, or null for anything else (an absent node, text). */
function wholeNumber(value: JsonValue): number | null {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** A quota allows a start while it is off (below 1), while nothing was counted, or while below it. */
function allows(maximum: number, counted: number): boolean {
  return maximum < 1 || counted < 0 || counted < maximum;
}

/**
 * The daily AI quotas: the two maxima every installation shares, and this installation's counters of
 * the day, all mirrored from the cloud's realtime values. Until the first values arrive, all is allowed.
 */
export class Limitations extends ChangeNotifier {
  static #instance: Limitations | undefined;

  maximumDescribes = 0;
  maximumScans = 0;
  userLogs: LimitedUserLogs = LimitedUserLogs.none;
  #describesSubscription: Unsubscribe | null = null;
  #scansSubscription: Unsubscribe | null = null;
  #userLogsSubscription: Unsubscribe | null = null;
  /** The day whose counters the listener follows; null before it started. */
  #userLogsDay: string | null = null;

  static get i(): Limitations {
    Limitations.#instance ??= new Limitations();
    return Limitations.#instance;
  }

  /** Starts the three listeners; returns at once and never fails at the call. */
  static init(): void {
    const limitations = Limitations.i;
    limitations._listenMaximumDescribes();
    limitations._listenMaximumScans();
    limitations._listenUserLogs();
  }

  static get isScannable(): boolean {
    const limitations = Limitations.i;
    limitations.#followToday();
    return allows(limitations.maximumScans, limitations.userLogs.scans);
  }

  static get isDescribable(): boolean {
    const limitations = Limitations.i;
    limitations.#followToday();
    return allows(limitations.maximumDescribes, limitations.userLogs.describes);
  }

  /** Counts one scan on today's node. */
  static scanned(): Promise<void> {
    return Limitations.i._count("scans");
  }

  /** Counts one describe on today's node. */
  static described(): Promise<void> {
    return Limitations.i._count("describes");
  }

  /** The day as year-month-day without leading zeros, read from the clock at each use. */
  private static get _date(): string {
    return DateExtension.dateOnly(clock.now());
  }

  /** This installation's node of today. */
  private static _logsRef(): RealtimeRef {
    return cloud().realtime.ref(`${root}/user_logs/${installId()}/${Limitations._date}`);
  }

  private _listenMaximumDescribes(): void {
    this.#describesSubscription?.();
    this.#describesSubscription = this.#listenMaximum(
      "maximum_describes",
      "LIMITATIONS_MAXIMUM_DESCRIBES",
      (n) => {
        this.maximumDescribes = n;
      },
    );
  }

  private _listenMaximumScans(): void {
    this.#scansSubscription?.();
    this.#scansSubscription = this.#listenMaximum("maximum_scans", "LIMITATIONS_MAXIMUM_SCANS", (n) => {
      this.maximumScans = n;
    });
  }

  /** Listens to the day of this call, with nothing counted until its first value arrives. */
  private _listenUserLogs(): void {
    if (installId() === "") return;
    this.#userLogsSubscription?.();
    this.#userLogsDay = Limitations._date;
    this.userLogs = LimitedUserLogs.none;
    this.#userLogsSubscription = this.#listen(
      () => Limitations._logsRef(),
      "LIMITED_USER_LOGS",
      (value) => {
        this.userLogs = LimitedUserLogs.from(value);
        this.notifyListeners();
      },
    );
  }

  /**
   * The quotas are daily: an app left open past midnight moves its listener to the new day instead of
   * holding the user to the counts of the day it started on.
   */
  #followToday(): void {
    if (this.#userLogsDay !== null && this.#userLogsDay !== Limitations._date) this._listenUserLogs();
  }

  #listenMaximum(child: string, tag: string, set: (maximum: number) => void): Unsubscribe | null {
    return this.#listen(
      () => cloud().realtime.ref(root).child(child),
      tag,
      (value) => {
        // A removed or unreadable maximum leaves the last one received in force.
        const maximum = wholeNumber(value);
        if (maximum === null) return;
        set(maximum);
        this.notifyListeners();
      },
    );
  }

  #listen(ref: () => RealtimeRef, tag: string, onValue: (value: JsonValue) => void): Unsubscribe | null {
    try {
      return ref().listen(
        (value) => {
          Log.line(tag, JSON.stringify(value));
          onValue(value);
        },
        (error) => Log.caught(tag, error),
      );
    } catch (error) {
      Log.caught(tag, error);
      return null;
    }
  }

  /**
   * Adds one on the cloud in one atomic step, so two recognitions finishing together both count; a
   * counter that holds no number counts from 0. A failure is logged and dropped.
   */
  private async _count(counter: Counter): Promise<void> {
    if (installId() === "") return;
    try {
      await Limitations._logsRef().child(counter).increment(1);
    } catch (error) {
      Log.caught("LIMITATIONS", error);
    }
  }
}
