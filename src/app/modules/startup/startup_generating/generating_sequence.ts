import { AnimationController } from "@/kits/ui_kit/animation_controller";
import { type Curve, cubic } from "@/kits/ui_kit/curves";
import { Observable } from "@/platform/router/observable";

export const kBarMs = 4000;
const kFirstBarDelayMs = 1000;
/** The pause before bars 2, 3 and 4. */
const kPauses = [600, 700, 700] as const;

const curves: readonly Curve[] = [
  cubic(0.15, 0.85, 0.85, 0.15),
  cubic(0.35, 0.91, 0.33, 0.97),
  cubic(0.35, 0.91, 0.33, 0.97),
  cubic(0.35, 0.91, 0.33, 0.97),
];

/**
 * The four bars of the generating page, filled one after the other; `onFinished` runs once, when the
 * fourth is full. Disposing stops everything still to come.
 */
export class GeneratingSequence {
  readonly bars = curves.map(() => new AnimationController({ duration: kBarMs }));
  readonly done = [false, false, false, false];
  #timer: ReturnType<typeof setTimeout> | undefined;
  #disposed = false;
  /** How many bars are full; the page rebuilds on it. */
  readonly filled = new Observable(0);

  constructor(private readonly onFinished: () => void) {}

  /** Bar `index`'s whole percentage, 0 to 100, along its curve. */
  percent(index: number): number {
    const bar = this.bars[index];
    const curve = curves[index];
    return bar && curve ? Math.round(100 * curve(bar.value)) : 0;
  }

  start(): void {
    this.#later(kFirstBarDelayMs, () => this.#run(0));
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#timer);
    for (const bar of this.bars) bar.dispose();
  }

  #run(index: number): void {
    const bar = this.bars[index];
    if (!bar || this.#disposed) return;
    const stop = bar.addStatusListener((status) => {
      if (status !== "completed" || this.#disposed) return;
      stop();
      this.done[index] = true;
      this.filled.value = index + 1;
      const pause = kPauses[index];
      if (pause === undefined) this.onFinished();
      else this.#later(pause, () => this.#run(index + 1));
    });
    void bar.forward();
  }

  #later(ms: number, step: () => void): void {
    if (this.#disposed) return;
    this.#timer = setTimeout(step, ms);
  }
}
