/*
 * Shows the four daily targets as editable cards over an `EditPlanController` that owns the texts,
 * the focus handles and the save state. Each keystroke goes to the controller, which redraws the
 * page and decides whether Save appears; nothing is stored until Save is tapped. The view itself
 * only handles scrolling, dropping the focus and handing its input elements to the controller.
 */
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import {
  EditPlanController,
  EditPlanField,
  editPlanUpdateId,
} from "@/app/modules/main/edit_plan/edit_plan_controller";
import { AppPages } from "@/app/routes/app_pages";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useLt } from "@/l10n/lt_scope";
import { useController, useObservable } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

const grey = 0xff8a8f98;
const topBarHeight = 56;

const cardLook: CSSProperties = {
  background: "#FFFFFF",
  borderRadius: 20,
  boxShadow: cssBoxShadow(Colorx.defaultShadow),
  padding: 20,
  display: "flex",
  flexDirection: "column",
  gap: 6,
};

/**
 * One target's card. The input is controlled: its value comes from `controller.texts` and each
 * change returns through `setText`, so the text stays exactly as typed, even when it is no valid
 * number yet.
 */
function Card({
  controller,
  index,
  title,
  unit,
}: {
  controller: EditPlanController;
  /**
   * Position in `EditPlanField` order; it selects the text and the focus handle alike, so both
   * arrays must keep that order.
   */
  index: number;
  title: string;
  unit: string;
}) {
  const lt = useLt();
  // Ties the label to its input, so it has to differ between cards.
  const id = `edit-plan-${index}`;
  return (
    <div style={cardLook}>
      <label htmlFor={id}>
        <Textx text={title} fontSize={18} />
      </label>
      <Textx text={unit} fontSize={13} fontWeight={500} color={grey} />
      <input
        id={id}
        ref={(element) => {
          // React passes the element on mount and null on unmount, so the handle never keeps a
          // removed input. The controller's delayed focus call does nothing while the handle is
          // empty.
          const handle = controller.focusNodes[index];
          if (handle) handle.element = element;
        }}
        value={controller.texts[index] ?? ""}
        onChange={(event) => controller.setText(index, event.target.value)}
        onKeyDown={(event) => {
          // Enter only ends the editing and does not save.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
        placeholder={lt.edit_plan_12}
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        style={{
          marginTop: 8,
          textAlign: "center",
          fontFamily: "Roboto, sans-serif",
          fontSize: 24,
          fontWeight: 700,
          border: 0,
          borderBottom: "1px solid #E0E0E0",
          outline: "none",
          padding: "8px 0",
          background: "transparent",
          textSizeAdjust: "none",
        }}
      />
    </div>
  );
}

/**
 * The Save action, present only while some text differs from its stored target. With a target of
 * 2150.7 the field opens as "2150"; typing "2151" brings Save up, and going back to "2150" hides
 * it again.
 */
function SaveButton({ controller }: { controller: EditPlanController }) {
  const lt = useLt();
  // Subscribes this button on its own to the observable that `check` sets after each keystroke.
  const shown = useObservable(controller.saveShown);
  if (!shown) return null;
  return (
    <Bounce onTap={() => controller.submit()} duration={130}>
      <div style={{ padding: "8px 12px" }}>
        <Textx text={lt.edit_plan_2} fontSize={17} color={0xff55830a} />
      </div>
    </Bounce>
  );
}

/** The edit-plan page: the four daily targets, each the user's own or the plan's, and a new plan. */
export function EditPlanView() {
  const lt = useLt();
  // The update id is needed because `setText` changes the `texts` array in place. Without the
  // redraw it triggers, React would put the old value back into the input.
  const controller = useController(EditPlanController, [editPlanUpdateId]);
  const { height, statusBarPadding } = useSizex();
  const scaffold = cssColor(useColorTheme().scaffoldColor.primary ?? MaterialColors.white);
  const list = useRef<HTMLDivElement>(null);
  // Opened on a lower card, the list starts scrolled so that card is in view above the keyboard.
  const initialScroll = controller.focusIndex >= 2 ? 300 : 0;
  // A layout effect runs before the browser paints, so the list is not seen jumping. Typing leaves
  // `initialScroll` unchanged, so a redraw does not pull the user back to this position.
  useLayoutEffect(() => {
    // The blank block of `height` at the list's end gives even the last cards room to scroll up
    // this far.
    if (list.current) list.current.scrollTop = initialScroll;
  }, [initialScroll]);
  // A tap outside the fields takes the focus away, which closes the keyboard.
  const blurOutside = (event: { target: EventTarget }) => {
    // This runs on pointer down, before the tap's click. A press inside the focused input is let
    // through so the caret can be moved; a press on another input blurs the old one first. No text
    // is lost by the blur, since each keystroke is already in the controller.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.tagName === "INPUT" && event.target !== focused)
      focused.blur();
  };
  // Display order, top to bottom. The start scroll counts on it: indexes 2 and 3, carbohydrates
  // and fat, are the lower cards and open at 300, the first two at 0.
  const cards = [
    { index: EditPlanField.calories, title: lt.edit_plan_3, unit: lt.edit_plan_4 },
    { index: EditPlanField.protein, title: lt.edit_plan_5, unit: lt.edit_plan_6 },
    { index: EditPlanField.carbs, title: lt.edit_plan_7, unit: lt.edit_plan_8 },
    { index: EditPlanField.fat, title: lt.edit_plan_9, unit: lt.edit_plan_10 },
  ];
  return (
    <AnnotatedRegionx>
      <section
        aria-label={lt.edit_plan_1}
        onPointerDown={blurOutside}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          background: scaffold,
        }}
      >
        <header
          style={{
            position: "relative",
            height: topBarHeight,
            marginTop: statusBarPadding,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "0 8px",
            flexShrink: 0,
          }}
        >
          <Bounce onTap={() => AppPages.terminate()} duration={130} label={lt.a11y_2}>
            <div style={{ width: 40, height: 40, display: "grid", placeItems: "center" }}>
              <AppIcon icon="assets/icons/arrow-back.svg" size={20} />
            </div>
          </Bounce>
          <h1
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              margin: 0,
              textAlign: "center",
              pointerEvents: "none",
            }}
          >
            <Textx text={lt.edit_plan_1} fontSize={20} />
          </h1>
          <SaveButton controller={controller} />
        </header>
        <div
          ref={list}
          style={{
            flex: 1,
            overflowY: "auto",
            padding: "10px 20px 0",
            display: "flex",
            flexDirection: "column",
            gap: 15,
          }}
        >
          {cards.map((card) => (
            <Card key={card.index} controller={controller} {...card} />
          ))}
          <Bounce onTap={() => controller.reset()} duration={130}>
            <div
              style={{
                height: 56,
                borderRadius: 28,
                background: "#000000",
                display: "grid",
                placeItems: "center",
                marginTop: 10,
              }}
            >
              <Textx text={lt.edit_plan_11} fontSize={16} color={MaterialColors.white} />
            </div>
          </Bounce>
          <div style={{ height, flexShrink: 0 }} />
        </div>
      </section>
    </AnnotatedRegionx>
  );
}
