/*
 * Follows food and exercise logs through the sheets and the details page, with fakes in place of
 * the AI and the food server. Logs and settings are seeded through `window.nuvela`, the test then
 * acts as a user would, and the outcome is compared in up to three places: the rows on Home, the
 * logs read back from the storage, and the requests the fakes received. Nutrients are stored for
 * one portion and shown for all portions, so the shown and the stored numbers differ once the
 * quantity is not 1.
 */
import { expect, type Page, test } from "@playwright/test";
import { photoMeal } from "../test/fakes/chat_completions";
import { remoteFake } from "../test/fakes/fake_service";
import { openApp, routeNames, startApp } from "./support/app_page";
import { asDeployment } from "./support/deployment";

/**
 * Both fakes run outside the test and keep the requests they receive, so they are read over the
 * network and have to be reset between tests.
 */
const ai = remoteFake(process.env["E2E_FAKE_AI"] ?? "");
const foodServer = remoteFake(process.env["E2E_FAKE_FOOD_SERVER"] ?? "");

const addLog = (page: Page) => page.getByRole("button", { name: "Add log" });
/**
 * A sheet that is closing is left out, and of several open ones the last in the document is taken,
 * which is the one opened latest.
 */
const sheet = (page: Page) => page.locator(".nv-sheet:not(.nv-exit) [role=dialog]").last();
const rows = (page: Page) => page.locator("[data-log]");
// The open page; one that has just closed may still be animating out, inert.
const details = (page: Page) => page.locator('.nv-page[data-route="/log-food"]:not([inert])');
const card = (page: Page, label: string) =>
  details(page).locator("[data-detail-card]").filter({ hasText: label });

/** A user who finished onboarding, on the main shell; `prepare` runs in the page before the start. */
async function openShell(page: Page, prepare?: () => void | Promise<void>): Promise<void> {
  await openApp(page, { hold: true });
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  // The function is sent to the page as source text: it can use `window.nuvela`, but no variable
  // of the test around it. It runs before the start, so the app finds its data from the beginning.
  if (prepare) await page.evaluate(prepare);
  await startApp(page);
  await expect(addLog(page)).toBeVisible();
}

async function choose(page: Page, choice: string): Promise<void> {
  await addLog(page).click();
  await sheet(page).getByRole("button", { name: choice }).click();
}

/** Opens the home row at `index` as the row's tap does. */
async function openDetails(page: Page, index: number): Promise<void> {
  // The day loads from the storage after the shell shows.
  await expect(rows(page).nth(index)).toBeVisible();
  // `void` keeps the promise of `showDetails` out of the result; otherwise the call could wait for
  // a page that the test itself has yet to close.
  await page.evaluate((row) => void window.nuvela.shell().home.showDetails(row), index);
  await expect(details(page).locator("[data-log-details]")).toBeVisible();
}

/** Opens one of the page's editors with `open`, types `text` and saves it. */
async function edit(page: Page, open: () => Promise<void>, text: string): Promise<void> {
  // The opening step is passed in as a function because the portions and the nutrients are opened
  // by different elements, while typing and saving are the same.
  await open();
  const editor = sheet(page);
  await editor.getByRole("textbox").fill(text);
  await editor.getByText("Save", { exact: true }).click();
  // This locator also counts sheets that are animating out, so the next step starts with none left
  // in the document.
  await expect(page.locator(".nv-sheet")).toHaveCount(0);
}

const storedToday = (page: Page) => page.evaluate(() => window.nuvela.logsToday());

test.beforeEach(async () => {
  // Without the reset, `requests()` would still list what an earlier test had sent.
  await Promise.all([ai.reset(), foodServer.reset()]);
});

test("a log of today edited on its details page: new portions and carbs are stored and shown on Home", async ({
  page,
}) => {
  await openShell(page, () =>
    window.nuvela.logToday({
      id: "soup",
      name: "Soup",
      calories: 100,
      protein: 5,
      carbs: 12,
      fats: 3,
      tag: "describe",
    }),
  );
  await expect(rows(page)).toHaveText([/Soup\s*🔥 100/]);
  await openDetails(page, 0);
  await expect(details(page).locator("[data-top-area] img")).toHaveAttribute("src", /food\.svg$/);
  // Two portions of 100 calories make the 200 expected on the card.
  await edit(page, () => details(page).locator("[data-portions]").click(), "2");
  await expect(details(page).locator("[data-portions]")).toHaveAttribute("data-portions", "2");
  await expect(card(page, "Calories")).toContainText("200");
  // The number typed is the total for both portions, not the amount in one.
  await edit(page, () => details(page).getByRole("button", { name: "Edit Carbs" }).click(), "30");
  await expect(card(page, "Carbs")).toContainText("30g");
  await details(page).getByText("Save", { exact: true }).click();
  await expect(rows(page)).toHaveText([/Soup\s*🔥 200/]);
  // The shell has no route name, so a single null means that the details page has gone.
  expect(await routeNames(page)).toEqual([null]);
  // 30 g typed for 2 portions is stored as 15 for one. The calories stay at 100 with quantity 2,
  // which Home shows as 200.
  expect(await storedToday(page)).toMatchObject([{ id: "soup", quantity: 2, carbs: 15, calories: 100 }]);
});

test("a log of yesterday: Save changes nothing stored, trash deletes it from its own day", async ({
  page,
}) => {
  // The moment is worked out in the page, by its clock and time zone. `setDate` also copes with
  // the first of a month: day 0 becomes the last day of the month before.
  const yesterday = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() - 1);
    day.setHours(20, 0, 0, 0);
    return day.getTime();
  });
  await openShell(page);
  await page.evaluate(async (at) => {
    await window.nuvela.logAt(at, {
      id: "stew",
      name: "Stew",
      calories: 300,
      protein: 20,
      carbs: 25,
      fats: 12,
    });
    // Home starts on today, so it is moved to the log's day to bring the row up.
    await window.nuvela.shell().home.changeTimeline(new Date(at));
  }, yesterday);
  await expect(rows(page)).toHaveText([/Stew\s*🔥 300/]);
  await openDetails(page, 0);
  // The 900 is typed and accepted by the editor, yet neither the row nor the stored log may move
  // from 300 after Save.
  await edit(page, () => details(page).getByRole("button", { name: "Edit Calories" }).click(), "900");
  await details(page).getByText("Save", { exact: true }).click();
  await expect.poll(() => routeNames(page)).toEqual([null]);
  await expect(rows(page)).toHaveText([/Stew\s*🔥 300/]);
  expect(await page.evaluate((at) => window.nuvela.logsOn(at), yesterday)).toMatchObject([{ calories: 300 }]);

  await openDetails(page, 0);
  await details(page).getByRole("button", { name: "Delete" }).click();
  // Reading that day's own logs matters here, since looking at today would find nothing whether or
  // not the deletion worked.
  await expect.poll(() => page.evaluate((at) => window.nuvela.logsOn(at), yesterday)).toEqual([]);
});

test("bookmarked on its details page, a log is offered by Saved and logged again as a copy with a new id", async ({
  page,
}) => {
  await openShell(page, () =>
    window.nuvela.logToday({
      id: "porridge",
      name: "Porridge",
      calories: 180,
      protein: 6,
      carbs: 30,
      fats: 4,
      counter: 4,
      tag: "describe",
    }),
  );
  await openDetails(page, 0);
  await details(page).getByRole("button", { name: "Save food" }).click();
  await expect(details(page).getByRole("button", { name: "Saved" })).toBeVisible();
  await details(page).getByRole("button", { name: "Back" }).click();
  await expect.poll(() => routeNames(page)).toEqual([null]);
  // The seeded counter of 4 is kept in the saved copy, which gives the later steps a number to
  // count from.
  expect(await page.evaluate(() => window.nuvela.savedFoods())).toMatchObject([
    { id: "porridge", counter: 4 },
  ]);

  await choose(page, "Saved");
  await expect(sheet(page).getByText("Saved Foods")).toBeVisible();
  await sheet(page).getByText("Porridge").click();
  await expect(page.locator(".nv-sheet")).toHaveCount(0);
  await expect(rows(page)).toHaveText([/Porridge\s*🔥 180/, /Porridge\s*🔥 180/]);
  // The logs come back in the order they were saved, so the second one is the new copy.
  const [, again] = await storedToday(page);
  // The copy counts one use more than the saved food, 4 + 1 = 5, and the saved food itself stays
  // at 4.
  expect(again).toMatchObject({ name: "Porridge", tag: "bookmark", counter: 5, photo: null, remote: true });
  // With the same id, the copy and the first log could not be told apart when one of them is
  // edited or deleted.
  expect(again?.["id"]).not.toBe("porridge");
  expect(await page.evaluate(() => window.nuvela.savedFoods())).toMatchObject([
    { id: "porridge", counter: 4 },
  ]);
  // The food server is told of the increase under the saved food's id, not the copy's. The request
  // may leave after the row appears, hence the poll.
  await expect
    .poll(async () => (await foodServer.requests()).map((request) => request.url))
    .toEqual(["/foods/increment?id=porridge&value=1"]);
});

test("a description found in the cloud cache becomes a recent description, logged again from the sheet", async ({
  page,
}) => {
  // One id runs through the whole test: the shared document, the recent description and the
  // request to the food server must all carry it.
  const riceId = "66a1f0c2e4b0a1a2b3c4d5e8";
  // The document is written as the deployment, before the app starts. Its field is `proteins`,
  // whereas a log uses `protein`.
  await asDeployment("PUT", "/api/cloud/documents/describes/rice_pudding", {
    data: {
      id: riceId,
      name: "Rice pudding",
      calories: 160,
      proteins: 4,
      carbs: 28,
      fats: 3,
      tag: "describe",
    },
  });
  await openShell(page);
  await choose(page, "Describe food");
  // The capital letter, the outer spaces and the line break must not matter: the text still has to
  // find the document `rice_pudding`.
  await sheet(page).getByRole("textbox").fill("  Rice pudding\n");
  await sheet(page).getByText("Search with AI").click();
  await expect(rows(page)).toHaveText([/Rice pudding\s*🔥 160/]);
  // The answer came from the shared document, so the AI must not have been asked at all.
  expect(await ai.requests()).toEqual([]);
  await expect.poll(() => page.evaluate(() => window.nuvela.histories())).toMatchObject([{ id: riceId }]);

  await choose(page, "Describe food");
  await sheet(page).getByRole("button", { name: "Recent" }).click();
  await sheet(page).getByText("Rice pudding").click();
  await expect(page.locator(".nv-sheet")).toHaveCount(0);
  await expect(rows(page)).toHaveText([/Rice pudding/, /Rice pudding/]);
  const [, again] = await storedToday(page);
  // The document has no counter, so the first repeat makes it 1.
  expect(again).toMatchObject({ name: "Rice pudding", tag: "bookmark", counter: 1, photo: null });
  await expect
    .poll(async () => (await foodServer.requests()).map((request) => request.url))
    .toEqual([`/foods/increment?id=${riceId}&value=1`]);
  // The recent description is counted up as well but keeps its own tag; only the new log is marked
  // "bookmark".
  await expect
    .poll(() => page.evaluate(() => window.nuvela.histories()))
    .toMatchObject([{ id: riceId, counter: 1, tag: "describe" }]);

  // The section opens as it was left.
  await choose(page, "Describe food");
  await expect(sheet(page).getByRole("button", { name: "Recent" })).toHaveAttribute("aria-expanded", "true");
  await expect(sheet(page).locator("[data-recent-tile]")).toHaveCount(1);
});

test("an exercise from the catalogue is logged with the calories its minutes burn for the user's weight", async ({
  page,
}) => {
  await openShell(page, () => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kWeight, 70));
  // Leaving Home first gives the later check of the current tab its meaning: logging the exercise
  // has to bring the user back.
  await page.getByRole("button", { name: "Recipes" }).click();
  await choose(page, "Exercise");
  const view = sheet(page);
  await expect(view.getByText("Exercise Burn")).toBeVisible();
  await view.getByRole("textbox", { name: "Search for exercise" }).fill("jog");
  await expect(view.locator("[data-exercise]")).toHaveCount(1);
  await view.getByText("Jogging, general").click();
  const duration = sheet(page);
  await expect(duration.locator("[data-burn]")).toHaveText("172cal");
  await duration.getByRole("textbox", { name: "Duration in minutes:" }).fill("30");
  // For a weight of 70, 30 minutes come to 257.25, or 8.575 a minute; the sheet shows the rounded
  // 257.
  await expect(duration.locator("[data-burn]")).toHaveText("257cal");
  await duration.getByText("Log", { exact: true }).click();
  await expect(page.locator(".nv-sheet")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Home" })).toHaveAttribute("aria-current", "page");
  await expect(rows(page)).toHaveText([/Jogging, general\s*🔥 -257/]);
  // Burned calories are stored as a negative number with their fraction, and an exercise has no
  // portions.
  expect(await storedToday(page)).toMatchObject([{ tag: "exercise", calories: -257.25, quantity: null }]);
  // The exercise is also remembered by its catalogue id, which is not the name shown.
  expect(
    await page.evaluate(() =>
      window.nuvela.Settings.read(window.nuvela.SettingsKeys.recent_exercise_burn_ids),
    ),
  ).toEqual(["jogging"]);
});

test("a scanned meal asked about again: the AI's totals fill the cards for the portions, the title stays", async ({
  page,
}) => {
  await openShell(page, async () => {
    // The photo of a scanned meal is the one the scan stored on this server, the only kind the AI is sent.
    const bytes = await (await fetch("/assets/images/slim-1.jpg")).arrayBuffer();
    const stored = await fetch("/api/cloud/storage/o/scans/2025-03-05/img_lunch?type=jpg", {
      method: "PUT",
      headers: { "content-type": "application/octet-stream" },
      body: bytes,
    });
    // The server answers with a path, so the page's origin is put in front of it to make the
    // photo's full address.
    const { downloadUrl } = (await stored.json()) as { downloadUrl: string };
    await window.nuvela.logToday({
      id: "lunch",
      name: "Lunch",
      photo: `${location.origin}${downloadUrl}`,
      tag: "scan",
      invalid: false,
      quantity: 2,
      calories: 300,
      protein: 20,
      carbs: 30,
      fats: 10,
    });
  });
  await openDetails(page, 0);
  await expect(details(page).locator('[data-top-area] img[data-photo="loaded"]')).toBeVisible();
  await details(page).getByRole("button", { name: "Photo" }).click();
  // The preview is looked up on the page as a whole, not inside the details page.
  const preview = page.locator("[data-photo-preview]");
  await expect(preview.locator('img[data-photo="loaded"]')).toBeVisible();
  await preview.getByRole("button", { name: "Back" }).click();
  await expect(preview).toHaveCount(0);

  await details(page).getByRole("button", { name: "Ask AI" }).click();
  const correction = sheet(page);
  await expect(correction.getByText("What's in the picture with portion size?")).toBeVisible();
  await correction.getByRole("textbox").fill("a chicken salad, two plates");
  await correction.getByText("Submit").click();
  await expect(page.locator(".nv-sheet")).toHaveCount(0);
  // The AI's answer is taken as one portion. With 420 calories in the fake's meal and the log's 2
  // portions, the card shows 840.
  await expect(card(page, "Calories")).toContainText(String(photoMeal.total_calories * 2));
  await expect(details(page).getByText("Lunch")).toBeVisible();
  // The fake returns the request body as text. The user's message is a list of parts, so the typed
  // correction is picked out by its type.
  const request = JSON.parse((await ai.requests())[0]?.body ?? "{}") as {
    messages: { role: string; content: { type: string; text?: string }[] }[];
  };
  const user = request.messages.find((message) => message.role === "user")?.content ?? [];
  expect(user.find((part) => part.type === "text")?.text).toBe("a chicken salad, two plates");

  await details(page).getByText("Save", { exact: true }).click();
  await expect(rows(page)).toHaveText([new RegExp(`Lunch\\s*🔥 ${photoMeal.total_calories * 2}`)]);
  // Saved is the amount for one portion, 420, beside the quantity 2; the name is still the user's
  // and not the one the AI gave.
  expect(await storedToday(page)).toMatchObject([
    { id: "lunch", name: "Lunch", quantity: 2, calories: photoMeal.total_calories, tag: "scan" },
  ]);
});
