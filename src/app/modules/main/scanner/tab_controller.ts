import { ChangeNotifier } from "@/platform/notifier/change_notifier";

/** Which of a row of tabs is selected; the tab bar moves its marker on every change. */
export class TabController extends ChangeNotifier {
  #index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.#index = Math.min(Math.max(Math.trunc(initialIndex), 0), length - 1);
  }

  get index(): number {
    return this.#index;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.#index) return;
    this.#index = index;
    this.notifyListeners();
  }
}
