/**
 * Drives a number between two bounds with requestAnimationFrame and reports value and status
 * changes to two separate sets of listeners. Forward, reverse and repeat hand a function of
 * elapsed time to one shared start step, which ends the previous run, stores the new one and asks
 * for a frame. Each frame evaluates that function and asks for another until it reports done. At
 * most one run is held, and its promise resolves whether the run finishes or is cut short, so
 * awaiting it does not tell which happened. Times are in milliseconds, as performance.now() counts
 * them.
 */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

interface Run {
  readonly start: number;
  readonly resolve: () => void;
  /** The value at a time since the run started; `done` ends the run at that value. */
  readonly valueAt: (elapsed: number) => { value: number; done: boolean };
}

/**
 * A value driven between two bounds over a duration, frame by frame; listeners hear every change.
 * Starting a new animation ends the running one, and the promise of the ended one settles too.
 */
export class AnimationController {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  #value: number;
  #status: AnimationStatus;
  #run: Run | undefined;
  #frame: number | undefined;
  readonly #listeners = new Set<() => void>();
  readonly #statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: { duration: number; lowerBound?: number; upperBound?: number; value?: number }) {
    this.duration = options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    // Clamping reads both bounds, so they must be assigned first.
    this.#value = this.#clamp(options.value ?? this.lowerBound);
    // Any start below the upper bound counts as dismissed, even 0.5 between 0 and 1.
    this.#status = this.#value === this.upperBound ? "completed" : "dismissed";
  }

  get value(): number {
    return this.#value;
  }

  /** Jumps to the value, ending any running animation. */
  set value(value: number) {
    this.stop();
    this.#set(this.#clamp(value));
    this.#setStatus(this.#value === this.upperBound ? "completed" : "dismissed");
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  get isAnimating(): boolean {
    return this.#run !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  forward(): Promise<void> {
    return this.#animateTo(this.upperBound, "forward");
  }

  reverse(): Promise<void> {
    return this.#animateTo(this.lowerBound, "reverse");
  }

  /** Runs from the lower to the upper bound again and again, or back and forth, until stopped. */
  repeat(options: { reverse?: boolean } = {}): void {
    const range = this.upperBound - this.lowerBound;
    // Time the current value is already worth: at 0.25 of a 0 to 1 range and a duration of 1000,
    // the offset is 250, so the first frame carries on from 0.25.
    const offset = ((this.#value - this.lowerBound) / range) * this.duration;
    this.#start(this.#status === "reverse" ? "reverse" : "forward", (elapsed) => {
      const cycles = (elapsed + offset) / this.duration;
      const fraction = cycles % 1;
      // Odd cycles run back: 1.25 cycles give a fraction of 0.25 and, between 0 and 1, a value of
      // 0.75.
      const backward = options.reverse === true && Math.floor(cycles) % 2 === 1;
      return { value: this.lowerBound + range * (backward ? 1 - fraction : fraction), done: false };
    });
  }

  stop(): void {
    // The status is left alone, so after a stop midway it can still read "forward" while
    // isAnimating is false.
    const run = this.#run;
    this.#run = undefined;
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
    run?.resolve();
  }

  dispose(): void {
    this.stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  /** The time scales with the share of the range still to cover. */
  #animateTo(target: number, direction: "forward" | "reverse"): Promise<void> {
    const from = this.#value;
    const range = this.upperBound - this.lowerBound;
    // With a duration of 300 and bounds 0 and 1, going from 0.75 to 1 takes 75 ms.
    const time = range === 0 ? 0 : (this.duration * Math.abs(target - from)) / range;
    if (time === 0) {
      this.stop();
      this.#set(target);
      this.#setStatus(direction === "forward" ? "completed" : "dismissed");
      return Promise.resolve();
    }
    return this.#start(direction, (elapsed) => {
      if (elapsed >= time) return { value: target, done: true };
      return { value: from + (target - from) * (elapsed / time), done: false };
    });
  }

  #start(direction: "forward" | "reverse", valueAt: Run["valueAt"]): Promise<void> {
    this.stop();
    const promise = new Promise<void>((resolve) => {
      // The promise executor runs synchronously, so the run is in place before status listeners
      // are told.
      this.#run = { start: performance.now(), resolve, valueAt };
    });
    this.#setStatus(direction);
    this.#schedule();
    return promise;
  }

  #schedule(): void {
    this.#frame = requestAnimationFrame(() => this.#tick());
  }

  #tick(): void {
    this.#frame = undefined;
    const run = this.#run;
    // A value listener may stop the run during a tick that then still asks for a frame; that frame
    // ends here.
    if (!run) return;
    const { value, done } = run.valueAt(performance.now() - run.start);
    this.#set(value);
    if (!done) {
      this.#schedule();
      return;
    }
    // Cleared before the status goes out, so a status listener can start the next animation
    // without it being wiped here; the local variable still settles the old promise.
    this.#run = undefined;
    this.#setStatus(this.#status === "forward" ? "completed" : "dismissed");
    run.resolve();
  }

  #clamp(value: number): number {
    return Math.min(Math.max(value, this.lowerBound), this.upperBound);
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    // Iterates over a copy, so listeners added or removed during the round do not alter it.
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}
