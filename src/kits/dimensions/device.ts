import type { DeviceType, ScaleFactors, Size } from "@/kits/dimensions/device_type";

/** One device class as configured: its maximum width (height unbounded) and its scale factors. */
export class Device implements Size {
  readonly width: number;
  readonly height = Number.POSITIVE_INFINITY;
  readonly designSize: Size;
  readonly factors: ScaleFactors;

  constructor(
    readonly type: DeviceType,
    options: { readonly designSize?: Size; readonly factors?: ScaleFactors } = {},
  ) {
    this.width = type.maxWidth;
    this.designSize = options.designSize ?? type.designSize;
    this.factors = options.factors ?? type.defaultFactors;
  }

  /** Scales size and constraint tables. */
  get sizeFactor(): number {
    return this.factors[2];
  }

  /** Scales the weight table. */
  get weightFactor(): number {
    return this.factors[4];
  }

  toString(): string {
    return `${this.type.displayName}(X: ${this.width}, Y: ${this.height})`;
  }
}
