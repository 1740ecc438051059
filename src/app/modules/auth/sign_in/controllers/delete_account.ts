import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { logout } from "@/app/modules/auth/sign_in/controllers/logout";
import { Log } from "@/kits/utility_kit/log";
import { Lt } from "@/l10n/lt";
import { cloud } from "@/platform/cloud/cloud";

/**
 * "Delete account": the cloud removes what it holds for the account (its sessions, its
 * "user_emails" entry) before the sign-out. A removal that fails signs nobody out, so the row
 * never reads as done when it was not.
 */
export async function deleteAccount(): Promise<void> {
  const auth = cloud().auth;
  if (auth.currentUser) {
    try {
      await auth.deleteAccount();
    } catch (error) {
      Log.caught("DELETE_ACCOUNT", error);
      ResultWidgets.errorSnackBar(Lt.i.delete_account_1);
      return;
    }
  }
  await logout();
}
