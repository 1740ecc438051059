/*
 * Asks for a correction in words, sends it with the meal's log to onModifyLog and closes with the
 * resulting log. The sheet stays open while the request runs and also when the answer is null, so
 * the text can be changed and sent again. Closing it by hand ends the promise from `show` without
 * a value, which the caller tells apart from a log.
 */
import { useRef, useState } from "react";
import { CircularProgress } from "@/app/core/widgets/circular_progress";
import { type CloseSheet, openOwnSheet, terminateSheet } from "@/app/core/widgets/own_sheet";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import {
  blurOutside,
  FieldBox,
  FieldSheet,
  fieldInputStyle,
  useLateFocus,
} from "@/app/modules/main/log_food/details/field_sheet";
import { onModifyLog } from "@/app/modules/main/log_food/details/modify_log";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

function AiEditSheet({ log, close }: { log: FoodIntakeModel; close: CloseSheet<FoodIntakeModel> }) {
  const lt = useLt();
  const [text, setText] = useState("");
  const [loading, setLoading] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  useLateFocus(field);
  // onModifyLog switches `loading` itself through the setter passed in, so the sheet needs no
  // try/finally of its own.
  const submit = async () => {
    const answer = await onModifyLog(log, text, setLoading);
    // Null means there is nothing to take over, such as empty text or an answer without food.
    // After an error the answer is the same log, so the sheet closes in that case too.
    if (answer !== null) terminateSheet(close, answer);
  };
  return (
    <FieldSheet
      heading={lt.log_food_ai_dialog_title}
      onClose={() => terminateSheet(close)}
      onPointerDown={blurOutside(field)}
    >
      <FieldBox>
        <input
          ref={field}
          aria-label={lt.log_food_ai_dialog_title}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            // Enter just leaves the field, which puts the on-screen keyboard away; sending takes a
            // tap on the button.
            if (event.key === "Enter") field.current?.blur();
          }}
          placeholder={lt.log_food_ai_dialog_hint}
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          style={fieldInputStyle}
        />
      </FieldBox>
      <div style={{ position: "relative" }} aria-busy={loading}>
        <RoundedButton
          height={60}
          label={loading ? "" : lt.log_food_ai_dialog_button}
          color={MaterialColors.black}
          onTap={() => void submit()}
        />
        {loading && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              pointerEvents: "none",
            }}
          >
            <CircularProgress size={26} color={MaterialColors.white} />
          </div>
        )}
      </div>
    </FieldSheet>
  );
}

/** The sheet that asks the AI about a scanned meal again, with the user's correction in words. */
export const LogFoodDetailsAiEdit = {
  /** Answers the corrected log, the log unchanged after an error, or nothing when closed. */
  show(log: FoodIntakeModel): Promise<FoodIntakeModel | undefined> {
    // The type argument fixes what the sheet may close with, so `close` accepts a log and the
    // promise adds undefined for a dismissal.
    return openOwnSheet<FoodIntakeModel>((close) => <AiEditSheet log={log} close={close} />);
  },
};
