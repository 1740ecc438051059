import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { Lt } from "@/l10n/lt";

// What the user is told when the browser refused to store something; the screen keeps showing what is stored.

export function logNotStored(): void {
  ResultWidgets.errorSnackBar(Lt.i.home_logs_14);
}

export function changeNotStored(): void {
  ResultWidgets.errorSnackBar(Lt.i.home_logs_15);
}
