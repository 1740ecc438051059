/*
 * Shows the list of languages in a bottom sheet and passes the tapped row's index to
 * LanguageView.changeLanguage. The kLanguage setting is compared with the same index to mark the
 * current row, so the order of languageInfo() gives the stored number its meaning. The choice
 * travels through that setting; the sheet itself returns no result.
 */
import { languageInfo } from "@/app/core/localizations/language_info";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useWatchedSettings } from "@/app/core/utils/use_watched_settings";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { Textx } from "@/app/core/widgets/textx";
import { LanguageView } from "@/app/modules/settings/language/views/language_view";
import { SettingsIcons } from "@/app/modules/settings/settings/views/widgets/settings_icons";
import { AppPages } from "@/app/routes/app_pages";
import { useLt } from "@/l10n/lt_scope";
import { router } from "@/platform/router/app_router";

function LanguageList() {
  // A write to kLanguage redraws the list, so the tick can move while the sheet is still open.
  useWatchedSettings([SettingsKeys.kLanguage]);
  const lt = useLt();
  // A position in languageInfo(), not a language code. A number that matches no entry leaves every
  // row unticked.
  const chosen = Settings.read(SettingsKeys.kLanguage);
  const pick = (index: number) => {
    LanguageView.changeLanguage(index);
    ResultWidgets.hapticLight();
    // The sheet closes 100 ms after the change, which leaves a moment for the newly ticked row to
    // be seen.
    setTimeout(() => AppPages.terminate(), 100);
  };
  // The sheet grows with its rows up to 85% of the viewport height and then scrolls, title and
  // close button included. With overscroll off, a drag past the end of the list doesn't scroll the
  // page beneath.
  return (
    <div
      style={{
        background: "rgb(251 251 248 / 90%)",
        borderRadius: "20px 20px 0 0",
        maxHeight: "85vh",
        overflowY: "auto",
        overscrollBehavior: "none",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          padding: "16px 12px 8px 20px",
        }}
      >
        <Textx text={lt.language_1} fontSize={20} fontWeight={800} color={0xff000000} />
        <button
          type="button"
          aria-label="Close"
          onClick={() => AppPages.terminate()}
          style={{ border: 0, background: "none", padding: 8 }}
        >
          <AppIcon icon={SettingsIcons.close} size={24} color={0xff000000} />
        </button>
      </div>
      {languageInfo().map((entry, index) => (
        <button
          key={entry.label}
          type="button"
          aria-pressed={index === chosen}
          onClick={() => pick(index)}
          style={{
            display: "flex",
            width: "100%",
            alignItems: "center",
            gap: 12,
            padding: "14px 20px",
            border: 0,
            borderBottom: "1px solid #ECECEC",
            background: "none",
            textAlign: "start",
          }}
        >
          <span style={{ flex: 1 }}>
            <Textx
              text={entry.label}
              fontSize={16}
              fontWeight={500}
              color={0xff000000}
              maxLines={2}
              overflow="ellipsis"
            />
          </span>
          <span
            style={{
              width: 22,
              height: 22,
              borderRadius: 11,
              boxSizing: "border-box",
              border: index === chosen ? 0 : "2px solid #C7C7CC",
              background: index === chosen ? "#55830A" : "none",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {index === chosen && <AppIcon icon="assets/icons/done.svg" size={14} color={0xffffffff} />}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The language choice from the settings page; the sheet of the language feature takes its place once it has one. */
export function openLanguageSheet(): void {
  // The promise is dropped, so a caller isn't told when the sheet closes.
  void router.bottomSheet(<LanguageList />, { scrimStyle: { backdropFilter: "blur(10px)" } });
}
