/*
 * Shows a title and message with a single bold button, leaving the outcome to the caller.
 */
import { CupertinoAlert, CupertinoAlertButton } from "@/app/core/widgets/cupertino_alert";
import { Textx } from "@/app/core/widgets/textx";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface OkDialogProps {
  readonly title: string;
  readonly message: string;
  /** `dialog_ok_button` unless given. */
  readonly buttonText?: string;
  /**
   * Handed to the button as its tap action; this component keeps no open or closed state of its
   * own.
   */
  readonly onOk: () => void;
}

/** An alert in the iOS style with one button. */
export function OkDialog({ title, message, buttonText, onOk }: OkDialogProps) {
  const lt = useLt();
  // Only a missing button text falls back to the localized one; an empty string is kept.
  return (
    <CupertinoAlert
      title={title}
      gap={4}
      actions={<CupertinoAlertButton text={buttonText ?? lt.dialog_ok_button} bold onTap={onOk} />}
    >
      <Textx text={message} fontSize={14} fontWeight={600} color={MaterialColors.black} textAlign="center" />
    </CupertinoAlert>
  );
}
