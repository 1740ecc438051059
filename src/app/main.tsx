import { createRoot } from "react-dom/client";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { initOtaTranslations } from "@/app/core/localizations/init_ota_translations";
import { Analytics } from "@/app/core/services/analytics";
import { CrashBoundary } from "@/app/core/services/crash_boundary";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { unwiredCrashSink, unwiredSecureStore } from "@/app/core/services/unwired_platform";
import { LtScope } from "@/l10n/lt_scope";

/** The process's entry: brings every service up in order, then attaches the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById("root");
  if (!container) throw new Error("main: #root is missing from the page");
  await InitializeHive.init();
  await UniqueIdService.init(unwiredSecureStore);
  void Analytics.init(unwiredCrashSink);
  await initOtaTranslations();
  createRoot(container).render(
    <CrashBoundary>
      <LtScope>
        <p>Nuvela</p>
      </LtScope>
    </CrashBoundary>,
  );
}
