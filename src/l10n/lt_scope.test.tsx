/*
 * Mounts a small view under the scope and reads the DOM to see which language reaches it. Each
 * rendering test under a scope first installs its own lookup, because the scope and the getters
 * both go through the process-wide one.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appLocale } from "@/app/core/localizations/app_locale";
import { Lt } from "@/l10n/lt";
import { LtScope, useLt } from "@/l10n/lt_scope";
import { MessageLookup } from "@/l10n/message_lookup";
import { Messages } from "@/l10n/messages";

function Welcome() {
  const lt = useLt();
  return (
    <div>
      <button type="button">{lt.welcome_button}</button>
      <p>{lt.log_food_ai_dialog_title}</p>
      <h1>{lt.home_1}</h1>
    </div>
  );
}

describe("LtScope", () => {
  it("renders the views below it again in the new language after a load", async () => {
    // Must come before the render: the scope subscribes to whichever lookup is installed when it
    // mounts.
    Messages.install(
      new MessageLookup({ fr: async () => ({ welcome_button: "Commencer" }) }, { lookup: () => undefined }),
    );
    render(
      <LtScope>
        <Welcome />
      </LtScope>,
    );
    expect(screen.getByRole("button").textContent).toBe("Get Started");
    // A completed load calls the scope's listener, so act lets React finish rendering before the
    // text is read.
    await act(() => Lt.load(appLocale("fr", "FR")));
    expect(screen.getByRole("button").textContent).toBe("Commencer");
    // The French table lacks this key, so the English default shows through.
    expect(screen.getByText("What's in the picture with portion size?")).toBeTruthy();
  });

  it("renders a text holding markup as text", async () => {
    const overrides = {
      lookup: (_locale: string, key: string) => (key === "home_1" ? "<b>bold</b><img src=x>" : undefined),
    };
    Messages.install(new MessageLookup({}, overrides));
    const { container } = render(
      <LtScope>
        <Welcome />
      </LtScope>,
    );
    expect(screen.getByRole("heading").textContent).toBe("<b>bold</b><img src=x>");
    expect(container.querySelector("b, img")).toBeNull();
  });

  it("fails for a view outside every scope instead of showing English", () => {
    // Keeps React's report of the expected render error out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Welcome />)).toThrow(/no localizations scope/);
  });
});
