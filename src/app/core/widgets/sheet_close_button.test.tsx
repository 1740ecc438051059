/*
 * Renders the button once inside LtScope, then loads German and Russian in turn and checks that
 * its accessible name follows each time without a second render call.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { appLocale } from "@/app/core/localizations/app_locale";
import { SheetCloseButton } from "@/app/core/widgets/sheet_close_button";
import { bundledTableSources } from "@/l10n/bundled_tables";
import { Lt } from "@/l10n/lt";
import { LtScope } from "@/l10n/lt_scope";
import { MessageLookup } from "@/l10n/message_lookup";
import { Messages } from "@/l10n/messages";

// The installed lookup outlives a single test, so a fresh one replaces it afterwards.
afterEach(() => Messages.install(new MessageLookup(bundledTableSources, { lookup: () => undefined })));

describe("SheetCloseButton", () => {
  it("names itself in the current language, from the bundled table", async () => {
    Messages.install(new MessageLookup(bundledTableSources, { lookup: () => undefined }));
    render(
      <LtScope>
        <SheetCloseButton onTap={() => {}} />
      </LtScope>,
    );
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
    // Awaiting the load inside act flushes the resulting state updates, so the next query sees the
    // German label.
    await act(() => Lt.load(appLocale("de", "DE")));
    expect(screen.getByRole("button", { name: "Schließen" })).toBeTruthy();
    await act(() => Lt.load(appLocale("ru", "RU")));
    expect(screen.getByRole("button", { name: "Закрыть" })).toBeTruthy();
  });
});
