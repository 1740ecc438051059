/*
 * Draws the exercise rows as a scrolling list of tappable cards with a letter bar laid over its
 * right edge. The caller supplies rows already sorted and marked; nothing here reorders them or
 * decides where a header goes. A tap on a card hands its exercise to the caller, while a tap on a
 * letter looks up the matching header in the rendered list and scrolls to it.
 */
import { useRef } from "react";
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import type { ExerciseBurnModel } from "@/app/data/models/exercise_burn_model";
import { type CityModel, indexLetters } from "@/app/modules/main/exercise/city_model";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Colours are numbers with the alpha byte first, here ff for opaque. Textx takes them as they are,
 * but an inline style needs cssColor.
 */
const muted = 0xff8a8f98;
const addGreen = 0xff55830a;

/**
 * The whole card is the tap target; the green plus is decoration and hidden from assistive
 * technology. The 28 margin on the right keeps the card clear of the 22 wide letter bar.
 */
function Row({ row, onChoose }: { row: CityModel; onChoose: (model: ExerciseBurnModel) => void }) {
  return (
    <Bounce onTap={() => onChoose(row.model)} duration={130}>
      <div
        data-exercise={row.model.id ?? ""}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 12,
          margin: "0 28px 10px 0",
          padding: "14px 16px",
          borderRadius: 18,
          background: "#ffffff",
          boxShadow: cssBoxShadow(Colorx.defaultShadow),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
          <Textx text={row.model.name ?? ""} fontSize={16} maxLines={1} overflow="ellipsis" />
          <Textx text={row.model.intensity ?? ""} fontSize={13} fontWeight={500} color={muted} />
        </div>
        <span
          aria-hidden="true"
          style={{
            width: 34,
            height: 34,
            flexShrink: 0,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: cssColor(addGreen),
          }}
        >
          <AppIcon icon={AppGlyphs.add} size={22} color={MaterialColors.white} />
        </span>
      </div>
    </Bounce>
  );
}

/**
 * The alphabetically indexed list: a 40-high header above the first row of each letter and an index
 * bar of A to Z and "#" at the right edge that jumps to a letter's header.
 */
export function ExerciseList({
  rows,
  onChoose,
}: {
  /**
   * Must come in display order with isShowSuspension set for exactly these rows, since a header
   * appears only where that flag is true and the letter bar can only reach headers that were
   * drawn.
   */
  rows: readonly CityModel[];
  onChoose: (model: ExerciseBurnModel) => void;
}) {
  const lt = useLt();
  const list = useRef<HTMLUListElement>(null);
  const jump = (letter: string) => {
    // A letter can head two runs, because upper-case names sort before lower-case ones: "Cycling",
    // "Zumba", "cardio" give C, Z, C. The first header in the list wins, so C goes to "Cycling".
    // The quotes in the selector let "#" match as plain text.
    const header = list.current?.querySelector<HTMLElement>(`[data-header="${letter}"]`);
    // A letter without a header leaves the list where it is. offsetTop counts from the nearest
    // positioned ancestor, which is the absolutely positioned list itself, so it can serve
    // directly as the scroll position.
    if (header && list.current) list.current.scrollTop = header.offsetTop;
  };
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      <ul
        ref={list}
        style={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          listStyle: "none",
          margin: 0,
          // Room for the cards' shadows, which the scrolling list would cut.
          padding: "0 4px 20px",
        }}
      >
        {rows.map((row, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: rows without an id share one
            key={`${row.model.id ?? ""}:${index}`}
          >
            {row.isShowSuspension && (
              <div data-header={row.tag} style={{ height: 40, display: "flex", alignItems: "center" }}>
                <Textx text={row.tag} fontSize={18} fontWeight={900} />
              </div>
            )}
            <Row row={row} onChoose={onChoose} />
          </li>
        ))}
      </ul>
      <nav
        aria-label={lt.a11y_15}
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          right: 0,
          width: 22,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        {indexLetters.map((letter) => (
          <button
            key={letter}
            type="button"
            onClick={() => jump(letter)}
            style={{ border: 0, padding: "1px 0", background: "transparent", lineHeight: 1 }}
          >
            <Textx text={letter} fontSize={11} fontWeight={700} color={muted} />
          </button>
        ))}
      </nav>
    </div>
  );
}
