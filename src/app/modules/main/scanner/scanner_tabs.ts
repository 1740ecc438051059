import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The scanner's modes as the route-name stack names them, by mode index. */
export const scannerTabLabels: readonly string[] = ["ai_scan", "barcode", "label_scan"];

/** The mode the scanner opens in: the one used last. */
export function scannerTabIndex(): number {
  return Settings.read(SettingsKeys._kScannerTabIndex);
}
