import { LanguageSwitch } from "@/app/core/localizations/language_switch";
import { mirroredSettings } from "@/app/core/services/mirrored_settings";
import { showLocalizationCloud } from "@/app/core/services/remote_settings";
import { Log } from "@/kits/utility_kit/log";
import { isPlainMap } from "@/kits/utility_kit/value_kind";
import { cloud } from "@/platform/cloud/cloud";
import type { JsonValue, Unsubscribe } from "@/platform/cloud/cloud_ports";

const remoteNode = "application";
/** Entry 1 of the language list: English (United States). */
const english = 1;

/** What the food layer installs after every processed update. */
export interface FoodServiceInstallers {
  readonly installAiProvider: () => void;
  readonly installBarcodeChain: () => void;
}

// The food services' code (the AI client, the food databases) is off the first script: first needed at a scan.
const foodServicesCode = () => import("@/app/data/services/install_food_services");

const foodServices: FoodServiceInstallers = {
  installAiProvider: () =>
    void foodServicesCode().then(
      (code) => code.installAiProvider(),
      (error: unknown) => Log.caught("AI_PROVIDER", error),
    ),
  installBarcodeChain: () =>
    void foodServicesCode().then(
      (code) => code.installBarcodeChain(),
      (error: unknown) => Log.caught("BARCODE", error),
    ),
};

let installers = foodServices;
let subscription: Unsubscribe | null = null;

/** Each step runs on its own: one that fails must not keep the others from running. */
function run(tag: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    Log.caught(tag, error);
  }
}

/**
 * The remote-settings mirror: copies the node "application" into the settings box on every change for the
 * whole run, so every reader works from the local copy, then installs the AI provider and the barcode chain.
 */
export const Application = {
  /** Subscribes for the rest of the run; tests hand in install steps they can watch. */
  init(install: FoodServiceInstallers = foodServices): void {
    installers = install;
    subscription?.();
    subscription = cloud()
      .realtime.ref(remoteNode)
      .listen(
        (value) => Application._update(value),
        (error) => Log.caught("REMOTE_SETTINGS", error),
      );
  },

  /** Only an object is a usable node; an absent node, a list, a number or a text changes nothing. */
  _update(value: JsonValue): void {
    if (!isPlainMap(value)) {
      Log.line("REMOTE_SETTINGS", `ignored a node that is not an object: ${JSON.stringify(value)}`);
      return;
    }
    Application.save({ ...value });
  },

  save(node: Record<string, unknown>): void {
    const writes = mirroredSettings.map((setting) => setting.read(node));
    for (const write of writes) write();
    // The language switch needs no view, and whatever it does, the installs below still run.
    run("REMOTE_SETTINGS", () => {
      if (!showLocalizationCloud()) LanguageSwitch.change(english);
    });
    Application._initAi();
    Application._initFoodManager();
  },

  _initAi(): void {
    run("AI_PROVIDER", installers.installAiProvider);
  },

  _initFoodManager(): void {
    run("BARCODE", installers.installBarcodeChain);
  },
};
