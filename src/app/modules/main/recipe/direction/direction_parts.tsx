/*
 * Draws the pieces of a recipe page, from the time pill and headings to the servings counter,
 * ingredient rows, tickable steps and the round add button. Values and callbacks come in as props,
 * and the one state kept here is a step's tick. The counter and the ingredient rows don't know
 * each other: a tap goes out through a callback, the caller changes its number, and that number
 * comes back to both. They agree only while the caller gives them the same count.
 */
import { useState } from "react";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { MySeparator } from "@/app/core/widgets/my_separator";
import { Textx } from "@/app/core/widgets/textx";
import { ingredientAmountText } from "@/app/modules/main/recipe/direction/ingredient_amount";
import type { IconGlyph } from "@/kits/ui_kit/icon_glyph";
import { useLt } from "@/l10n/lt_scope";
import { type Argb, cssColor } from "@/platform/theme/argb";

const kGreen: Argb = 0xff55830a;
const kGrey: Argb = 0xffa3a795;
const kTextGrey: Argb = 0xff676c75;

/**
 * A plus whose bars run from 5 to 19 on both axes, centred on 12; the increment button draws it at
 * size 20, the floating button at 40.
 */
const addIcon: IconGlyph = { kind: "glyph", name: "add", path: "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" };

export function Time({ text }: { text: string }) {
  // A flex column stretches its children to full width by default; alignSelf keeps the pill as
  // wide as its text.
  return (
    <div
      data-time=""
      style={{
        alignSelf: "flex-start",
        padding: "5px 12px",
        marginBottom: 20,
        borderRadius: 100,
        background: cssColor(0xffaee850),
      }}
    >
      <Textx text={text} fontSize={16} fontWeight={700} />
    </div>
  );
}

export function Subtitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 15, margin: "20px 0 15px" }}>
      <AppImage source={icon} height={17} />
      <Textx text={text} fontSize={16} fontWeight={700} />
    </div>
  );
}

/**
 * Zero border and padding clear the browser's own button look, so the 25 by 25 box stays a true
 * circle.
 */
const round = { width: 25, height: 25, borderRadius: "50%", border: 0, padding: 0 } as const;

export interface ServingsProps {
  readonly count: number;
  readonly onIncrement: () => void;
  /**
   * Called only while the count is above 1. The controller's onMinus subtracts without a check of
   * its own, so this guard is what keeps servings from reaching 0.
   */
  readonly onDecrement: () => void;
}

/** The servings counter; the decrement is offered only above 1 serving. */
export function Servings({ count, onIncrement, onDecrement }: ServingsProps) {
  const lt = useLt();
  // At 2 a tap is passed on and the count becomes 1; at 1 the button turns grey. It is marked
  // aria-disabled rather than disabled, so it keeps keyboard focus when the count reaches 1. That
  // attribute doesn't block clicks, which is why the handler is dropped as well.
  const canDecrement = count > 1;
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: 15 }}>
      <Textx text={lt.recipe_direction_9} color={kTextGrey} fontWeight={600} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          aria-label={lt.a11y_13}
          aria-disabled={!canDecrement}
          data-enabled={canDecrement}
          onClick={canDecrement ? onDecrement : undefined}
          style={{
            ...round,
            display: "grid",
            placeItems: "center",
            background: cssColor(canDecrement ? kGreen : kGrey),
          }}
        >
          <span style={{ display: "block", width: 10, height: 2, background: "#fff" }} />
        </button>
        <span data-testid="servings" style={{ margin: "0 10px" }}>
          <Textx text={String(count)} color={0xff000000} fontWeight={700} />
        </span>
        <button
          type="button"
          aria-label={lt.a11y_14}
          onClick={onIncrement}
          style={{ ...round, display: "grid", placeItems: "center", background: cssColor(kGreen) }}
        >
          <AppIcon icon={addIcon} size={20} color={0xffffffff} />
        </button>
      </div>
    </div>
  );
}

export interface IngredientProps {
  readonly name: string;
  /** Of 1 serving. */
  readonly amount: number;
  readonly servings: number;
  readonly unit: string;
  /**
   * Must be the colour behind the row, or the patches around the texts show as boxes.
   */
  readonly scaffold: Argb;
}

/**
 * The separator spans the whole row at mid-height, and the name and amount hide its ends behind
 * patches of the page's colour, leaving the line visible just between them. The inner box needs
 * its relative position to paint above the absolutely placed line.
 */
export function Ingredient({ name, amount, servings, unit, scaffold }: IngredientProps) {
  const background = cssColor(scaffold);
  return (
    <div data-ingredient="" style={{ position: "relative", display: "flex", alignItems: "center" }}>
      <div style={{ position: "absolute", left: 0, right: 0, top: "50%", transform: "translateY(-50%)" }}>
        <MySeparator height={1} color={0xffe0e0e0} />
      </div>
      <div
        style={{
          position: "relative",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          width: "100%",
        }}
      >
        <span style={{ background, padding: "5px 10px 5px 0" }}>
          <Textx text={name} color={kTextGrey} fontWeight={600} />
        </span>
        <span data-amount="" style={{ background, paddingLeft: 10, whiteSpace: "nowrap" }}>
          <Textx text={ingredientAmountText(amount, servings, unit)} color={kTextGrey} fontWeight={600} />
        </span>
      </div>
    </div>
  );
}

/** A step the user can tick off; the tick lives only as long as the page. */
export function Step({ text, number }: { text: string; number: number }) {
  const lt = useLt();
  const [done, setDone] = useState(false);
  // Toggling from the latest value makes two quick taps cancel out, even before a redraw. The
  // circle's border-box sizing keeps it 25 wide with or without its border, so ticking shifts
  // nothing.
  return (
    <Bounce onTap={() => setDone((value) => !value)}>
      <div data-step={number} data-done={done} style={{ display: "flex", alignItems: "flex-start" }}>
        <div
          style={{
            flexShrink: 0,
            width: 25,
            height: 25,
            boxSizing: "border-box",
            marginRight: 10,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: done ? "#000" : "transparent",
            border: done ? 0 : "2px solid #000",
          }}
        >
          {done && <AppImage source="assets/icons/done.svg" height={18} />}
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            padding: "17px 20px",
            marginBottom: 10,
            borderRadius: 15,
            background: "#fff",
            boxShadow: cssBoxShadow(Colorx.defaultShadow),
            display: "flex",
            flexDirection: "column",
            gap: 5,
          }}
        >
          <Textx text={`${lt.recipe_direction_8} ${number}`} fontSize={16} fontWeight={700} />
          <Textx text={text} color={kTextGrey} fontSize={16} fontWeight={600} />
        </div>
      </div>
    </Bounce>
  );
}

/**
 * With its margin of 10 the 75-wide circle takes up 95 by 95; placing it is left to the caller.
 */
export function FloatingButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <Bounce onTap={onTap} label={label}>
      <div
        style={{
          width: 75,
          height: 75,
          margin: 10,
          borderRadius: "50%",
          background: "#000",
          display: "grid",
          placeItems: "center",
        }}
      >
        <AppIcon icon={addIcon} size={40} color={0xffffffff} />
      </div>
    </Bounce>
  );
}
