/*
 * Drives the language sheet through the real router host, with settings on an in-memory store.
 * open shows the sheet and then swaps in fake timers, so the 100 ms between a choice and the
 * closing can be stepped by hand. The router is shared by all tests, so its locale is cleared
 * before each one and its overlays are closed after.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { LanguageView } from "@/app/modules/settings/language/views/language_view";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { router } from "@/platform/router/app_router";
import { RouterHost } from "@/platform/router/router_host";

let haptic: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  router.locale.value = null;
  haptic = vi.spyOn(ResultWidgets, "hapticLight").mockImplementation(() => {});
  render(
    <LtScope>
      <RouterHost />
    </LtScope>,
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => router.closeOverlays());
});

/** Answers the sheet's closing in a box: an async function would wait for a promise it returns. */
async function open(): Promise<{ closed: Promise<void> }> {
  // The first value only satisfies the compiler; act runs its callback at once and replaces it.
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = LanguageView.show();
  });
  await screen.findByText("Select Language");
  // Faked after findByText, which itself waits on timers. Only the two functions the delayed close
  // needs are replaced.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return { closed };
}

const row = (label: string) => screen.getByRole("button", { name: label });

describe("the language sheet", () => {
  it("lists the 33 choices and marks the stored one", async () => {
    Settings.write(SettingsKeys.kLanguage, 10);
    await open();
    // Every row carries data-selected, as "true" or "false", so the selector counts all rows and
    // not just the marked one.
    expect(document.querySelectorAll("[data-language-sheet] [data-selected]")).toHaveLength(33);
    expect(row("🇫🇷 Français").getAttribute("data-selected")).toBe("true");
    expect(row("Device Settings").getAttribute("data-selected")).toBe("false");
  });

  it("choosing the chosen language writes nothing, yet ticks and closes 100 ms later", async () => {
    const { closed } = await open();
    const writes = vi.fn();
    // Listening starts after the sheet is open, so a call could come only from the tap.
    Settings.listenable([SettingsKeys.kLanguage]).addListener(writes);
    act(() => fireEvent.click(row("Device Settings")));
    expect(haptic).toHaveBeenCalledOnce();
    expect(writes).not.toHaveBeenCalled();
    expect(router.locale.value).toBeNull();
    // Still open at 99 ms and closed at 100, which pins the delay from both sides.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(router.isBottomSheetOpen).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(router.isBottomSheetOpen).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });

  it("choosing another language stores it and switches the locale", async () => {
    await open();
    act(() => fireEvent.click(row("🇩🇰 Dansk")));
    expect(Settings.read(SettingsKeys.kLanguage)).toBe(7);
    expect(router.locale.value).toBe("da_DK");
    // The mark has moved while the sheet is still open, so the sheet renders again on the changed
    // setting.
    expect(row("🇩🇰 Dansk").getAttribute("data-selected")).toBe("true");
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(router.isBottomSheetOpen).toBe(false);
  });

  it("closes by its cross, and a late close never closes what lies below", async () => {
    await open();
    act(() => fireEvent.click(row("🇩🇰 Dansk")));
    const cross = document.querySelector('[data-language-sheet] button[aria-label="Close"]');
    // The cross closes at once, while the timer started by the tap on Dansk is still pending. It
    // fires below with a dialog open, which must survive it.
    act(() => fireEvent.click(cross as Element));
    expect(router.isBottomSheetOpen).toBe(false);
    void router.dialog(<p>below</p>);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(router.isDialogOpen).toBe(true);
  });
});
