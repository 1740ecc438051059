import { type ChangeEvent, useRef, useState } from "react";
import { keepLeadingDecimal } from "@/app/core/utils/decimal_input";
import { type CloseSheet, openOwnSheet, terminateSheet } from "@/app/core/widgets/own_sheet";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import {
  blurOutside,
  FieldBox,
  FieldSheet,
  fieldInputStyle,
  useLateFocus,
} from "@/app/modules/main/log_food/details/field_sheet";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The keyboard of the one-field editor: plain text (no filter) or a number with a decimal point. */
export type EditInputType = "text" | "decimal";

function EditSheet({
  heading,
  text,
  inputType,
  close,
}: {
  heading: string;
  text: string;
  inputType: EditInputType;
  close: CloseSheet<string>;
}) {
  const lt = useLt();
  const [value, setValue] = useState(text);
  const field = useRef<HTMLInputElement>(null);
  useLateFocus(field);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    setValue(inputType === "text" ? typed : keepLeadingDecimal(typed));
  };
  return (
    <FieldSheet heading={heading} onClose={() => terminateSheet(close)} onPointerDown={blurOutside(field)}>
      <FieldBox>
        <input
          ref={field}
          aria-label={heading}
          value={value}
          onChange={onChange}
          onKeyDown={(event) => {
            if (event.key === "Enter") field.current?.blur();
          }}
          placeholder={lt.log_details_8}
          inputMode={inputType === "text" ? "text" : "decimal"}
          enterKeyHint="done"
          autoComplete="off"
          style={fieldInputStyle}
        />
      </FieldBox>
      <RoundedButton
        height={60}
        label={lt.log_details_6}
        color={MaterialColors.black}
        onTap={() => terminateSheet(close, value)}
      />
    </FieldSheet>
  );
}

/** The details page's one-field editor for the title, the portions and the four values. */
export const LogFoodDetailsEdit = {
  /** Answers the field's text as typed when saved; nothing when closed any other way. */
  show(heading: string, text: string, inputType: EditInputType = "decimal"): Promise<string | undefined> {
    return openOwnSheet<string>((close) => (
      <EditSheet heading={heading} text={text} inputType={inputType} close={close} />
    ));
  },
};
