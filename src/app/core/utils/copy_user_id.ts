import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { Log } from "@/kits/utility_kit/log";
import { Lt } from "@/l10n/lt";
import { clipboard } from "@/platform/clipboard/clipboard";

/**
 * Puts the install id (empty before start-up has set it) on the clipboard. The success message shows
 * only once the clipboard took it: a browser may refuse the write.
 */
export async function copyUserId(): Promise<void> {
  try {
    await clipboard().writeText(UniqueIdService.installId ?? "");
  } catch (error) {
    Log.caught("CLIPBOARD", error);
    ResultWidgets.errorSnackBar("Couldn't copy to clipboard");
    return;
  }
  ResultWidgets.successSnackBar(Lt.i.settings_button_17);
}
