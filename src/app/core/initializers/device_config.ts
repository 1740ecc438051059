import { Device } from "@/kits/dimensions/device";
import { DeviceConfig } from "@/kits/dimensions/device_config";
import { DeviceType } from "@/kits/dimensions/device_type";

const device = (type: DeviceType, f: number): Device =>
  new Device(type, { designSize: { width: 375, height: 812 }, factors: [f, f, f, f, f] });

/** Sizes and weights grow with the screen: 0.8 on a watch up to 1.4 on a television. */
export const kDeviceConfig = new DeviceConfig("minimum", {
  watch: device(DeviceType.watch, 0.8),
  mobile: device(DeviceType.mobile, 1.0),
  tablet: device(DeviceType.tablet, 1.1),
  laptop: device(DeviceType.laptop, 1.2),
  desktop: device(DeviceType.desktop, 1.3),
  tv: device(DeviceType.tv, 1.4),
});
