/*
 * Shows the current language as a small pill and opens the language sheet on a tap. The text is
 * built by languageChipText from the language list and the last choice.
 */
import { languageInfo, lastLanguage } from "@/app/core/localizations/language_info";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useSettingsVersion } from "@/app/core/utils/use_settings_version";
import { Bounce } from "@/app/core/widgets/bounce";
import { Textx } from "@/app/core/widgets/textx";
import { LanguageView } from "@/app/modules/settings/language/views/language_view";
import { languageChipText } from "@/app/modules/startup/widgets/language_chip_text";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Defined outside the component so that each render passes the same array to the hook.
 */
const languageKeys = [SettingsKeys.kLanguage];

/** The chosen language's flag and code; a tap opens the language sheet. */
export function LanguageChip() {
  // The text below comes from plain calls that cannot trigger a render; following the key redraws
  // the chip after a new choice.
  useSettingsVersion(languageKeys);
  return (
    <Bounce
      onTap={() => void LanguageView.show()}
      style={{
        backgroundColor: "#ffffff",
        border: "1px solid #d6d6d6",
        borderRadius: 100,
        padding: "5px 10px",
        cursor: "pointer",
      }}
    >
      <Textx
        text={languageChipText(languageInfo(), lastLanguage())}
        color={MaterialColors.black}
        fontSize={14}
      />
    </Bounce>
  );
}
