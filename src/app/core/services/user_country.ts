import { type LocationDeps, LocationHelper } from "@/app/core/services/location_helper";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";

/** Looks the country up once per start and stores it; "US" whenever no country comes back. */
export async function initUserCountry(deps?: LocationDeps): Promise<void> {
  const { countryCode } = await LocationHelper.location(deps);
  console.log(`USER_COUNTRY: ${countryCode}`);
  Settings.write(SettingsKeys.kUserCountry, countryCode ?? "US");
}
