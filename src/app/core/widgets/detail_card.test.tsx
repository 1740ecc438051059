/*
 * Renders a nutrition card and checks its text through the card's whole textContent, where emoji,
 * label and value run together, then checks that only the pencil triggers editing.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Customization } from "@/app/core/initializers/customization";
import { DetailCard } from "@/app/core/widgets/detail_card";
import { Translator } from "@/kits/utility_kit/translator";

beforeAll(() => {
  window.innerWidth = 390;
});
// The language is static state, so Arabic digits would otherwise leak into later tests.
afterEach(() => {
  Translator.language = undefined;
});

/**
 * Props spread last override the defaults, so a test names only what it varies.
 */
function card(props: Partial<Parameters<typeof DetailCard>[0]> = {}) {
  const { container } = render(
    <Customization>
      <div style={{ display: "flex" }}>
        <DetailCard label="Protein" unit="g" emoji="🍗" {...props} />
      </div>
    </Customization>,
  );
  return container.querySelector("[data-detail-card]") as HTMLElement;
}

describe("DetailCard", () => {
  // Undefined and null both count as 0, and the unit follows without a space.
  it.each([
    [20, "g", "20g"],
    [350, "", "350"],
    [undefined, "g", "0g"],
    [null, "", "0"],
  ])("shows %s with unit %j as %j", (value, unit, text) => {
    expect(card({ value, unit }).textContent).toBe(`🍗Protein${text}`);
  });

  it("writes the value in the current language's digits", () => {
    Translator.language = "ar";
    expect(card({ value: 45 }).textContent).toBe("🍗Protein٤٥g");
  });

  it("has no pencil and nothing to tap without an edit action", () => {
    card({ value: 5 });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("calls the edit action from its pencil only", () => {
    const onEdit = vi.fn();
    const element = card({ value: 5, onEdit });
    // The click lands on the card's outer element, which has no handler; only the button inside
    // carries the action.
    fireEvent.click(element);
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Edit Protein" }));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});
