// Shows texts through the over-the-air layer over the device's IndexedDB, for a fixed test project.
import { createRoot } from "react-dom/client";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { appLocale } from "@/app/core/localizations/app_locale";
import { changeLanguage } from "@/app/core/localizations/change_locale";
import { appVersion } from "@/app/core/utils/build_info";
import { Lt } from "@/l10n/lt";
import { LtScope, useLt } from "@/l10n/lt_scope";
import { IdbBundleStore } from "@/platform/ota_translations/idb_bundle_store";
import { OtaTranslations } from "@/platform/ota_translations/ota_client";

function Texts() {
  const lt = useLt();
  return (
    <main>
      <h1>{lt.home_1}</h1>
      <p>{lt.gender_title}</p>
      <p data-testid="version">{appVersion}</p>
    </main>
  );
}

async function start(): Promise<void> {
  await InitializeHive.init();
  // The remote-settings mirror may switch the language before any view exists.
  changeLanguage(1);
  await OtaTranslations.init({
    projectId: "0123456789abcdef012345.12345678",
    appVersion,
    store: await IdbBundleStore.open(),
  });
  await Lt.load(appLocale("en", "US"));
  createRoot(document.getElementById("root")!).render(
    <LtScope>
      <Texts />
    </LtScope>,
  );
}

void start();
