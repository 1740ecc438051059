/*
 * Shows one food log in a bottom sheet and lets the user change it before handing it back. The
 * values on screen come from a mutable LogFoodDraft held for the component's lifetime, not from
 * React state. Each tap on a field opens a sheet of its own, waits for its answer, writes that
 * answer into the draft and then forces a render. Nothing leaves the component until Save passes
 * the draft's copy to `done`; trash calls `remove` without touching the draft.
 */
import { type ReactNode, useEffect, useReducer, useState } from "react";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { DetailCard } from "@/app/core/widgets/detail_card";
import { FrostedGlass } from "@/app/core/widgets/frosted_glass";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import type { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { bottomSheetHeight } from "@/app/modules/main/log_food/bottom_sheet_height";
import { LogFoodDetailsAiEdit } from "@/app/modules/main/log_food/details/log_food_details_ai_edit";
import { LogFoodDetailsEdit } from "@/app/modules/main/log_food/details/log_food_details_edit";
import { LogFoodDraft, type NutrientField } from "@/app/modules/main/log_food/details/log_food_draft";
import { minimumPortion } from "@/app/modules/main/log_food/details/minimum_portion";
import { portionsEditText } from "@/app/modules/main/log_food/details/portions";
import { PortionsPill } from "@/app/modules/main/log_food/details/portions_pill";
import { VelmoraRender } from "@/kits/ui_kit/velmora_render";
import { Log } from "@/kits/utility_kit/log";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface LogFoodDetailsProps {
  /**
   * Null is allowed: the sheet then shows the fallback name and one portion, and Save hands on
   * null.
   */
  readonly log: FoodIntakeModel | null;
  readonly done: (model: FoodIntakeModel | null) => void;
  readonly remove: () => void;
}

/**
 * The label serves twice, as the Bounce label and as the data-square attribute, so changing the
 * text also changes what a selector on that attribute finds.
 */
const square = (width: number, label: string, icon: string, onTap: () => void) => (
  <Bounce onTap={onTap} duration={130} label={label} style={{ flexShrink: 0 }}>
    <span
      data-square={label}
      style={{
        width,
        height: 55,
        display: "grid",
        placeItems: "center",
        borderRadius: 100,
        background: "#ffffff",
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
      }}
    >
      <AppImage source={icon} width={24} height={24} />
    </span>
  </Bounce>
);

function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", gap: 12 }}>{children}</div>;
}

/**
 * The details page's sheet: the log's name and portions, its four values, trash, the AI correction of a
 * scanned meal and Save. It edits a working copy and reports its height for the page's layout.
 */
export function LogFoodDetails({ log, done, remove }: LogFoodDetailsProps) {
  const lt = useLt();
  const { systemNavigationPadding } = useSizex();
  // The initializer runs once per mount, so a later `log` prop does not make a new draft; it
  // reaches the existing one through adopt() in the effect below.
  const [draft] = useState(() => new LogFoodDraft(log, minimumPortion()));
  // The draft is changed in place and React cannot see that. Raising this counter is what makes
  // the new values appear, so code that changes the draft must call redraw afterwards.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Hands a changed log to the draft, which ignores it once the user has edited something. On the
  // first run the draft already holds this log, so the values stay as they are.
  useEffect(() => {
    draft.adopt(log);
    redraw();
  }, [draft, log]);

  // Shared frame of the four edits: the draft is changed inside `apply`, and the redraw waits for
  // it. A dismissed editor also ends in a redraw, which then shows the same values.
  const edit = async (apply: () => Promise<void>) => {
    await apply();
    redraw();
  };
  const editTitle = () =>
    edit(async () => {
      // The answer is undefined when the editor is dismissed, whereas an empty string is a real
      // answer that clears the name. The check is therefore against undefined and not for
      // truthiness.
      const text = await LogFoodDetailsEdit.show(lt.log_details_1, draft.title ?? "", "text");
      if (text !== undefined) draft.setTitle(text);
    });
  const editPortions = () =>
    edit(async () => {
      const text = await LogFoodDetailsEdit.show("Portions", portionsEditText(draft.portions));
      if (text !== undefined) draft.setPortions(text);
    });
  const editValue = (label: string, field: NutrientField) => () =>
    edit(async () => {
      // The editor opens on the total for all portions, cut to a whole number, and setTotal
      // divides the answer back. With 100 kcal per portion and 1.5 portions it opens on 150;
      // typing 300 stores 200 per portion.
      const text = await LogFoodDetailsEdit.show(label, String(draft.total(field) ?? 0));
      if (text !== undefined) draft.setTotal(field, text);
    });
  const aiEdit = () =>
    edit(async () => {
      const data = draft.data;
      // The button is drawn for scanned meals only; the null check also narrows the type for the
      // call below.
      if (!draft.isScannedFood || data === null) return;
      try {
        // The working copy is sent, not the log from the props. The correction is made by copying
        // it, so portions typed earlier survive.
        const corrected = await LogFoodDetailsAiEdit.show(data);
        if (corrected !== undefined) draft.takeCorrection(corrected);
      } catch (error) {
        // Catching here lets `edit` go on to its redraw instead of rejecting a promise that the
        // tap handler discards with `void`.
        Log.caught("LOG_FOOD", error);
      }
    });

  // Reads the total at render time, so a change of portions updates all four cards with the next
  // redraw.
  const card = (label: string, emoji: string, unit: string, field: NutrientField) => (
    <DetailCard
      label={label}
      emoji={emoji}
      unit={unit}
      value={draft.total(field)}
      onEdit={() => void editValue(label, field)()}
    />
  );
  const scanned = draft.isScannedFood;
  return (
    <VelmoraRender
      onChange={(size) => {
        // Publishes the measured height through a shared value, so the layout outside this
        // component can follow the sheet as its content grows or shrinks.
        bottomSheetHeight.value = size.height;
      }}
    >
      <FrostedGlass tint={0.8}>
        <div
          data-log-details=""
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 16,
            padding: `20px 20px ${20 + systemNavigationPadding}px`,
          }}
        >
          <div style={{ display: "flex", justifyContent: "center" }}>
            <AppImage source="assets/icons/logo_brand.svg" height={30} />
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            <Bounce onTap={() => void editTitle()} duration={130} style={{ flex: 1, minWidth: 0 }}>
              <div data-log-name="">
                <Textx
                  text={draft.shownName ?? lt.log_details_7}
                  fontSize={26}
                  fontWeight={900}
                  maxLines={2}
                  overflow="ellipsis"
                />
              </div>
            </Bounce>
            <PortionsPill portions={draft.portions} onTap={() => void editPortions()} />
          </div>
          <Row>
            {card(lt.log_details_2, "🔥", "", "calories")}
            {card(lt.log_details_3, "🍞", "g", "carbs")}
          </Row>
          <Row>
            {card(lt.log_details_4, "🍗", "g", "protein")}
            {card(lt.log_details_5, "🧀", "g", "fats")}
          </Row>
          <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
            {square(scanned ? 55 : 90, "Delete", "assets/icons/trash.svg", remove)}
            {scanned && square(55, "Ask AI", "assets/icons/ic_magic_stars.svg", () => void aiEdit())}
            <div style={{ flex: 1, minWidth: 0 }}>
              <RoundedButton
                height={55}
                label={lt.log_details_6}
                color={MaterialColors.black}
                onTap={() => done(draft.saved)}
              />
            </div>
          </div>
        </div>
      </FrostedGlass>
    </VelmoraRender>
  );
}
