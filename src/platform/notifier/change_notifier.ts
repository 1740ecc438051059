type Listener = () => void;

/** Listeners told synchronously, in the order they were added, when something changed. */
export class ChangeNotifier {
  #listeners: Listener[] = [];
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  addListener(listener: Listener): void {
    this.#assertAlive();
    this.#listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  notifyListeners(): void {
    this.#assertAlive();
    // A listener added while notifying waits for the next change; one removed is not called.
    for (const listener of [...this.#listeners]) {
      if (this.#listeners.includes(listener)) listener();
    }
  }

  dispose(): void {
    this.#assertAlive();
    this.#listeners = [];
    this.#disposed = true;
  }

  #assertAlive(): void {
    if (this.#disposed) throw new Error(`A ${this.constructor.name} was used after being disposed.`);
  }
}
