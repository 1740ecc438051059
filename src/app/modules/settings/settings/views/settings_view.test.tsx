/*
 * Runs the settings page inside the app's router, with settings kept in memory and fakes for the
 * cloud and the clipboard. The router, the clock and the stores are shared by the whole module, so
 * beforeEach puts them back to a known state before each test. A test calls showSettings first,
 * then changes settings or logs meals and checks the text, the route or the values handed to the
 * chart.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { diInit } from "@/app/config/di";
import { documentStoreReader, documentStoreWriter } from "@/app/config/document_store";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { CreateFoodIntakeUseCase } from "@/app/data/use_cases/food_intake/create_food_intake_use_case";
import { SettingsView } from "@/app/modules/settings/settings/views/settings_view";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import { LazyNotifier } from "@/kits/utility_kit/lazy_notifier";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { installClipboard } from "@/platform/clipboard/clipboard";
import { FakeClipboard } from "@/platform/clipboard/fake_clipboard";
import { clock } from "@/platform/clock/clock";
import { installCloud } from "@/platform/cloud/cloud";
import { FakeCloud } from "@/platform/cloud/fake_cloud";
import { router } from "@/platform/router/app_router";
import { useArguments, useRouteName } from "@/platform/router/hooks";
import { RouterHost } from "@/platform/router/router_host";

// jsdom has no canvas: each chart shows what it was given.
vi.mock("@/app/core/widgets/charts/chart_canvas", () => ({
  // Writes the chart's type, its labels and the first dataset's values into attributes as JSON,
  // where the tests read them back as strings. Further datasets are left out.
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
/**
 * Takes the place of the pages that taps lead to and prints the route with its arguments, as in
 * '/welcome/weight {"fromSettings":true}'. The fallback to null makes a route without arguments
 * print "null" rather than "undefined".
 */
const Opened = () => <h1>{`${useRouteName()} ${JSON.stringify(useArguments() ?? null)}`}</h1>;
let clipboard: FakeClipboard;

beforeAll(async () => {
  await diInit();
  // The child's name is joined to its parent's, so the weight question is reached as
  // "/welcome/weight".
  router.setRoutes([
    { name: "/shell", view: SettingsView },
    { name: "/profile", view: Opened },
    { name: "/welcome", view: Opened, children: [{ name: "/weight", view: Opened }] },
  ]);
  router.start("/shell");
  // The page's code and the charts load lazily; loaded here, the tests wait for no import.
  await import("@/app/modules/settings/settings/views/settings_content");
  await import("@/app/core/widgets/charts/chart_canvas");
});

// The persistence is new for each test, so no setting or meal carries over. The router outlives
// the tests, so its overlays are closed and its stack is reset to "/shell" here.
beforeEach(async () => {
  await InitializeHive.init(new MemoryBoxPersistence());
  InAppDatabase.init(documentStoreReader, documentStoreWriter);
  // On a fixed Wednesday, today's bar is the third of the week, index 2 in the chart's values.
  clock.set(wednesday);
  installCloud(new FakeCloud());
  clipboard = new FakeClipboard();
  installClipboard(clipboard);
  UniqueIdService.installId = installId;
  router.closeOverlays();
  void router.offAllNamed("/shell");
  // Keeps log output out of the test run until restoreAllMocks puts console.log back.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  clock.reset();
  vi.restoreAllMocks();
});

/**
 * Elements with a Bounce handler are activated by the Enter key here, while plain buttons in these
 * tests get a click.
 */
const press = (element: Element) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));
/**
 * Waits 20 ms of real time inside act, so that pending promises finish and the state updates they
 * cause are drawn before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Finds the row by its exact label and returns the parent, which is the element that takes the key
 * press. The cast hides that a missing row gives undefined, which the language test relies on.
 */
const row = (label: string) =>
  [...document.querySelectorAll("[data-row]")].find((element) => element.getAttribute("data-row") === label)
    ?.parentElement as HTMLElement;
const chart = () => document.querySelector("[data-chart]");

async function showSettings() {
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  // The page's content is a lazy component, so the first draw may still be the empty fallback.
  await waitFor(() => expect(document.querySelector("[data-settings-page]")).not.toBeNull());
  await settle();
  let logs = 0;
  const logToday = async (calories: number, protein: number) => {
    // The counter gives each meal its own id, log-1, log-2 and so on, so that a second meal adds
    // to the day instead of sharing an id with the first.
    logs += 1;
    await CreateFoodIntakeUseCase.i.call(
      new FoodIntakeModel({ id: `log-${logs}`, name: "meal", calories, protein }),
    );
    // Sent after the meal is saved, so the listeners of "weekly_chart" find it in the store;
    // settle then lets their reading finish.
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
    // Both meals fall on the Wednesday: 1000 + 400 = 1400 at index 2. The average divides by all
    // seven days, not by the days with a log: 1400 / 7 = 200.
    expect(chart()?.getAttribute("data-values")).toBe("[0,0,1400,0,0,0,0]");
    expect(chart()?.getAttribute("data-labels")).toBe('["M","T","W","T","F","S","S"]');
    expect(screen.getByText("1400")).toBeTruthy();
    expect(screen.getByText("200")).toBeTruthy();

    fireEvent.click(screen.getByText("Protein").closest("button") as Element);
    await settle();
    // The bar keeps the fraction, 40 + 12.5 = 52.5, while the text shows 52. The average of 52.5 /
    // 7 = 7.5 is shown as 7.
    expect(chart()?.getAttribute("data-values")).toBe("[0,0,52.5,0,0,0,0]");
    expect([screen.getByText("Total Protein"), screen.getByText("52"), screen.getByText("7")]).toHaveLength(
      3,
    );
  });

  it("keeps the selected tab across types, and the weight shows its line and its update button", async () => {
    const { router, Settings, SettingsKeys, logToday } = await showSettings();
    await logToday(900, 30);
    // The meal was logged this week, so last week has nothing to draw.
    fireEvent.click(screen.getByRole("tab", { name: "Last week" }));
    expect(screen.getByText("No data available!")).toBeTruthy();
    fireEvent.click(screen.getByText("Weight").closest("button") as Element);
    await settle();
    // The selection is carried over as a position, although the weight type gives its tabs other
    // labels.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("6 months");
    expect(screen.getByText("60 kg")).toBeTruthy();
    // The three writes share one act, so the checks run once all of them are drawn. Month and day
    // in the dated key carry no leading zero, and the one dated weight becomes the line's only
    // point.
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
    // The account rows belong to the settings page, so the test has to return there before it can
    // press the next one.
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

  // In the setting the break is two characters, a backslash and an n; the expected text has one
  // real newline in their place.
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
    // The region is the card itself; the key handler sits on the Bounce element around it.
    await press(screen.getByRole("region", { name: "Home screen widget preview" }).parentElement as Element);
    expect(screen.getByText("Add Home Screen Widget")).toBeTruthy();
    expect(screen.getByText('Search for "Nuvela" and tap on it')).toBeTruthy();
    await press(screen.getByText("Got It").closest("[data-bounce]") as Element);
    expect(router.isBottomSheetOpen).toBe(false);
  });
});
