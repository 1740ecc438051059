import { Device } from "@/kits/dimensions/device";
import { DeviceType } from "@/kits/dimensions/device_type";

/** How a design would be fitted to a screen; no lookup consults it. */
export type DimensionScaleMode = "minimum";

export interface DeviceConfigDevices {
  readonly watch: Device;
  readonly mobile: Device;
  readonly tablet: Device;
  readonly laptop: Device;
  readonly desktop: Device;
  readonly tv: Device;
}

let installed: DeviceConfig | undefined;

/** The six device classes with their factors. */
export class DeviceConfig implements DeviceConfigDevices {
  readonly watch: Device;
  readonly mobile: Device;
  readonly tablet: Device;
  readonly laptop: Device;
  readonly desktop: Device;
  readonly tv: Device;

  constructor(
    readonly scaleMode: DimensionScaleMode,
    devices: DeviceConfigDevices,
  ) {
    this.watch = devices.watch;
    this.mobile = devices.mobile;
    this.tablet = devices.tablet;
    this.laptop = devices.laptop;
    this.desktop = devices.desktop;
    this.tv = devices.tv;
  }

  /** Devices made from their types alone: nothing is scaled. */
  static readonly fallback = new DeviceConfig("minimum", {
    watch: new Device(DeviceType.watch),
    mobile: new Device(DeviceType.mobile),
    tablet: new Device(DeviceType.tablet),
    laptop: new Device(DeviceType.laptop),
    desktop: new Device(DeviceType.desktop),
    tv: new Device(DeviceType.tv),
  });

  static get installed(): DeviceConfig | undefined {
    return installed;
  }

  static install(config: DeviceConfig | undefined): void {
    installed = config;
  }

  /** The installed configuration; the fallback is installed when there is none. */
  static current(): DeviceConfig {
    installed ??= DeviceConfig.fallback;
    return installed;
  }

  get devices(): readonly Device[] {
    return [this.watch, this.mobile, this.tablet, this.laptop, this.desktop, this.tv];
  }

  /** The first class, watch to desktop, as wide as the width or wider; tv beyond the desktop. */
  device(width: number): Device {
    for (const device of [this.watch, this.mobile, this.tablet, this.laptop, this.desktop]) {
      if (device.width >= width) return device;
    }
    return this.tv;
  }
}
