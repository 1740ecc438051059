/** A zoom of `scale` about the viewer's top left corner, then a shift by (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ZoomTransform = { scale: 1, x: 0, y: 0 };

export const minPreviewScale = 1;
export const maxPreviewScale = 5;

/** The transform `t` of the way from `from` to `to`. */
export function lerpTransform(from: ZoomTransform, to: ZoomTransform, t: number): ZoomTransform {
  const at = (a: number, b: number) => a + (b - a) * t;
  return { scale: at(from.scale, to.scale), x: at(from.x, to.x), y: at(from.y, to.y) };
}

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Baseline {
  readonly transform: ZoomTransform;
  readonly centre: Point;
  readonly span: number;
}

export interface PanZoomPort {
  readonly size: () => { readonly width: number; readonly height: number };
  readonly get: () => ZoomTransform;
  readonly set: (transform: ZoomTransform) => void;
  /** A gesture ended: a pointer came or went while it ran; `pointerCount` pointers remain down. */
  readonly onEnd: (pointerCount: number) => void;
}

/**
 * Pan and pinch from pointer events, as a scale gesture recognizer does it: the gesture starts at the
 * first move, and every pointer that comes or goes ends it (reporting how many pointers remain) and
 * starts a new one from where things stand. The content never leaves the viewer's edges.
 */
export class PanZoomGesture {
  readonly #pointers = new Map<number, Point>();
  #baseline: Baseline | null = null;
  #active = false;

  constructor(private readonly port: PanZoomPort) {}

  down(id: number, x: number, y: number): void {
    this.#pointers.set(id, { x, y });
    this.#reconfigure();
  }

  move(id: number, pointerX: number, pointerY: number): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, { x: pointerX, y: pointerY });
    const baseline = this.#baseline;
    if (!baseline) return;
    this.#active = true;
    const centre = this.#centre();
    const span = this.#span(centre);
    const from = baseline.transform;
    const ratio = baseline.span > 0 && span > 0 ? span / baseline.span : 1;
    const scale = clamp(from.scale * ratio, minPreviewScale, maxPreviewScale);
    // The content point under the first centre stays under the current centre.
    const grow = scale / from.scale;
    const x = centre.x - (baseline.centre.x - from.x) * grow;
    const y = centre.y - (baseline.centre.y - from.y) * grow;
    this.port.set(this.#bounded({ scale, x, y }));
  }

  up(id: number): void {
    if (!this.#pointers.delete(id)) return;
    this.#reconfigure();
  }

  #reconfigure(): void {
    if (this.#active) {
      this.#active = false;
      this.port.onEnd(this.#pointers.size);
    }
    if (this.#pointers.size === 0) {
      this.#baseline = null;
      return;
    }
    const centre = this.#centre();
    this.#baseline = { transform: this.port.get(), centre, span: this.#span(centre) };
  }

  #centre(): Point {
    let x = 0;
    let y = 0;
    for (const point of this.#pointers.values()) {
      x += point.x;
      y += point.y;
    }
    const count = this.#pointers.size;
    return { x: x / count, y: y / count };
  }

  #span(centre: Point): number {
    let total = 0;
    for (const point of this.#pointers.values()) total += Math.hypot(point.x - centre.x, point.y - centre.y);
    return total / this.#pointers.size;
  }

  #bounded(transform: ZoomTransform): ZoomTransform {
    const { width, height } = this.port.size();
    return {
      scale: transform.scale,
      x: clamp(transform.x, width - width * transform.scale, 0),
      y: clamp(transform.y, height - height * transform.scale, 0),
    };
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
