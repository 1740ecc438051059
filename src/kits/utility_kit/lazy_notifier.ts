import { ChangeNotifier } from "@/platform/notifier/change_notifier";

const registry = new Map<string, LazyNotifier>();

/** Named change notifiers, created on first use, through which one screen tells another of a change. */
export class LazyNotifier extends ChangeNotifier {
  static of(name: string): LazyNotifier {
    let notifier = registry.get(name);
    if (!notifier) {
      notifier = new LazyNotifier();
      registry.set(name, notifier);
    }
    return notifier;
  }

  static notify(name: string): void {
    LazyNotifier.of(name).notifyListeners();
  }

  /** Disposes the notifier of the name; a later `of` creates a fresh one. */
  static kill(name: string): void {
    LazyNotifier.of(name).dispose();
    registry.delete(name);
  }
}
