import { surveyLink } from "@/app/core/services/remote_settings";
import { loadAppConfig } from "@/app/core/utils/app_config";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { Bounce } from "@/app/core/widgets/bounce";
import { type CloseSheet, openOwnSheet } from "@/app/core/widgets/own_sheet";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { Textx } from "@/app/core/widgets/textx";
import { surveyIsDue, surveyIsShown, surveyShowTimes } from "@/app/modules/main/navbar/survey_pacing";
import { Log } from "@/kits/utility_kit/log";
import { cssColor, withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

const ink = 0xff252525;
const notNowGrey = 0xffa3a795;

async function openSurvey(): Promise<void> {
  let origin = "";
  try {
    origin = (await loadAppConfig()).surveyOrigin ?? "";
  } catch (error) {
    Log.caught("SURVEY", error);
  }
  // Without a usable address the link opener shows its own error.
  UniversalFunctions.launchLink(surveyLink(origin), "inAppBrowserView");
}

function SurveyPrompt({ close }: { close: CloseSheet }) {
  const onContinue = () => {
    if (!close()) return;
    Settings.write(SettingsKeys.kSurveyIsShown, true);
    void openSurvey();
  };
  const onNotNow = () => {
    if (!close()) return;
    Settings.write(SettingsKeys.kSurveyIsShowTimes, 0);
  };
  return (
    <div
      style={{
        background: "#fff",
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: "10px 20px 40px",
        textAlign: "center",
      }}
    >
      <div
        style={{ width: 50, height: 4, borderRadius: 100, background: cssColor(withOpacity(ink, 0.25)) }}
      />
      <div style={{ height: 50 }} />
      <div style={{ whiteSpace: "pre-line" }}>
        <Textx
          modalTitle
          text={"Help improve\nNuvela! 😊"}
          fontSize={24}
          fontWeight={900}
          textAlign="center"
        />
        <div style={{ height: 8 }} />
        <Textx
          text={"Turn our 1-2 minute survey and \nshare your thoughts!"}
          fontSize={16}
          fontWeight={600}
          textAlign="center"
          color={withOpacity(ink, 0.5)}
        />
      </div>
      <div style={{ height: 40 }} />
      <div style={{ width: "100%" }}>
        <RoundedButton height={60} label="Continue" onTap={onContinue} color={MaterialColors.black} />
      </div>
      <Bounce onTap={onNotNow} duration={130} style={{ width: "100%" }}>
        <div
          style={{
            height: 32,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            marginTop: 8,
          }}
        >
          <Textx text="Not Now" color={notNowGrey} fontSize={18} fontWeight={900} />
        </div>
      </Bounce>
    </div>
  );
}

/** A prompt is on screen: the count it was due at stays stored until it closes. */
let promptOpen = false;

/** The feedback survey prompt, paced by the saved logs until the user takes the survey once. */
export const SurveyBottomSheet = {
  /**
   * Counts one saved log and shows the prompt when it is due; a log saved while the prompt is open only
   * counts, so that no second prompt stacks on the first. Never fails its caller.
   */
  async show(): Promise<void> {
    try {
      if (surveyIsShown()) return;
      let next: number;
      if (!promptOpen && surveyIsDue()) {
        Settings.write(SettingsKeys.kSurveyIsInitialShown, true);
        promptOpen = true;
        try {
          await openOwnSheet((close) => <SurveyPrompt close={close} />);
        } finally {
          promptOpen = false;
        }
        // However it closed (Continue, Not Now, a tap outside), the count starts again.
        next = 0;
      } else {
        next = surveyShowTimes() + 1;
      }
      Settings.write(SettingsKeys.kSurveyIsShowTimes, next);
    } catch (error) {
      Log.caught("SURVEY", error);
    }
  },
};
