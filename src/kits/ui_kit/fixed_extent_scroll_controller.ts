/** What a wheel tells its controller: how to move it, and how many items it has. */
export interface WheelPosition {
  readonly itemCount: number;
  jumpToItem(index: number): void;
}

/** Drives a wheel of items of one fixed extent; its owner may jump it to an item. */
export class FixedExtentScrollController {
  readonly initialItem: number;
  #selectedItem: number;
  #position: WheelPosition | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(initialItem = 0) {
    this.initialItem = initialItem;
    this.#selectedItem = initialItem;
  }

  /** The item at the centre of the wheel. */
  get selectedItem(): number {
    return this.#selectedItem;
  }

  jumpToItem(index: number): void {
    if (this.#position) this.#position.jumpToItem(index);
    else this.#selectedItem = index;
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the wheel it drives. */
  attach(position: WheelPosition | undefined): void {
    this.#position = position;
  }

  /** Called by the wheel when the centred item changes. */
  reportSelected(index: number): void {
    if (index === this.#selectedItem) return;
    this.#selectedItem = index;
    for (const listener of [...this.#listeners]) listener();
  }
}
