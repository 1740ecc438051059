/*
 * Draws the profile page from values read at render time: the user from UserHelper, the body data
 * through the text functions, the links from the remote settings. ProfileView holds the
 * subscriptions for the page as a whole, and Header relies on them, while each InfoRow subscribes
 * to its own keys. A tap on a body-data row opens the matching welcome question, and the new
 * answer comes back through the watched settings, not through a route result.
 */
import { useUserChanges } from "@/app/core/helpers/use_user_changes";
import { UserHelper } from "@/app/core/helpers/user";
import {
  isSignInSupportedCountry,
  privacyLinkCloud,
  termsLinkCloud,
} from "@/app/core/services/remote_settings";
import { copyUserId } from "@/app/core/utils/copy_user_id";
import type { SettingKey } from "@/app/core/utils/settings_keys";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { useWatchedSettings } from "@/app/core/utils/use_watched_settings";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { deleteAccount } from "@/app/modules/auth/sign_in/controllers/delete_account";
import { logout } from "@/app/modules/auth/sign_in/controllers/logout";
import { ProfileController } from "@/app/modules/settings/profile/controllers/profile_controller";
import { profileHeader } from "@/app/modules/settings/profile/views/profile_header";
import {
  birthYearText,
  currentWeightText,
  heightText,
  targetWeightText,
} from "@/app/modules/settings/profile/views/profile_values";
import { BackArrowButton } from "@/app/modules/settings/settings/views/widgets/back_arrow_button";
import { IconText, IconTextWrap } from "@/app/modules/settings/settings/views/widgets/icon_text";
import { SettingsIcons } from "@/app/modules/settings/settings/views/widgets/settings_icons";
import { RouteHelper } from "@/app/routes/route_helper";
import { Validator } from "@/kits/utility_kit/validator";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

/**
 * Sent along with each question route, so the opened page can tell from its arguments that it was
 * reached from here.
 */
const fromSettings = { fromSettings: true } as const;
const ink = 0xff1c1c1e;
const muted = 0xff8e8e93;

function openQuestion(route: string): void {
  void RouteHelper.go(route, fromSettings);
}

/** A body-data row that draws again when one of its keys is written. */
function InfoRow(props: { label: string; keys: readonly SettingKey[]; value: () => string; route: string }) {
  // The value comes in as a function and is called while this row draws, so a redraw of the row
  // alone gets fresh text; a ready string would stay as the parent last made it. The keys must
  // therefore cover what the function reads. The weight row lists kWeight and kKgLb, because a
  // change of unit alters the text while the weight stays the same.
  useWatchedSettings(props.keys);
  return (
    <IconText
      label={props.label}
      icon={SettingsIcons.person}
      value={props.value()}
      onTap={() => openQuestion(props.route)}
    />
  );
}

/**
 * Null means the person icon. The caller decides whether a photo is usable, as nothing is checked
 * here. The radius of 34 is half of the 68 pixel side, and with the hidden overflow it cuts the
 * photo to a circle.
 */
function Avatar({ photo }: { photo: string | null }) {
  return (
    <div
      style={{
        width: 68,
        height: 68,
        borderRadius: 34,
        overflow: "hidden",
        background: "#F2F2EE",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {photo === null ? (
        <AppIcon icon={SettingsIcons.person} size={36} color={ink} />
      ) : (
        <AppImage source={photo} width={68} height={68} fit="cover" />
      )}
    </div>
  );
}

/**
 * Has no subscription of its own: it reads UserHelper and the country check afresh each time
 * ProfileView draws.
 */
function Header() {
  const supported = isSignInSupportedCountry();
  // The choice of name, prompt, prompt colour and sign-in link is made in profileHeader from these
  // plain values; the markup below only follows its answer.
  const header = profileHeader({
    supported,
    anonymous: UserHelper.isAnonymousSignedIn,
    name: UserHelper.name,
    email: UserHelper.email,
  });
  const photo = UserHelper.photo;
  // Without a sign-in link the handler is undefined, so the prompt is still drawn but is given no
  // tap action.
  const openSignIn = header.opensSignIn ? () => void RouteHelper.go("/sign-in") : undefined;
  // A photo needs both a supported country and a valid web address, otherwise Avatar gets null.
  // The row needs 68 + 16 + 100 = 184 pixels to hold the avatar, the gap and the text side by
  // side; in less, the text wraps below. The zero minimum width lets a long name shrink to an
  // ellipsis instead of widening the column.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 16, margin: "8px 0 24px" }}>
      <Avatar photo={supported && Validator.isValidWebURL(photo) ? photo : null} />
      <div style={{ flex: "1 1 100px", display: "flex", flexDirection: "column", gap: 4, minWidth: 0 }}>
        <Textx
          heading={1}
          text={header.name}
          fontSize={22}
          fontWeight={800}
          color={ink}
          maxLines={1}
          overflow="ellipsis"
        />
        <Bounce onTap={openSignIn}>
          <Textx
            text={header.prompt}
            fontSize={14}
            fontWeight={500}
            color={header.promptMuted ? muted : ink}
            maxLines={1}
            overflow="ellipsis"
          />
        </Bounce>
      </div>
    </div>
  );
}

function LogoutRow() {
  return (
    <Bounce onTap={() => void logout()}>
      <div style={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 6, padding: 8 }}>
        <Textx text="Log out" fontSize={15} fontWeight={600} color={muted} />
        <AppIcon icon={SettingsIcons.logout} size={20} color={muted} />
      </div>
    </Bounce>
  );
}

/** Who the user is, the body data the plan rests on, and the account actions. */
export function ProfileView() {
  useController(ProfileController);
  // UserHelper's fields are plain reads, so a change of user reaches Header and the logout row
  // through this subscription.
  useUserChanges();
  // Neither key is read directly here. A write to either draws the page again, and
  // isSignInSupportedCountry is then asked afresh, both in Header and for the logout row.
  useWatchedSettings([K.kSignInSupportedCountriesRoid, K.kGuestMode]);
  const lt = useLt();
  const size = useSizex();
  // Both conditions must hold: a user signed in by email in an unsupported country gets no logout
  // row, and neither does one without an email sign-in.
  const showLogout = UserHelper.isEmailSignedIn && isSignInSupportedCountry();
  // The 56 pixel bar stays in place and only the part below it scrolls. Its bottom padding adds 24
  // to the system navigation padding, so with 34 the last row ends 58 pixels above the edge.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#FBFBF8",
        paddingTop: size.statusBarPadding,
      }}
    >
      <header style={{ height: 56, display: "flex", alignItems: "center", padding: "0 8px" }}>
        <BackArrowButton />
      </header>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 16px ${size.systemNavigationPadding + 24}px` }}>
        <Header />
        <IconTextWrap title="Info">
          <InfoRow
            label={lt.settings_button_8}
            keys={[K.kWeight, K.kKgLb]}
            value={currentWeightText}
            route="/welcome/weight"
          />
          <InfoRow
            label={lt.settings_button_9}
            keys={[K.kIdealWeight, K.kKgLb]}
            value={targetWeightText}
            route="/welcome/target_weight"
          />
          <InfoRow
            label={lt.settings_button_10}
            keys={[K.kHeight, K.kCmFt]}
            value={heightText}
            route="/welcome/height"
          />
          <InfoRow
            label={lt.settings_button_11}
            keys={[K.kBirthYear]}
            value={birthYearText}
            route="/welcome/birthday"
          />
        </IconTextWrap>
        <IconTextWrap title="Other">
          <IconText
            label={lt.settings_button_14}
            icon={SettingsIcons.mail}
            onTap={() => void UniversalFunctions.openEmail()}
          />
          <IconText
            label={lt.settings_button_15}
            icon={SettingsIcons.document}
            onTap={() => UniversalFunctions.launchLink(termsLinkCloud())}
          />
          <IconText
            label={lt.settings_button_16}
            icon={SettingsIcons.document}
            onTap={() => UniversalFunctions.launchLink(privacyLinkCloud())}
          />
          <IconText label="Delete account" icon={SettingsIcons.delete} onTap={() => void deleteAccount()} />
          <IconText
            label={lt.settings_button_18}
            icon={SettingsIcons.copy}
            value="Click to copy"
            onTap={() => void copyUserId()}
          />
        </IconTextWrap>
        {showLogout && <LogoutRow />}
      </div>
    </div>
  );
}

/**
 * Exported by name and as default, so a named import and a loader that expects a default export
 * get the same component.
 */
export default ProfileView;
