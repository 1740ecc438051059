import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** The modes' names on the route-name stack, by mode index: AI Scan, Barcode, Label Scan. */
export const scannerTabLabels = ["ai_scan", "barcode", "label_scan"] as const;

/** The mode the scanner opens in: the one used last. */
export function scannerTabIndex(): number {
  return Settings.read(SettingsKeys._kScannerTabIndex);
}
