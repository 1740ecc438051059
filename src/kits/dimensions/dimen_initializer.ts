import { builtinDimens } from "@/kits/dimensions/builtin_dimens";
import { ConstraintDimen } from "@/kits/dimensions/constraint_dimen";
import type { Device } from "@/kits/dimensions/device";
import { DeviceConfig } from "@/kits/dimensions/device_config";
import type { Size } from "@/kits/dimensions/device_type";
import type { DimenConfig, DimenConfigData } from "@/kits/dimensions/dimen";
import { SizeDimen } from "@/kits/dimensions/size_dimen";
import { UnimplementedError } from "@/kits/dimensions/unimplemented_error";
import { WeightDimen } from "@/kits/dimensions/weight_dimen";

let slot: DimenInitializer | undefined;

/** The registry of dimension tables, scaled on lookup by the device class of a screen width. */
export class DimenInitializer {
  readonly configs: ReadonlyMap<string, DimenConfig>;

  private constructor(entries: readonly DimenConfigData[]) {
    const configs = new Map<string, DimenConfig>();
    for (const { key, config } of [...builtinDimens, ...entries]) configs.set(key, config);
    this.configs = configs;
  }

  /** Builds a registry of the built-in tables and then the given ones, and fills the slot with it. */
  static init(entries: readonly DimenConfigData[]): DimenInitializer {
    slot = new DimenInitializer(entries);
    return DimenInitializer.i;
  }

  static install(registry: DimenInitializer): void {
    slot = registry;
  }

  static get i(): DimenInitializer {
    if (!slot) throw new UnimplementedError("DimenInitializer not initialized yet!");
    return slot;
  }

  static #of(key: string): DimenConfig | undefined {
    return slot?.configs.get(key);
  }

  device(size: Size): Device {
    return DeviceConfig.current().device(size.width);
  }

  /** The size table of the key for the screen; all zeros when the key holds no size table. */
  static sizeOf(key: string, size: Size): SizeDimen {
    const device = DimenInitializer.i.device(size);
    const dimen = DimenInitializer.#of(key)?.detect(device.type);
    return (dimen instanceof SizeDimen ? dimen : SizeDimen.filled(0)).scale(device.sizeFactor);
  }

  static constraintOf(size: Size): ConstraintDimen {
    const device = DimenInitializer.i.device(size);
    const dimen = DimenInitializer.#of("_scaffold")?.detect(device.type);
    return (dimen instanceof ConstraintDimen ? dimen : new ConstraintDimen()).scale(device.sizeFactor);
  }

  static weightOf(size: Size): WeightDimen {
    const device = DimenInitializer.i.device(size);
    const dimen = DimenInitializer.#of("_font_weight")?.detect(device.type);
    return (dimen instanceof WeightDimen ? dimen : WeightDimen.standard()).scale(device.weightFactor);
  }
}
