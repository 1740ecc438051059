/*
 * Renders the card inside the language and customization scopes and checks its text, its digits
 * and its edit pencil. The translator's language and the installed messages are shared by the
 * whole module, so both are reset after each test to keep one test's language out of the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Customization } from "@/app/core/initializers/customization";
import { appLocale } from "@/app/core/localizations/app_locale";
import { DetailCard } from "@/app/core/widgets/detail_card";
import { Translator } from "@/kits/utility_kit/translator";
import { bundledTableSources } from "@/l10n/bundled_tables";
import { Lt } from "@/l10n/lt";
import { LtScope } from "@/l10n/lt_scope";
import { MessageLookup } from "@/l10n/message_lookup";
import { Messages } from "@/l10n/messages";

beforeAll(() => {
  window.innerWidth = 390;
});
afterEach(() => {
  Translator.language = undefined;
  Messages.install(new MessageLookup(bundledTableSources, { lookup: () => undefined }));
});

/**
 * The given props are spread last, so a test can override any default; the flex parent lets the
 * card take its share of a row.
 */
function card(props: Partial<Parameters<typeof DetailCard>[0]> = {}) {
  const { container } = render(
    <LtScope>
      <Customization>
        <div style={{ display: "flex" }}>
          <DetailCard label="Protein" unit="g" emoji="🍗" {...props} />
        </div>
      </Customization>
    </LtScope>,
  );
  return container.querySelector("[data-detail-card]") as HTMLElement;
}

describe("DetailCard", () => {
  it.each([
    [20, "g", "20g"],
    [350, "", "350"],
    [undefined, "g", "0g"],
    [null, "", "0"],
  ])("shows %s with unit %j as %j", (value, unit, text) => {
    // The text content joins emoji, label and value without separators, so 20 with "g" reads
    // "🍗Protein20g".
    expect(card({ value, unit }).textContent).toBe(`🍗Protein${text}`);
  });

  it("writes the value in the current language's digits", () => {
    Translator.language = "ar";
    // The unit is appended after the digits are translated, so 45 changes while "g" stays.
    expect(card({ value: 45 }).textContent).toBe("🍗Protein٤٥g");
  });

  it("has no pencil and nothing to tap without an edit action", () => {
    card({ value: 5 });
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("calls the edit action from its pencil only", () => {
    const onEdit = vi.fn();
    const element = card({ value: 5, onEdit });
    // A click on the outer element bubbles upwards and never down to the button, so the action
    // must stay uncalled.
    fireEvent.click(element);
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Edit Protein" }));
    expect(onEdit).toHaveBeenCalledOnce();
  });

  it("names its pencil in the current language, the label where that language puts it", async () => {
    Messages.install(new MessageLookup(bundledTableSources, { lookup: () => undefined }));
    card({ onEdit: () => {} });
    // The card is rendered only once; loading a language inside act lets the mounted card take up
    // the new name before it is queried.
    await act(() => Lt.load(appLocale("de", "DE")));
    expect(screen.getByRole("button", { name: "Protein bearbeiten" })).toBeTruthy();
    await act(() => Lt.load(appLocale("ja", "JP")));
    expect(screen.getByRole("button", { name: "Proteinを編集" })).toBeTruthy();
  });
});
