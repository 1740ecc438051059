import { ChangeNotifier } from "@/platform/notifier/change_notifier";

/** A value that tells its listeners when it changes: for the few places a whole controller is too much. */
export class Observable<T> extends ChangeNotifier {
  #current: T;

  constructor(initial: T) {
    super();
    this.#current = initial;
  }

  get value(): T {
    return this.#current;
  }

  set value(next: T) {
    if (Object.is(next, this.#current)) return;
    this.#current = next;
    this.notifyListeners();
  }

  /** Bound, so it can be handed to `useSyncExternalStore` as it is; answers the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
