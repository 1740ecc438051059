import { type RefObject, useLayoutEffect, useRef } from "react";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import type { RecipeController } from "@/app/modules/main/recipe/recipe_controller";
import { useLt } from "@/l10n/lt_scope";
import { useObservable } from "@/platform/router/hooks";
import { type Argb, cssColor } from "@/platform/theme/argb";

export const kCollapsedHeight = 56;
export const kExpandedHeight = 130;

/** Grows with its text up to two lines, measured after every render. */
function useTwoLineField(field: RefObject<HTMLTextAreaElement | null>): void {
  useLayoutEffect(() => {
    const element = field.current;
    if (!element) return;
    element.style.height = "auto";
    const line = Number.parseFloat(getComputedStyle(element).lineHeight) || 19;
    const padding = 24;
    element.style.height = `${Math.min(element.scrollHeight, 2 * line + padding)}px`;
  });
}

function SearchField({ controller }: { controller: RecipeController }) {
  const lt = useLt();
  const text = useObservable(controller.searchController);
  const field = useRef<HTMLTextAreaElement>(null);
  useTwoLineField(field);
  return (
    <textarea
      ref={field}
      rows={1}
      value={text}
      placeholder={lt.recipe_1}
      aria-label={lt.recipe_1}
      enterKeyHint="search"
      autoCorrect="on"
      autoCapitalize="sentences"
      spellCheck
      onChange={(event) => controller.search(event.target.value)}
      onKeyDown={(event) => {
        // The search key only closes the keyboard; the grid has followed every keystroke already.
        if (event.key !== "Enter") return;
        event.preventDefault();
        event.currentTarget.blur();
      }}
      style={{
        display: "block",
        width: "100%",
        boxSizing: "border-box",
        resize: "none",
        border: 0,
        outline: "none",
        background: "transparent",
        padding: "12px 16px",
        margin: 0,
        overflow: "hidden",
        fontFamily: "Roboto, sans-serif",
        fontSize: 16,
        fontWeight: 700,
        lineHeight: 1.2,
        color: "#000",
      }}
    />
  );
}

export interface RecipeAppBarProps {
  readonly controller: RecipeController;
  /** The bar's current height below the status bar, from collapsed to expanded. */
  readonly extent: number;
  /** Opening at once after a pull back: animated, where following the scroll is not. */
  readonly snapping: boolean;
  readonly statusBarPadding: number;
  readonly background: Argb;
}

/** The collapsing bar: the title, and the search box that shows while the bar is open. */
export function RecipeAppBar({
  controller,
  extent,
  snapping,
  statusBarPadding,
  background,
}: RecipeAppBarProps) {
  const lt = useLt();
  const open = (extent - kCollapsedHeight) / (kExpandedHeight - kCollapsedHeight);
  return (
    <header
      data-extent={Math.round(extent)}
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        height: extent + statusBarPadding,
        paddingTop: statusBarPadding,
        boxSizing: "border-box",
        overflow: "hidden",
        background: cssColor(background),
        transition: snapping ? "height 200ms ease-out" : "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: kExpandedHeight,
          opacity: open,
          // Only ever hidden here: a visible child would show through a page hidden under the next.
          visibility: open > 0 ? undefined : "hidden",
          transform: `translateY(${(kExpandedHeight - extent) / 2}px)`,
          transition: snapping ? "opacity 200ms ease-out, transform 200ms ease-out" : "none",
        }}
      >
        <div
          style={{
            position: "absolute",
            left: 20,
            right: 20,
            bottom: 15,
            height: 60,
            display: "flex",
            alignItems: "center",
            borderRadius: 16,
            background: "#fff",
            boxShadow: cssBoxShadow(Colorx.defaultShadow),
          }}
        >
          <SearchField controller={controller} />
        </div>
      </div>
      <div style={{ position: "relative", padding: "10px 0 0 20px" }}>
        <Textx text={lt.recipe_2} fontSize={25} fontWeight={700} />
      </div>
    </header>
  );
}
