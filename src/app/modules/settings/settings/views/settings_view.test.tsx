import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

// jsdom has no canvas: each chart shows what it was given.
vi.mock("@/app/core/widgets/charts/chart_canvas", () => ({
  default: ({
    config,
  }: {
    config: { type: string; data: { labels: unknown[]; datasets: { data: unknown[] }[] } };
  }) => (
    <div
      data-chart={config.type}
      data-labels={JSON.stringify(config.data.labels)}
      data-values={JSON.stringify(config.data.datasets[0]?.data)}
    />
  ),
}));

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
// Wednesday 12 March 2025.
const wednesday = new Date(2025, 2, 12, 15, 0);

beforeEach(() => {
  vi.resetModules();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const press = (element: Element) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const row = (label: string) =>
  [...document.querySelectorAll("[data-row]")].find((element) => element.getAttribute("data-row") === label)
    ?.parentElement as HTMLElement;
const chart = () => document.querySelector("[data-chart]");

async function showSettings() {
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  await InitializeHive.init(new MemoryBoxPersistence());
  const { InAppDatabase } = await import("@/kits/in_app_database/in_app_database");
  const { documentStoreReader, documentStoreWriter } = await import("@/app/config/document_store");
  InAppDatabase.init(documentStoreReader, documentStoreWriter);
  const { diInit } = await import("@/app/config/di");
  await diInit();
  const { clock } = await import("@/platform/clock/clock");
  clock.set(wednesday);
  const { installCloud } = await import("@/platform/cloud/cloud");
  const { FakeCloud } = await import("@/platform/cloud/fake_cloud");
  installCloud(new FakeCloud());
  const { installClipboard } = await import("@/platform/clipboard/clipboard");
  const { FakeClipboard } = await import("@/platform/clipboard/fake_clipboard");
  const clipboard = new FakeClipboard();
  installClipboard(clipboard);
  const { UniqueIdService } = await import("@/app/core/services/unique_id_service");
  UniqueIdService.installId = installId;
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  const { SettingsView } = await import("@/app/modules/settings/settings/views/settings_view");
  const { router } = await import("@/platform/router/app_router");
  const { RouterHost } = await import("@/platform/router/router_host");
  const { LtScope } = await import("@/l10n/lt_scope");
  const { useArguments, useRouteName } = await import("@/platform/router/hooks");
  // biome-ignore lint/correctness/noComponentHookFactories: made once per test, over that test's fresh modules
  const Opened = () => <h1>{`${useRouteName()} ${JSON.stringify(useArguments() ?? null)}`}</h1>;
  router.setRoutes([
    { name: "/shell", view: SettingsView },
    { name: "/profile", view: Opened },
    { name: "/welcome", view: Opened, children: [{ name: "/weight", view: Opened }] },
  ]);
  router.start("/shell");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  // The page's code loads lazily, with the tab.
  await waitFor(() => expect(document.querySelector("[data-settings-page]")).not.toBeNull(), {
    timeout: 5000,
  });
  await settle();
  const { CreateFoodIntakeUseCase } = await import(
    "@/app/data/use_cases/food_intake/create_food_intake_use_case"
  );
  const { FoodIntakeModel } = await import("@/app/data/models/food_intake_model");
  const { LazyNotifier } = await import("@/kits/utility_kit/lazy_notifier");
  let logs = 0;
  const logToday = async (calories: number, protein: number) => {
    logs += 1;
    await CreateFoodIntakeUseCase.i.call(
      new FoodIntakeModel({ id: `log-${logs}`, name: "meal", calories, protein }),
    );
    act(() => LazyNotifier.notify("weekly_chart"));
    await settle();
  };
  return { router, clipboard, Settings, SettingsKeys, logToday };
}

describe("the settings page", () => {
  it("shows the weekly bars once today has a log, with the week's total and daily average", async () => {
    const { logToday } = await showSettings();
    expect(screen.getByText("Me")).toBeTruthy();
    expect(screen.getByText("No data available!")).toBeTruthy();
    await logToday(1000, 40);
    await logToday(400, 12.5);
    expect(chart()?.getAttribute("data-values")).toBe("[0,0,1400,0,0,0,0]");
    expect(chart()?.getAttribute("data-labels")).toBe('["M","T","W","T","F","S","S"]');
    expect(screen.getByText("1400")).toBeTruthy();
    expect(screen.getByText("200")).toBeTruthy();

    fireEvent.click(screen.getByText("Protein").closest("button") as Element);
    await settle();
    expect(chart()?.getAttribute("data-values")).toBe("[0,0,52.5,0,0,0,0]");
    expect([screen.getByText("Total Protein"), screen.getByText("52"), screen.getByText("7")]).toHaveLength(
      3,
    );
  });

  it("keeps the selected tab across types, and the weight shows its line and its update button", async () => {
    const { router, Settings, SettingsKeys, logToday } = await showSettings();
    await logToday(900, 30);
    fireEvent.click(screen.getByRole("tab", { name: "Last week" }));
    expect(screen.getByText("No data available!")).toBeTruthy();
    fireEvent.click(screen.getByText("Weight").closest("button") as Element);
    await settle();
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("6 months");
    expect(screen.getByText("60 kg")).toBeTruthy();
    act(() => {
      Settings.write(SettingsKeys.dayWeight("2025-3-1"), 70);
      Settings.write(SettingsKeys.kWeightTemp, 70);
      Settings.write(SettingsKeys.kWeight, 70);
    });
    expect(chart()?.getAttribute("data-values")).toBe("[70]");
    expect(screen.getByText("70 kg")).toBeTruthy();
    await press(screen.getByText("Update weight").closest("[data-bounce]") as Element);
    expect(screen.getByRole("heading", { name: /welcome/ }).textContent).toBe(
      '/welcome/weight {"fromSettings":true}',
    );
    expect(router.currentRoute).toBe("/welcome/weight");
  });

  it("shows the language row only while the remote settings allow it", async () => {
    const { Settings, SettingsKeys } = await showSettings();
    expect(row("Language")).toBeUndefined();
    act(() => Settings.write(SettingsKeys.kShowLocalizationRoid, true));
    expect(row("Language").textContent).toContain("Device Settings");
    act(() => Settings.write(SettingsKeys.kLanguage, 10));
    expect(row("Language").textContent).toContain("🇫🇷 Français");
  });

  it("opens the profile and the whole questionnaire from the account rows", async () => {
    const { router } = await showSettings();
    await press(row("Profile"));
    expect(router.currentRoute).toBe("/profile");
    router.back();
    await settle();
    await press(row("Onboarding"));
    expect(screen.getByRole("heading", { name: /welcome/ }).textContent).toBe(
      '/welcome {"fromSettings":true}',
    );
  });

  it("copies the user id", async () => {
    const { clipboard } = await showSettings();
    await press(row("Copy User ID"));
    await settle();
    expect(clipboard.texts).toEqual([installId]);
    expect(screen.getByText("Copied to Clipboard")).toBeTruthy();
  });

  it.each([
    ["Made with ❤️\\nin Berlin", "Made with ❤️\nin Berlin"],
    ["", ""],
  ])("writes the footer %j with its line breaks", async (setting, shown) => {
    const { Settings, SettingsKeys } = await showSettings();
    act(() => Settings.write(SettingsKeys.kMadeInCountry, setting));
    expect(document.querySelector("[data-footer]")?.textContent).toBe(shown);
  });

  it("opens the widget instructions from the preview, and Got It closes them", async () => {
    const { router } = await showSettings();
    await press(screen.getByRole("region", { name: "Home screen widget preview" }).parentElement as Element);
    expect(screen.getByText("Add Home Screen Widget")).toBeTruthy();
    expect(screen.getByText('Search for "Nuvela" and tap on it')).toBeTruthy();
    await press(screen.getByText("Got It").closest("[data-bounce]") as Element);
    expect(router.isBottomSheetOpen).toBe(false);
  });
});
