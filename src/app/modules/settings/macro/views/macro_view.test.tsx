/*
 * Drives the macro page through the real router, settings and food manager, with only the chart
 * canvas replaced. Every test calls showMacros, which loads a fresh copy of the modules, then taps
 * card headers and compares the stored index, the plan's grams and the open cards.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// Stands in for the canvas and writes the first dataset into an attribute as JSON, so a test can
// read the slices as text such as "[30,40,30]".
vi.mock("@/app/core/widgets/charts/chart_canvas", () => ({
  default: ({ config }: { config: { type: string; data: { datasets: { data: unknown[] }[] } } }) => (
    <div data-chart={config.type} data-values={JSON.stringify(config.data.datasets[0]?.data)} />
  ),
}));

// Clears the module cache, so the singletons that showMacros imports start anew for each test.
beforeEach(() => vi.resetModules());
afterEach(() => vi.restoreAllMocks());

const header = (title: string) => screen.getByText(title).closest("button") as HTMLButtonElement;
const expanded = (title: string) => header(title).getAttribute("aria-expanded") === "true";
const selected = (title: string) =>
  header(title).querySelector("[data-selected]")?.getAttribute("data-selected");

/**
 * Imports everything after the cache was cleared, so page and test share the same instances. The
 * store must be initialised before the first write. Tests use the returned Settings and plan,
 * since a static import at the top could be a different copy.
 */
async function showMacros() {
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  await InitializeHive.init(new MemoryBoxPersistence());
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  Settings.write(SettingsKeys.kWeight, 70);
  const { FoodManager } = await import("@/app/core/utils/food_manager/food_manager");
  const { MacroView } = await import("@/app/modules/settings/macro/views/macro_view");
  const { MacroBinding } = await import("@/app/modules/settings/macro/bindings/macro_binding");
  const { router } = await import("@/platform/router/app_router");
  const { RouterHost } = await import("@/platform/router/router_host");
  const { LtScope } = await import("@/l10n/lt_scope");
  router.setRoutes([
    {
      name: "/settings",
      view: () => null,
      children: [{ name: "/macro", view: MacroView, binding: MacroBinding }],
    },
  ]);
  router.start("/settings");
  void router.toNamed("/settings/macro");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  await waitFor(() => expect(screen.getByText("HIGH FAT")).toBeTruthy());
  return { plan: FoodManager.instance, Settings, SettingsKeys };
}

describe("the macro page", () => {
  it("opens with DEFAULT chosen and open, and the plan on 30/40/30", async () => {
    const { plan } = await showMacros();
    expect(screen.getByText("Macros")).toBeTruthy();
    expect([selected("DEFAULT"), expanded("DEFAULT"), expanded("HIGH FAT")]).toEqual(["true", true, false]);
    // Carbohydrate counts 4 kcal per gram and fat 9: of 2000 kcal, 40% is 800 kcal or 200 g of
    // carbs, and 30% is 600 kcal or about 66.7 g of fat.
    expect(plan.carbs).toBeCloseTo((plan.calories * 40) / 100 / 4, 9);
    expect(plan.fat).toBeCloseTo((plan.calories * 30) / 100 / 9, 9);
    await waitFor(() =>
      expect(document.querySelector("[data-chart]")?.getAttribute("data-values")).toBe("[30,40,30]"),
    );
  });

  it("choosing HIGH FAT stores it, recomputes the plan, opens its card and closes the old one after 300 ms", async () => {
    const { plan, Settings, SettingsKeys } = await showMacros();
    const told = vi.fn();
    plan.addListener(told);
    act(() => fireEvent.click(header("HIGH FAT")));
    expect(Settings.read(SettingsKeys.kMacroIndex)).toBe(2);
    expect(told).toHaveBeenCalledOnce();
    expect(plan.carbs).toBeCloseTo((plan.calories * 15) / 100 / 4, 9);
    expect(plan.fat).toBeCloseTo((plan.calories * 60) / 100 / 9, 9);
    // Right after the tap both cards are open, as the old one closes only when its timer fires.
    expect([selected("HIGH FAT"), selected("DEFAULT"), expanded("HIGH FAT"), expanded("DEFAULT")]).toEqual([
      "true",
      "false",
      true,
      true,
    ]);
    await waitFor(() => expect(expanded("DEFAULT")).toBe(false), { timeout: 1000 });
    expect(expanded("HIGH FAT")).toBe(true);
    plan.removeListener(told);
  });

  it("tapping the chosen card stores the same preset again, recomputes and leaves it open", async () => {
    const { plan, Settings, SettingsKeys } = await showMacros();
    const told = vi.fn();
    plan.addListener(told);
    const written = vi.fn();
    Settings.listenable([SettingsKeys.kMacroIndex]).addListener(written);
    act(() => fireEvent.click(header("DEFAULT")));
    // Writing the same index 0 again still reaches the settings listener once and the plan's
    // listener once.
    expect([
      Settings.read(SettingsKeys.kMacroIndex),
      written.mock.calls.length,
      told.mock.calls.length,
    ]).toEqual([0, 1, 1]);
    // Waits past the 300 ms collapse delay to show that no timer was started for the chosen card.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(expanded("DEFAULT")).toBe(true);
    plan.removeListener(told);
  });
});
