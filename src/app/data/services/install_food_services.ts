import { appConfig, loadAppConfig, type PublicAppConfig } from "@/app/core/utils/app_config";
import { FdcFoodDelegate } from "@/app/data/services/fdc_food_delegate";
import type { FoodDelegate } from "@/app/data/services/food_delegate";
import { FoodManager } from "@/app/data/services/food_manager";
import { OffFoodDelegate } from "@/app/data/services/off_food_delegate";
import { Ai } from "@/kits/ai/ai";
import { GptAiDelegate } from "@/kits/ai/gpt_ai_delegate";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { Log } from "@/kits/utility_kit/log";
import { clock } from "@/platform/clock/clock";
import { cloud } from "@/platform/cloud/cloud";

/**
 * What the app sends for the FoodData Central key: the server's forwarder ignores it and adds a key of
 * the deployment's own list, so no key ever reaches the browser.
 */
export const fdcForwarderKeys: readonly string[] = ["server"];

/** Runs the install with the configuration; before it has loaded, loads it first (a failed load installs nothing). */
function withConfig(tag: string, install: (config: PublicAppConfig) => void): void {
  const config = appConfig();
  if (config) {
    install(config);
    return;
  }
  loadAppConfig().then(install, (error: unknown) => Log.caught(tag, error));
}

/** The day whose quota a question draws on, as the daily quotas count it ("2025-3-7"). */
const quotaDayHeader = "x-quota-day";

/** What the forwarder asks of each question: this installation's credential and the day it counts under. */
async function forwarderHeaders(): Promise<Record<string, string>> {
  return { ...(await cloud().installs.headers()), [quotaDayHeader]: DateExtension.dateOnly(clock.now()) };
}

/**
 * Installs a new chat-completions provider named "gpt" at the configured AI forwarder. Its key is empty:
 * the server adds the deployment's key, and none is kept in the settings.
 */
export function installAiProvider(): void {
  withConfig("AI_PROVIDER", (config) => {
    if (!config.aiBaseUrl) {
      Log.line("AI_PROVIDER", "no AI forwarder is configured; recognition stays unavailable");
      return;
    }
    Ai.delegate = new GptAiDelegate("gpt", "", config.aiBaseUrl, undefined, forwarderHeaders);
  });
}

/** Installs the barcode chain: Open Food Facts first, then FoodData Central through the server's forwarder. */
export function installBarcodeChain(): void {
  withConfig("BARCODE", (config) => {
    const delegates: FoodDelegate[] = [];
    if (config.openFoodFactsOrigin)
      delegates.push(new OffFoodDelegate(`${config.openFoodFactsOrigin}/api/v0`));
    if (config.fdcBaseUrl) delegates.push(new FdcFoodDelegate(fdcForwarderKeys, config.fdcBaseUrl));
    if (delegates.length < 2) Log.line("BARCODE", "a food database is not configured and is left out");
    FoodManager.delegates = delegates;
  });
}
