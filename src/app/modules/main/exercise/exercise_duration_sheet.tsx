/*
 * Asks how many minutes an exercise lasted and hands back the calories it burned. The typed text
 * is the sheet's one piece of state; the burn is worked out from it on each render, together with
 * the exercise's MET and the stored weight. Pressing the log button closes the sheet with that
 * burn, and the cross closes it without a value. The show method turns both outcomes, and a
 * failure, into a plain number for the caller.
 */
import { useEffect, useRef, useState } from "react";
import { keepLeadingDecimal } from "@/app/core/utils/decimal_input";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { FrostedGlass } from "@/app/core/widgets/frosted_glass";
import { type CloseSheet, openOwnSheet, terminateSheet } from "@/app/core/widgets/own_sheet";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { SheetCloseButton } from "@/app/core/widgets/sheet_close_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import type { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import { burnCalories, minutesOf, roundedBurn } from "@/app/modules/main/exercise/exercise_burn";
import { Log } from "@/kits/utility_kit/log";
import { useLt } from "@/l10n/lt_scope";
import { useKeyboardInset } from "@/platform/media/keyboard_inset";
import { MaterialColors } from "@/platform/theme/material_colors";

const refocusMs = 300;

function DurationSheet({ model, close }: { model: ExerciseBurnModel; close: CloseSheet<number> }) {
  const lt = useLt();
  const { systemNavigationPadding } = useSizex();
  const keyboard = useKeyboardInset();
  // Kept as text, not as a number, so that an entry in progress such as "12." is not rewritten
  // while the user types.
  const [duration, setDuration] = useState("20");
  const field = useRef<HTMLInputElement>(null);
  // Focus is requested on mount and once more after refocusMs. The second call changes nothing if
  // the field still has focus, but brings it back if it was lost in between. The cleanup cancels
  // the timer when the sheet goes away sooner.
  useEffect(() => {
    field.current?.focus();
    const timer = setTimeout(() => field.current?.focus(), refocusMs);
    return () => clearTimeout(timer);
  }, []);
  // This value stays unrounded and is what the sheet answers; rounding applies just to the
  // display. Thirty minutes at MET 7 and 70 kg show 257 and answer 257.25.
  const burn = burnCalories(minutesOf(duration), model.rate, Settings.read(SettingsKeys.kWeight));
  // The bottom padding adds the larger of the navigation inset and the keyboard inset, not their
  // sum: with 34 and 300 it is 320.
  return (
    <FrostedGlass tint={0.8}>
      <div
        onPointerDown={(event) => {
          // Pressing anywhere else in the sheet ends editing. A tap on the field's label blurs it
          // first, and the label's click then focuses it again.
          if (event.target !== field.current) field.current?.blur();
        }}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 20,
          padding: `30px 20px ${20 + Math.max(systemNavigationPadding, keyboard)}px`,
        }}
      >
        <SheetCloseButton onTap={() => terminateSheet(close)} />
        <div style={{ padding: "0 44px", textAlign: "center" }}>
          <Textx
            modalTitle
            text={model.name ?? ""}
            fontSize={20}
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </div>
        <div data-burn={roundedBurn(burn)} style={{ display: "flex", alignItems: "baseline", gap: 4 }}>
          <Textx text={String(roundedBurn(burn))} fontSize={56} fontWeight={900} />
          <Textx text={lt.scanner_bsd_exercise_1} fontSize={22} fontWeight={700} />
        </div>
        <label style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <Textx text={lt.scanner_bsd_exercise_2} fontSize={17} fontWeight={600} />
          <input
            ref={field}
            value={duration}
            inputMode="decimal"
            enterKeyHint="done"
            autoComplete="off"
            onChange={(event) => setDuration(keepLeadingDecimal(event.target.value))}
            onKeyDown={(event) => {
              // Enter closes the keyboard and leaves the sheet open; logging needs the button.
              if (event.key === "Enter") field.current?.blur();
            }}
            style={{
              width: 90,
              height: 48,
              border: 0,
              borderRadius: 14,
              outline: "none",
              background: "#ffffff",
              textAlign: "center",
              fontFamily: "Roboto, sans-serif",
              fontSize: 22,
              fontWeight: 800,
            }}
          />
        </label>
        <div style={{ alignSelf: "stretch" }}>
          <RoundedButton
            height={60}
            label={lt.scanner_bsd_exercise_3}
            color={MaterialColors.black}
            onTap={() => terminateSheet(close, burn)}
          />
        </div>
      </div>
    </FrostedGlass>
  );
}

/** The duration sheet of one exercise, showing what the typed minutes burn for the user's weight. */
export const ExerciseDurationSheet = {
  /** Answers the burn in kcal chosen with "Log"; 0 when closed any other way or when the sheet fails. */
  async show(model: ExerciseBurnModel): Promise<number> {
    // The await inside the try is what lets the catch see a rejected sheet. Zero minutes and a
    // dismissed sheet both come out as 0, which the controller treats as nothing to log.
    try {
      return (await openOwnSheet<number>((close) => <DurationSheet model={model} close={close} />)) ?? 0;
    } catch (error) {
      Log.caught("EXERCISE", error);
      return 0;
    }
  },
};
