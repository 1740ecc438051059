/*
 * Lays out the "Me" tab as a fixed header above one scrolling column that holds the chart card,
 * the rows, the widget preview and the footer. It keeps no state of its own: texts come from the
 * translations, and values are read from settings and helpers during render, with a hook watching
 * the settings that matter here. Taps lead out to routes, to the language sheet or to the copy
 * helper. SettingsView loads this module through React's lazy, which needs the page to stay the
 * default export.
 */
import { UserHelper } from "@/app/core/helpers/user";
import { languageInfo } from "@/app/core/localizations/language_info";
import { isSignInSupportedCountry, madeInCountryCloud } from "@/app/core/services/remote_settings";
import { copyUserId } from "@/app/core/utils/copy_user_id";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { useWatchedSettings } from "@/app/core/utils/use_watched_settings";
import { addButtonRoom } from "@/app/core/widgets/add_button_room";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { LanguageView } from "@/app/modules/settings/language/views/language_view";
import { footerText } from "@/app/modules/settings/settings/views/settings_footer";
import { HomeScreenWidget } from "@/app/modules/settings/settings/views/widgets/home_screen_widgets";
import {
  IconText,
  IconTextTitle,
  IconTextWrap,
} from "@/app/modules/settings/settings/views/widgets/icon_text";
import { SettingsIcons } from "@/app/modules/settings/settings/views/widgets/settings_icons";
import { WeeklyChart } from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart";
import { RouteHelper } from "@/app/routes/route_helper";
import { Validator } from "@/kits/utility_kit/validator";
import { useLt } from "@/l10n/lt_scope";

/**
 * Opaque black as a 32-bit number with alpha in the top byte, the form the text and icon widgets
 * take here; plain style objects use CSS strings instead.
 */
const ink = 0xff000000;

/**
 * Shared by the avatar and the profile row, so both lead to the same page. The void marks the
 * returned promise as deliberately not awaited.
 */
function openProfile(): void {
  void RouteHelper.go("/profile");
}

/**
 * The picture carries no text, so the box has the role of an image and borrows the profile row's
 * label as its name.
 */
function Avatar() {
  const lt = useLt();
  const photo = UserHelper.photo;
  // The photo needs both a valid web address and a country where sign-in is supported; if either
  // is lacking, the person icon is drawn.
  const showPhoto = Validator.isValidWebURL(photo) && isSignInSupportedCountry();
  return (
    <Bounce onTap={openProfile}>
      <div
        role="img"
        aria-label={lt.settings_category_1_1}
        style={{
          width: 42,
          height: 42,
          borderRadius: 12,
          border: "1px solid #E5E5E0",
          overflow: "hidden",
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {showPhoto ? (
          <AppImage source={photo} width={42} height={42} fit="cover" />
        ) : (
          <AppIcon icon={SettingsIcons.person} size={24} color={ink} />
        )}
      </div>
    </Bounce>
  );
}

/** The "Me" tab: progress charts, account and general rows, the widget preview and the footer. */
export default function SettingsContent() {
  // The language and the flag for its row are read directly in this render, so their keys are
  // listed here. A setting newly read below needs its key added as well, or a change to it would
  // not redraw the page.
  useWatchedSettings([K.kMadeInCountry, K.kLanguage, K.kShowLocalizationRoid]);
  const lt = useLt();
  const size = useSizex();
  // The setting is an index into the language list. With a list of 3 entries, a stored 5 finds
  // nothing, and the row shows the fallback text instead of failing.
  const language = languageInfo()[Settings.read(K.kLanguage)]?.label ?? lt.language_2;
  // The scrolling column's bottom padding comes from addButtonRoom. The footer needs pre-line,
  // because footerText turns each backslash-n into a real line break, which HTML would otherwise
  // collapse into a space.
  return (
    <div
      data-settings-page=""
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#FBFBF8",
        paddingTop: size.statusBarPadding,
      }}
    >
      <header
        style={{
          height: 72,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 16px",
        }}
      >
        <h1 style={{ margin: 0 }}>
          <Textx text={lt.settings_button_1} fontSize={30} fontWeight={900} color={ink} />
        </h1>
        <Avatar />
      </header>
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `4px 16px ${addButtonRoom(size.systemNavigationPadding)}px`,
        }}
      >
        <WeeklyChart />
        <IconTextWrap title={lt.settings_category_1}>
          <IconText label={lt.settings_category_1_1} icon={SettingsIcons.person} onTap={openProfile} />
          <IconText
            label={lt.settings_button_4}
            icon={SettingsIcons.person}
            onTap={() => void RouteHelper.go("/welcome", { fromSettings: true })}
          />
        </IconTextWrap>
        <IconTextWrap title={lt.settings_category_2}>
          {Settings.read(K.kShowLocalizationRoid) && (
            <IconText
              label={lt.settings_button_13}
              icon={SettingsIcons.language}
              value={language}
              onTap={() => void LanguageView.show()}
            />
          )}
          <IconText
            label={lt.settings_button_18}
            icon={SettingsIcons.copy}
            value={lt.settings_category_2_4_2}
            onTap={() => void copyUserId()}
          />
        </IconTextWrap>
        <IconTextTitle title="Home Screen Widget" />
        <div style={{ display: "flex", justifyContent: "center", marginBottom: 24 }}>
          <HomeScreenWidget calories={3230} />
        </div>
        <p style={{ margin: 0, whiteSpace: "pre-line", textAlign: "center" }} data-footer="">
          <Textx text={footerText(madeInCountryCloud())} fontSize={13} fontWeight={500} color={0xff8e8e93} />
        </p>
      </div>
    </div>
  );
}
