import { isInstallId, UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { StreakController } from "@/app/modules/main/streak/streak_controller";
import { isOverdue, isTodayScored, midnightOf } from "@/app/modules/main/streak/streak_days";
import { UserScore } from "@/app/modules/main/streak/user_score";
import { clock } from "@/platform/clock/clock";
import { cloud } from "@/platform/cloud/cloud";
import type { DocumentRef } from "@/platform/cloud/cloud_ports";
import { ChangeNotifier } from "@/platform/notifier/change_notifier";
import { router } from "@/platform/router/app_router";

const scores = "scores";

/** The install id when it has the form a document id may take; nothing otherwise. */
function installId(): string | null {
  const id = UniqueIdService.installId;
  return isInstallId(id) ? id : null;
}

/**
 * The streak as displayed: consecutive calendar days with at least one saved log. The cloud document
 * "scores"/<install id> keeps it; the settings keep the midnight of the last scored day.
 */
export class ScoreService extends ChangeNotifier {
  static #instance: ScoreService | undefined;

  value = 0;
  /** Scorings run one after another, so one day raises the streak once. */
  #queue: Promise<void> = Promise.resolve();
  /** The streak as the cloud last confirmed it: what the badge goes back to when a scoring fails. */
  #confirmedValue = 0;

  static get i(): ScoreService {
    ScoreService.#instance ??= new ScoreService();
    return ScoreService.#instance;
  }

  /** Loads the stored streak; returns at once. A read that fails leaves the value as it is. */
  initScore(): void {
    this.getScore().then(
      (score) => {
        if (score) this.#confirmedValue = score.current;
        this.updateScoreOnly(score ? score.current : this.value);
      },
      () => {},
    );
  }

  /** Scores the day of a saved log; never fails its caller. */
  updateScore(): Promise<void> {
    const run = this.#queue.then(() => this.#score());
    this.#queue = run;
    return run;
  }

  /** The stored streak of an install id (this installation's by default); nothing without a document. */
  async getScore(id: string | null = installId()): Promise<UserScore | null> {
    if (id === null || !isInstallId(id)) return null;
    const snapshot = await scoreDocument(id).get();
    return snapshot.exists && snapshot.data ? UserScore.from(snapshot.data) : null;
  }

  updateScoreOnly(value: number): void {
    this.value = value;
    this.notifyListeners();
  }

  /** Stores today's midnight as the last scored day, then shows the value. */
  setLastUpdateTime(value: number): void {
    Settings.write(SettingsKeys.kScoreLastUpdateTime, midnightOf(clock.now()).getTime());
    this.updateScoreOnly(value);
  }

  getLastUpdateTime(): Date | null {
    const stored = Settings.read(SettingsKeys.kScoreLastUpdateTime);
    return stored === 0 ? null : new Date(stored);
  }

  get isTodayScored(): boolean {
    return isTodayScored(Settings.read(SettingsKeys.kScoreLastUpdateTime), clock.now());
  }

  get isOverdue(): boolean {
    return isOverdue(Settings.read(SettingsKeys.kScoreLastUpdateTime), clock.now());
  }

  async #score(): Promise<void> {
    let shown = false;
    try {
      if (this.isTodayScored) return;
      router.registry
        .find(StreakController)
        .markCalendar()
        .catch(() => {});
      const id = installId();
      if (id === null) return;
      const doc = scoreDocument(id);
      shown = true;
      if (this.isOverdue) {
        this.updateScoreOnly(1);
        await doc.merge({ current: 1 });
        this.#confirmed(1);
        return;
      }
      // Shown at once, before the cloud answers.
      this.updateScoreOnly(this.value + 1);
      const score = await this.getScore(id);
      if (!score) {
        this.updateScoreOnly(1);
        await doc.merge({ current: 1 });
        this.#confirmed(1);
        return;
      }
      const current = score.current + 1;
      const highest = Math.max(score.highest, current);
      this.updateScoreOnly(current);
      await doc.update({ current, highest });
      this.#confirmed(current);
    } catch {
      // Not reported: the day counts as scored only once a run completes, so the next saved log tries
      // again; meanwhile the badge shows what the cloud holds, not a raise it never took.
      if (shown) this.updateScoreOnly(this.#confirmedValue);
    }
  }

  #confirmed(value: number): void {
    this.#confirmedValue = value;
    this.setLastUpdateTime(value);
  }
}

function scoreDocument(id: string): DocumentRef {
  return cloud().documents.collection(scores).doc(id);
}
