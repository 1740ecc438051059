/*
 * Renders BackArrow against a faked phone and reads back its inline top offset, with and without
 * RemoveTopPadding around it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BackArrow } from "@/app/core/widgets/back_arrow";
import { LtScope } from "@/l10n/lt_scope";
import { RemoveTopPadding } from "@/platform/media/remove_top_padding";

// A phone with a 44 px status bar; jsdom has no safe-area insets of its own.
vi.mock("@/platform/media/media_query", () => {
  // Built inside the factory because vitest hoists the mock above the imports; the one shared
  // object keeps repeated reads identical.
  const phone = { width: 390, height: 844, paddingTop: 44, paddingBottom: 34, platformBrightness: "light" };
  return { readMediaQuery: () => phone, subscribeMediaQuery: () => () => {} };
});

/**
 * The button role sits on Bounce's element, so its direct parent is the positioned div that
 * carries top; a wrapper between them would break this lookup.
 */
const arrowTop = () => (screen.getByRole("button", { name: "Back" }).parentElement as HTMLElement).style.top;

describe("BackArrow", () => {
  it("sits 10 below the status bar", () => {
    render(
      <LtScope>
        <BackArrow />
      </LtScope>,
    );
    expect(arrowTop()).toBe("54px");
  });

  it("sits 10 below the top of content that is already below the status bar", () => {
    render(
      <LtScope>
        <RemoveTopPadding>
          <BackArrow />
        </RemoveTopPadding>
      </LtScope>,
    );
    // The inset counts as 0 here, so 0 + 10 remains instead of 44 + 10.
    expect(arrowTop()).toBe("10px");
  });

  it("keeps the status bar's inset where the removal is switched off", () => {
    render(
      <LtScope>
        <RemoveTopPadding active={false}>
          <BackArrow />
        </RemoveTopPadding>
      </LtScope>,
    );
    expect(arrowTop()).toBe("54px");
  });
});
