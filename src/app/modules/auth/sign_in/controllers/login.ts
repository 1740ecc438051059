import { UserHelper } from "@/app/core/helpers/user";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { activateGuestMode } from "@/app/modules/auth/sign_in/controllers/guest_mode";
import { AppPages } from "@/app/routes/app_pages";
import { Log } from "@/kits/utility_kit/log";
import { Converter } from "@/kits/utility_kit/replacement";
import { cloud } from "@/platform/cloud/cloud";

/** The node that records every signed-in e-mail address, one child per address. */
const userEmailsNode = "user_emails";

/** Enough of the install id to find the run in a log without writing the id there. */
function shortened(id: string): string {
  return `${id.slice(0, 8)}…`;
}

/** Records the address under its user-name key; a failed write leaves the sign-in standing. */
function recordEmail(email: string): void {
  try {
    cloud()
      .realtime.ref(`${userEmailsNode}/${Converter.toUserName(email)}`)
      .set(email)
      .catch((error: unknown) => Log.caught("USER_EMAILS", error));
  } catch (error) {
    // An address whose key is no valid path is not recorded.
    Log.caught("USER_EMAILS", error);
  }
}

/** What follows a successful sign-in: guest mode off, the first real screen, the cached profile. */
export async function afterLogin(): Promise<void> {
  const installId = UniqueIdService.installId;
  Log.line("EMAIL_LOGGED_IN_ID", installId === undefined ? "" : shortened(installId));
  ResultWidgets.successSnackBar("Logged in Successfully");
  activateGuestMode(false);
  ResultWidgets.resetLoading();
  void AppPages.toGo();
  Settings.write(SettingsKeys.kFirebaseUserName, UserHelper.name);
  Settings.write(SettingsKeys.kFirebaseUserPhotoUrl, UserHelper.photo);
  const email = UserHelper.email;
  if (installId !== undefined && email !== null && email !== "") recordEmail(email);
}
