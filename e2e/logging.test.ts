/*
 * Drives the ways of logging a meal from the add button to the stored row: photo, label, barcode,
 * description and the details page. Fakes answer for the AI and the two food databases, and the
 * sheets' results are supplied by replacing functions on `LogSheets` in the running page. A
 * recognition first shows a placeholder, then becomes a row, and raises the day's counter in the
 * cloud only when it succeeded. That is why the tests wait for rows and placeholders before they
 * read counters, which can arrive later still. The replacements live in the page and are gone
 * after it is opened again.
 */
import { expect, type Page, test } from "@playwright/test";
import { completion, photoLabel, photoMeal } from "../test/fakes/chat_completions";
import { remoteFake } from "../test/fakes/fake_service";
import { openApp, routeNames, shownDialog, startApp } from "./support/app_page";
import { chromiumArgs, chromiumPath } from "./support/chromium.mjs";
import { asDeployment } from "./support/deployment";

// A fake camera, so that only the permission decides whether the scanner may open.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--use-fake-device-for-media-stream"],
  },
});

/**
 * Each fake answers by itself; `script` sets the next answer where a test needs a special one.
 */
const ai = remoteFake(process.env["E2E_FAKE_AI"] ?? "");
const off = remoteFake(process.env["E2E_FAKE_OFF"] ?? "");
const fdc = remoteFake(process.env["E2E_FAKE_FDC"] ?? "");

const addLog = (page: Page) => page.getByRole("button", { name: "Add log" });
const chooser = (page: Page) => page.locator(".nv-sheet:not(.nv-exit) [role=dialog]");
const rows = (page: Page) => page.locator("[data-log]");
/**
 * A placeholder stands for a recognition still running and is not counted among the rows.
 */
const placeholders = (page: Page) => page.locator("[data-placeholder]");

/** A user who finished onboarding, on the main shell; `prepare` runs in the page before the start. */
async function openShell(page: Page, prepare?: () => void | Promise<void>): Promise<void> {
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  if (prepare) await page.evaluate(prepare);
  await startApp(page);
  await expect(addLog(page)).toBeVisible();
  // The scanner and the describe sheet hand back what the user took or typed; these stand in for them.
  await page.evaluate(() => {
    // The replacement is made once the shell is up. A test that needs another scanner sets its own
    // after `openShell`, because this one would overwrite it.
    const { LogSheets } = window.nuvela;
    LogSheets.scanner = () => window.nuvela.mealPhoto();
  });
}

async function choose(page: Page, choice: string): Promise<void> {
  await addLog(page).click();
  await expect(chooser(page).getByText("Add Log")).toBeVisible();
  await chooser(page).getByRole("button", { name: choice }).click();
  // The chosen action may open a sheet or dialog of its own, so the chooser has to be on its way
  // out first.
  await expect(chooser(page)).toHaveCount(0);
}

/** This installation's counters of today on the cloud. */
async function countedToday(page: Page): Promise<unknown> {
  // The path needs the installation's id and the page's own date, so it is put together in the
  // page. Month and day are not padded: 7 March 2025 gives `2025-3-7`.
  const path = await page.evaluate(() => {
    const now = new Date();
    const day = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    return `limitations/user_logs/${window.nuvela.UniqueIdService.installId}/${day}`;
  });
  // The value is null as long as nothing has been counted on that day.
  return (await (await asDeployment("GET", `/api/cloud/realtime/value/${path}`)).json()).value;
}

const userPrompts = async () =>
  (await ai.requests()).map((request) => {
    const messages = (JSON.parse(request.body) as { messages: { role: string; content: unknown }[] })
      .messages;
    // The last user message is the question itself, whatever other user messages come before it.
    const user = messages.filter((message) => message.role === "user").at(-1)?.content;
    // A description is sent as a plain string, a photo as a list of parts; the word "photo" is
    // enough to tell them apart.
    return typeof user === "string" ? user : "photo";
  });

test.beforeEach(async ({ context }) => {
  await Promise.all([ai.reset(), off.reset(), fdc.reset()]);
  // The scanner opens only with the camera allowed, so the permission is granted for all tests and
  // taken back in the one about refusal.
  await context.grantPermissions(["camera"]);
});

test("a meal photo goes from Scan through its placeholder to a row, the day's totals, the widget and one counted scan", async ({
  page,
}) => {
  await openShell(page, () => {
    const { Settings, SettingsKeys } = window.nuvela;
    // A goal of 2000 makes the later numbers easy to follow: 2000 - 420 leaves 1580, and 420 of
    // 2000 is 21 percent.
    Settings.write(SettingsKeys.kCustomCalories, 2000);
  });
  await page.getByRole("button", { name: "Recipes" }).click();
  // The answer is held back for 1.5 seconds so that the placeholder stays long enough to be seen.
  await ai.script({ status: 200, body: completion("gpt-4o", [JSON.stringify(photoMeal)]), delayMs: 1500 });
  await choose(page, "Scan");
  // The scanner closed: the Home tab shows, with the photo's placeholder on top.
  await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(placeholders(page)).toHaveCount(1);
  await expect(rows(page)).toHaveText([/Grilled chicken salad\s*🔥 420/]);
  await expect(placeholders(page)).toHaveCount(0);
  await expect(rows(page).first()).toHaveAttribute("data-tag", "scan");
  await expect(page.locator("[data-remaining-calories]")).toHaveText(/1580\s*Calories left/);
  // The widget's values are written after the row appears, so the first of them is polled and the
  // second can then be read directly.
  await expect.poll(() => page.evaluate(() => window.nuvela.widgetValue("calories_value"))).toBe(1580);
  expect(await page.evaluate(() => window.nuvela.widgetValue("calories_progress"))).toBe(21);

  const [stored] = await page.evaluate(() => window.nuvela.logsToday());
  expect(stored).toMatchObject({ name: "Grilled chicken salad", tag: "scan", invalid: false, calories: 420 });
  // The stored photo is an address in the cloud storage, in a folder named after the day, and not
  // the picture's data.
  expect(String(stored?.["photo"])).toMatch(
    /\/api\/cloud\/storage\/o\/scans\/\d{4}-\d{2}-\d{2}\/img_\d{14}_/,
  );
  // One question went out, and it carried a photo.
  expect(await userPrompts()).toEqual(["photo"]);
  await expect.poll(() => countedToday(page)).toEqual({ scans: 1 });
});

test("a fresh install registers once and its credential carries a photo through the AI road", async ({
  page,
}) => {
  // The listeners are attached before the app opens, because the registration is sent while it
  // starts.
  const registrations: number[] = [];
  const asked: Record<string, string>[] = [];
  page.on("response", (response) => {
    if (response.url().endsWith("/api/cloud/installs")) registrations.push(response.status());
  });
  page.on("request", (request) => {
    if (request.url().includes("/api/ai/")) asked.push(request.headers());
  });
  await openShell(page);
  await expect.poll(() => registrations).toEqual([200]);
  const installId = await page.evaluate(() => window.nuvela.UniqueIdService.installId);

  await choose(page, "Scan");
  await expect(rows(page)).toHaveText([/Grilled chicken salad\s*🔥 420/]);
  await expect.poll(() => countedToday(page)).toEqual({ scans: 1 });
  const [question] = asked;
  // The credential is the installation's id, a colon and a secret of 43 URL-safe characters.
  expect(question?.["x-install-credential"]).toMatch(new RegExp(`^${installId}:[\\w-]{43}$`));
  // The day has the same unpadded form as the path in `countedToday`, so one or two digits are
  // allowed.
  expect(question?.["x-quota-day"]).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
  // The service sees the deployment's key and nothing of the installation's credential.
  const [received] = await ai.requests();
  expect(received?.headers["x-install-credential"]).toBeUndefined();

  // Without the credential the same road is closed, at the server.
  const bare = await page.evaluate(async () => {
    // The request has a quota day and a valid body, so the credential is the only thing it lacks
    // and the 403 can be put down to that.
    const response = await fetch("/api/ai/v1/chat/completions", {
      method: "POST",
      headers: { "content-type": "application/json", "x-quota-day": "2025-3-7" },
      body: JSON.stringify({ model: "gpt-4o", messages: [{ role: "user", content: "Two eggs" }] }),
    });
    return response.status;
  });
  expect(bare).toBe(403);

  // The next start keeps the id and its secret: nothing is registered again, and it still counts.
  await openApp(page, { hold: true });
  await startApp(page);
  await expect(addLog(page)).toBeVisible();
  await page.evaluate(() => {
    window.nuvela.LogSheets.describe = async () => "Two boiled eggs";
  });
  await choose(page, "Describe food");
  // Both counters stand under one path, which shows that the second start still counts for the
  // same installation.
  await expect.poll(() => countedToday(page)).toEqual({ scans: 1, describes: 1 });
  expect(registrations).toEqual([200]);
  expect(await page.evaluate(() => window.nuvela.UniqueIdService.installId)).toBe(installId);
});

test("a photo taken in Label Scan mode is recognised as a label and saved with that tag", async ({
  page,
}) => {
  await openShell(page);
  await page.evaluate(() => {
    // The mode is set on the shell before the photo is returned, since the flow reads it once the
    // scanner has closed.
    window.nuvela.LogSheets.scanner = async () => {
      window.nuvela.shell().navbar.isLabelScan = true;
      return window.nuvela.mealPhoto();
    };
  });
  await choose(page, "Scan");
  await expect(rows(page)).toHaveText([new RegExp(`${photoLabel.food_name}\\s*🔥 190`)]);
  await expect(rows(page).first()).toHaveAttribute("data-tag", "label");
  // The label mode also has to reach the AI: the word must appear somewhere in the messages sent.
  const request = JSON.parse((await ai.requests())[0]?.body ?? "{}") as { messages: { content: unknown }[] };
  expect(JSON.stringify(request.messages)).toMatch(/label/i);
  // The flag is back to false after the scan, or the next meal photo would be read as a label.
  expect(await page.evaluate(() => window.nuvela.shell().navbar.isLabelScan)).toBe(false);
});

test("a photo without food, or whose recognition is refused, is a failed row, not counted, that Scan Again logs anew", async ({
  page,
}) => {
  await openShell(page);
  // The request succeeds, but its content is the JSON value null: the AI has looked and found no
  // food.
  await ai.script({ status: 200, body: completion("gpt-4o", ["null"]) });
  await choose(page, "Scan");
  await expect(rows(page)).toHaveText([/Failed to scan food/]);
  const [failed] = await page.evaluate(() => window.nuvela.logsToday());
  // The failed row keeps its uploaded photo.
  expect(failed).toMatchObject({ tag: "scan", invalid: true, photo: expect.stringContaining("/scans/") });

  // Here the request itself fails, and the outcome for the user has to be the same as with an
  // empty answer.
  await ai.script({ status: 500, body: { error: { message: "The server had an error" } } });
  await choose(page, "Scan");
  await expect(placeholders(page)).toHaveCount(0);
  await expect(rows(page)).toHaveText([/Failed to scan food/, /Failed to scan food/]);
  const logs = await page.evaluate(() => window.nuvela.logsToday());
  expect(logs.map((log) => [log["invalid"], String(log["photo"]).includes("/scans/")])).toEqual([
    [true, true],
    [true, true],
  ]);
  // Two failed scans leave the day without any counter, so a failure costs nothing from the quota.
  expect(await countedToday(page)).toBeNull();

  // Tapped as a finger does: the row goes, and the ways to log a meal stay open.
  await rows(page).first().getByText("Scan Again").tap();
  await expect(chooser(page).getByText("Add Log")).toBeVisible();
  await expect(rows(page)).toHaveCount(1);
  // The pause gives the chooser time to close again, should the tap that opened it also dismiss
  // it; the second look would notice.
  await page.waitForTimeout(400);
  await expect(chooser(page).getByText("Add Log")).toBeVisible();
  expect(await page.evaluate(async () => (await window.nuvela.logsToday()).length)).toBe(1);
});

test("barcodes handed over by the scanner: a known product is logged, an unknown code is a failed row", async ({
  page,
}) => {
  await openShell(page);
  await page.evaluate(() => {
    // The call is not awaited, because the scanner closes at once while the product is still being
    // looked up. The undefined result tells the flow that there is no photo.
    window.nuvela.LogSheets.scanner = async () => {
      // The scanner hands a detected code straight to the flow and closes without a photo.
      void window.nuvela.shell().navbar.scanBarcodeWithAi("3017624010701", "3017624010701");
      return undefined;
    };
  });
  await choose(page, "Scan");
  await expect(rows(page)).toHaveText([/Hazelnut cocoa spread\s*🔥 539/]);
  await expect(rows(page).first()).toHaveAttribute("data-tag", "barcode");
  // The second code goes straight to the flow, as the way through the chooser has just been
  // covered.
  await page.evaluate(() => window.nuvela.shell().navbar.scanBarcodeWithAi("4006381333931", "4006381333931"));
  await expect(rows(page)).toHaveText([/Food not found in database/, /Hazelnut cocoa spread/]);
  // Barcodes are answered by the food databases alone, so neither the AI nor the day's counters
  // are touched.
  expect(await ai.requests()).toEqual([]);
  expect(await countedToday(page)).toBeNull();
});

test("descriptions: recognised and counted, unanswerable as a failed row, and a shared one without the AI", async ({
  page,
}) => {
  // The shared description is in the cloud before the app starts, under the text in lower case
  // with an underscore.
  await asDeployment("PUT", "/api/cloud/documents/describes/overnight_oats", {
    data: { name: "Overnight oats", calories: 350, proteins: 12, carbs: 55, fats: 9, tag: "describe" },
  });
  await openShell(page);
  // The typed text has to be passed to the page as an argument; the replaced function then returns
  // it as the sheet would.
  const describe = async (text: string) => {
    await page.evaluate((typed) => {
      window.nuvela.LogSheets.describe = async () => typed;
    }, text);
    await choose(page, "Describe food");
  };
  await describe("Two boiled eggs");
  await expect(rows(page)).toHaveText([/Two boiled eggs\s*🔥 155/]);
  await expect.poll(() => countedToday(page)).toEqual({ describes: 1 });

  // The AI is asked but has no usable answer, so the text becomes a failed row and the counter
  // stays at 1.
  await describe("a blue sky");
  await expect(rows(page)).toHaveText([/Try providing more context/, /Two boiled eggs/]);

  await describe("Overnight oats");
  await expect(rows(page)).toHaveText([
    /Overnight oats\s*🔥 350/,
    /Try providing more context/,
    /Two boiled eggs/,
  ]);
  // Only two of the three descriptions reached the AI; the third was served from the cloud and is
  // not counted either.
  expect(await userPrompts()).toEqual(["Two boiled eggs", "a blue sky"]);
  expect(await countedToday(page)).toEqual({ describes: 1 });
});

test("used-up quotas: Scan and Describe food show their limit dialogs and open nothing", async ({ page }) => {
  await openShell(page);
  // The counters are stored under the installation's id, which is known only after the app has
  // started.
  const day = await page.evaluate(() => {
    const now = new Date();
    return `${window.nuvela.UniqueIdService.installId}/${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  });
  // The number of pages on the router, 1 being the shell alone.
  const opened = () => page.evaluate(() => window.nuvela.router.pages().length);
  await asDeployment("PUT", `/api/cloud/realtime/value/limitations/user_logs/${day}`, {
    value: { scans: 2, describes: 1 },
  });
  // A maximum with a fraction counts as its whole part: 2 scans are used, so 2.9 must already
  // refuse the next one, though 2 is less than 2.9.
  await asDeployment("PUT", "/api/cloud/realtime/value/limitations/maximum_scans", { value: 2.9 });
  await asDeployment("PUT", "/api/cloud/realtime/value/limitations/maximum_describes", { value: 1 });
  try {
    await page.evaluate(() => {
      window.nuvela.LogSheets.describe = async () => "Two boiled eggs";
    });
    // The limits reach the app from the cloud with some delay; choosing Scan before that would
    // still open the scanner.
    await expect.poll(() => page.evaluate(() => window.nuvela.Limitations.isScannable)).toBe(false);
    await choose(page, "Scan");
    await expect(shownDialog(page)).toContainText("Ops!");
    await expect(shownDialog(page)).toContainText("You've crossed your daily scan limit!");
    await shownDialog(page).getByRole("button").click();
    await choose(page, "Describe food");
    await expect(shownDialog(page)).toContainText("You've crossed your daily describe limit!");
    expect(await opened()).toBe(1);
    await expect(placeholders(page)).toHaveCount(0);
  } finally {
    // The two maximums hold for the whole deployment, unlike the counters of one installation.
    // They are deleted even when the test fails, or later tests would run into them.
    await asDeployment("DELETE", "/api/cloud/realtime/value/limitations/maximum_scans");
    await asDeployment("DELETE", "/api/cloud/realtime/value/limitations/maximum_describes");
  }
});

test("Scan with the camera refused leaves the user on the shell with the chooser closed", async ({
  page,
  context,
}) => {
  // Takes back the permission that `beforeEach` granted, before the app can ask for it.
  await context.clearPermissions();
  await openShell(page);
  await page.evaluate(() => {
    window.nuvela.LogSheets.scanner = async () => {
      throw new Error("the scanner must not open");
    };
  });
  // A scan that goes ahead switches to Home, so starting on another tab shows whether anything
  // happened.
  const me = page.getByRole("button", { name: "Me", exact: true });
  await me.click();
  await choose(page, "Scan");
  await expect(me).toHaveAttribute("aria-current", "page");
  await expect(shownDialog(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual([null]);
});

test("offline, the add button shows No internet! and no chooser", async ({ page, context }) => {
  await openShell(page);
  // The network is cut only after the shell has loaded, since the app itself comes from the
  // server.
  await context.setOffline(true);
  await addLog(page).click();
  await expect(shownDialog(page)).toContainText("No internet!");
  await expect(shownDialog(page)).toContainText("Connect to internet and try again!");
  await expect(chooser(page)).toHaveCount(0);
});

test("tabs keep their scroll and name themselves on the route-name stack; the widget's tap opens the chooser", async ({
  page,
}) => {
  await openShell(page, async () => {
    // Thirty rows make the list long enough to scroll by 400 pixels.
    for (let i = 0; i < 30; i += 1)
      await window.nuvela.logToday({ id: `snack-${i}`, name: `Snack ${i}`, calories: 50 });
  });
  const flow = () => page.evaluate(() => window.nuvela.RouteManager.routes);
  await expect.poll(flow).toBe("splash/navbar");
  const home = page.locator("[data-home-list]");
  await expect(rows(page)).toHaveCount(30);
  await home.evaluate((element) => element.scrollTo(0, 400));
  await page.getByRole("button", { name: "Recipes" }).click();
  expect(await flow()).toBe("splash/navbar/recipes");
  await page.getByRole("button", { name: "Home" }).click();
  // The tab's name replaces the one before it: Home follows on "navbar" and not on "recipes".
  expect(await flow()).toBe("splash/navbar/home");
  expect(await home.evaluate((element) => element.scrollTop)).toBe(400);

  // The callback waits for the chooser to close, so it is not awaited here.
  await page.evaluate(
    () =>
      void window.nuvela.WidgetService.interactivityCallback(
        new URL(`${location.origin}/?homeWidget=add-log`),
      ),
  );
  await expect(chooser(page).getByText("Add Log")).toBeVisible();
});

test("the survey prompt comes with the 5th saved log; Not Now, then Continue opens the survey once and for all", async ({
  page,
}) => {
  await openShell(page);
  await page.evaluate(() => {
    const opened: string[] = [];
    // The list is placed on `window` so that a later call into the page can read what was
    // launched.
    Object.assign(window, { opened });
    window.nuvela.UniversalFunctions.launcher = {
      // Nothing is really opened: the replacement accepts https addresses and notes the mode and
      // the address as one string.
      canLaunch: (url) => url.protocol === "https:",
      launch: (url, mode) => void opened.push(`${mode} ${url.href}`),
    };
  });
  const saveLogs = (count: number) =>
    page.evaluate(async (times) => {
      const { navbar } = window.nuvela.shell();
      for (let i = 0; i < times; i += 1) {
        await navbar.saveLog(
          new window.nuvela.FoodIntakeModel({ name: `Run ${i}`, calories: -100, tag: "exercise" }),
          "none",
        );
        // A short gap after each save lets the prompt appear before the next log is written.
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }, count);
  const shown = page.locator(".nv-sheet:not(.nv-exit)");
  const prompt = shown.getByText("Help improve");
  // Four logs are not enough and the fifth brings the prompt. After Not Now, logs six and seven
  // stay quiet and the eighth asks again, three logs later.
  await saveLogs(4);
  await expect(prompt).toHaveCount(0);
  await saveLogs(1);
  await expect(prompt).toBeVisible();
  await shown.getByRole("button", { name: "Not Now" }).click();
  await expect(prompt).toHaveCount(0);
  await saveLogs(2);
  await expect(prompt).toHaveCount(0);
  await saveLogs(1);
  await expect(prompt).toBeVisible();
  await shown.getByRole("button", { name: "Continue" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(["inAppBrowserView https://surveys.nuvela.app/surveys-public/nuvela"]);
  // Six more logs cover both distances seen so far, five and three, and the prompt has to stay
  // away once the survey was opened.
  await saveLogs(6);
  await expect(prompt).toHaveCount(0);
});

test("a row opens its details; an update coming back is stored and shown, a delete removes the row", async ({
  page,
}) => {
  await openShell(page, async () => {
    await window.nuvela.logToday({ id: "soup", name: "Soup", calories: 200, tag: "describe" });
    await window.nuvela.logToday({ id: "salad", name: "Salad", calories: 150, tag: "describe" });
  });
  await expect(rows(page)).toHaveText([/Salad/, /Soup/]);
  // Ends the details page with a result, as its own buttons would, so that only Home's handling of
  // that result is tested here.
  const closeDetails = (action: "update" | "delete", name?: string) =>
    page.evaluate(
      ([which, renamed]) => {
        const { AppPages, LogFoodNavigatorData, LogFoodNavigatorAction, FoodIntakeModel, router } =
          window.nuvela;
        // The log being shown is the argument the page was opened with, so the result is built
        // from the real one and keeps its id.
        const shown = router.arguments as InstanceType<typeof FoodIntakeModel>;
        // The renamed copy has quantity 2, so its 200 calories appear as 400 in the row.
        const data = renamed ? shown.copy({ name: renamed, quantity: 2 }) : shown;
        AppPages.terminate({ result: new LogFoodNavigatorData(LogFoodNavigatorAction[which], data) });
      },
      [action, name] as const,
    );
  await rows(page).filter({ hasText: "Soup" }).getByRole("button").first().click();
  await expect.poll(() => routeNames(page)).toEqual([null, "/log-food"]);
  await closeDetails("update", "Big soup");
  // Home lists the newest log first, while `logsToday` gives the oldest first. The updated soup
  // keeps its place in both, so it was replaced and not added again.
  await expect(rows(page)).toHaveText([/Salad/, /Big soup\s*🔥 400/]);
  expect((await page.evaluate(() => window.nuvela.logsToday())).map((log) => log["name"])).toEqual([
    "Big soup",
    "Salad",
  ]);

  await rows(page).filter({ hasText: "Salad" }).getByRole("button").first().click();
  await expect.poll(() => routeNames(page)).toEqual([null, "/log-food"]);
  await closeDetails("delete");
  await expect(rows(page)).toHaveText([/Big soup/]);
  // The deletion must reach the storage too; a row that only left the screen would return with the
  // next load.
  expect((await page.evaluate(() => window.nuvela.logsToday())).map((log) => log["name"])).toEqual([
    "Big soup",
  ]);
});
