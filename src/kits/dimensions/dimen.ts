import type { DeviceType } from "@/kits/dimensions/device_type";

/** The common base of the dimension kinds held by the registry. */
export abstract class Dimen {
  protected readonly kind: string = "dimen";
}

/** One dimension that serves every device class; only the factor differs. */
export class DimenConfig<T extends Dimen = Dimen> {
  constructor(readonly dimen: T) {}

  detect(_type: DeviceType): T {
    return this.dimen;
  }
}

/** A table handed to the registry under its key. */
export interface DimenConfigData {
  readonly key: string;
  readonly config: DimenConfig;
}
