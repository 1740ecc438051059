import { ChangeNotifier } from "@/platform/notifier/change_notifier";

/**
 * The streak as displayed. For now it holds 0: loading the stored streak and raising it after a log
 * are still to come, so both calls do nothing yet.
 */
export class ScoreService extends ChangeNotifier {
  static #instance: ScoreService | undefined;

  value = 0;

  static get i(): ScoreService {
    ScoreService.#instance ??= new ScoreService();
    return ScoreService.#instance;
  }

  /** Starts loading the stored streak; returns at once. */
  initScore(): void {}

  /** Raises the streak after a saved log; never fails its caller. */
  async updateScore(): Promise<void> {}
}
