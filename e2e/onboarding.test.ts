/*
 * Drives the first-run questionnaire and compares what the screens show, which routes are on the
 * stack and which values reach the settings. The long test goes through the pages in order, and
 * earlier answers shape later ones: the goal changes the step count, the two weights give the
 * weekly plan, and the referral code ends up as a document on the backend. The shorter tests jump
 * to a single page through RouteHelper. Rulers are moved by scroll offset, so the numbers passed
 * to them depend on each ruler's scale.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp, pageOf, routeNames, startApp } from "./support/app_page";
import { asDeployment } from "./support/deployment";

/**
 * Names the folder for screenshots; while it is unset, look does nothing and the tests run the
 * same checks without pictures.
 */
const shot = process.env["E2E_SHOTS"];

async function look(page: Page, name: string): Promise<void> {
  if (shot) await page.screenshot({ path: `${shot}/${name}.png` });
}

function setting(page: Page, key: string): Promise<unknown> {
  // The key travels as a string because the settings objects live in the page; it is looked up in
  // SettingsKeys there.
  return page.evaluate((name) => {
    const { Settings, SettingsKeys } = window.nuvela;
    return Settings.read(SettingsKeys[name as keyof typeof SettingsKeys] as never);
  }, key);
}

/** Drags a ruler to a scroll offset the way a finger would end: the scroll, then its end. */
async function moveRuler(ruler: Locator, offset: number): Promise<void> {
  await ruler.evaluate((element, to) => {
    // The order imitates a touch: press on the ruler, scroll, then release on the window. A scroll
    // without the press is not snapped, as the last test shows. The axis follows aria-orientation,
    // and a ruler without a vertical one is scrolled sideways.
    element.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    if (element.getAttribute("aria-orientation") === "vertical") element.scrollTop = to;
    else element.scrollLeft = to;
    window.dispatchEvent(new PointerEvent("pointerup"));
  }, offset);
}

/** Waits for a page's entrance to end: scroll snapping measures the zooming boxes. */
async function settled(screen: Locator): Promise<void> {
  await expect(screen).not.toHaveClass(/nv-enter/);
}

const next = (screen: Locator, name = "Next") => screen.getByRole("button", { name, exact: true });

test("a new user walks from the splash through the whole questionnaire to the main shell", async ({
  page,
}) => {
  // The fixed pauses below take ten seconds by themselves, and the wait for the shell may take
  // twenty more.
  test.setTimeout(90_000);
  await openApp(page);
  const welcome = pageOf(page, "/welcome");
  await expect(
    welcome.getByText("Let’s begin with a few question to create your Customized Plan"),
  ).toBeVisible();
  await expect(welcome.getByRole("button", { name: "Back" })).toHaveCount(0);
  await look(page, "01_welcome");
  await welcome.getByRole("button", { name: "Get Started" }).click();

  const gender = pageOf(page, "/welcome/gender");
  await expect(gender.getByText("Step 1 of 8")).toBeVisible();
  await look(page, "02_gender");
  // No Next is pressed here: picking an answer stores it and moves on to the goal page.
  await gender.getByRole("button", { name: "Male", exact: true }).click();
  expect(await setting(page, "kGender")).toBe(2);

  const goal = pageOf(page, "/welcome/goal");
  await expect(goal.getByText("Step 2 of 8")).toBeVisible();
  await expect(next(goal)).toHaveCount(0);
  await goal.getByRole("button", { name: "Maintain Weight" }).click();
  // Keeping the weight skips two numbered pages at once.
  await expect(goal.getByText("Step 2 of 6")).toBeVisible();
  // A second press on the chosen answer takes it back: the setting becomes -1 and Next disappears,
  // so the page cannot be left without an answer.
  await goal.getByRole("button", { name: "Maintain Weight" }).click();
  expect(await setting(page, "kGoal")).toBe(-1);
  await expect(next(goal)).toHaveCount(0);
  await goal.getByRole("button", { name: "Lose Weight" }).click();
  await expect(goal.getByText("Step 2 of 8")).toBeVisible();
  await look(page, "03_goal");
  await next(goal).click();

  const efficiency = pageOf(page, "/welcome/efficiency");
  await expect(efficiency.getByText("With Nuvela", { exact: true })).toBeVisible();
  await look(page, "04_efficiency");
  await next(efficiency).click();

  const workout = pageOf(page, "/welcome/workout");
  await workout.getByRole("button", { name: "3-5 a few workouts per week" }).click();
  await expect(workout.getByText("Step 3 of 8")).toBeVisible();
  // The header's back arrow returns to the page before, its answer shown again.
  await workout.getByRole("button", { name: "Back" }).click();
  await expect(workout).toHaveCount(0);
  await expect(efficiency).toBeVisible();
  await efficiency.getByRole("button", { name: "Back" }).click();
  await expect(goal.locator('[data-selector="selected"]')).toHaveText(/Lose Weight/);
  await next(goal).click();
  await next(efficiency).click();
  await expect(workout.locator('[data-selector="selected"]')).toHaveText(/3-5 a few workouts per week/);
  await next(workout).click();
  expect(await setting(page, "kWorkout")).toBe(1);

  const birthday = pageOf(page, "/welcome/birthday");
  await expect(birthday.getByText("Step 4 of 8")).toBeVisible();
  await expect(birthday.getByRole("spinbutton")).toHaveAttribute("aria-valuetext", "2004");
  await settled(birthday);
  await birthday.getByRole("spinbutton").press("ArrowUp");
  await expect(birthday.getByRole("spinbutton")).toHaveAttribute("aria-valuetext", "2005");
  await look(page, "05_birthday");
  await next(birthday).click();
  expect(await setting(page, "kBirthYear")).toBe(2005);

  // Notifications are not allowed here, so the permission page comes; Later asks nothing.
  const notification = pageOf(page, "/welcome/notification");
  await expect(notification.getByText("87% more successful with notifications")).toBeVisible();
  await look(page, "06_notification");
  await notification.getByRole("button", { name: "Later" }).click();

  const height = pageOf(page, "/welcome/height");
  await expect(height.getByText("Step 5 of 8")).toBeVisible();
  await expect(height.locator("[data-number]")).toHaveText("180cm");
  // The readings of the centimetre ruler fit 20 px per centimetre from 100 cm: 1510 / 20 is 75.5,
  // which gives 175.5, shown and stored as 175. The unit test further down reads 129 cm at 580 px
  // by the same scale.
  await moveRuler(height.getByRole("slider"), 1510);
  await expect(height.locator("[data-number]")).toHaveText("175cm");
  await look(page, "07_height");
  await next(height).click();
  // The Temp key holds the number in the unit the user chose, the other key the metric value. In
  // centimetres they agree; the pound and inch cases below differ.
  expect([await setting(page, "kHeightTemp"), await setting(page, "kHeight")]).toEqual([175, 175]);

  const weight = pageOf(page, "/welcome/weight");
  await expect(weight.locator("[data-number]")).toHaveText("60kg");
  // Changing the unit relabels the number instead of converting it: 60 kg becomes 60 lb.
  await weight.getByRole("tab", { name: "LB" }).click();
  await expect(weight.locator("[data-number]")).toHaveText("60lb");
  // Weight rulers start at 20 and give each unit 20 px, so 176 lb lies at 156 * 20 = 3120 px.
  await moveRuler(weight.getByRole("slider"), (176 - 20) * 20);
  await expect(weight.locator("[data-number]")).toHaveText("176lb");
  await look(page, "08_weight");
  await next(weight).click();
  // 176 lb are about 79.8 kg, and the stored kilograms drop the fraction: 79. In the same way the
  // target of 160 lb, about 72.6 kg, is stored as 72.
  expect([await setting(page, "kWeightTemp"), await setting(page, "kWeight")]).toEqual([176, 79]);

  const target = pageOf(page, "/welcome/target_weight");
  await expect(target.getByText("Step 7 of 8")).toBeVisible();
  // No target yet: the ruler starts at the kilogram number of the weight, shown in pounds.
  await expect(target.locator("[data-number]")).toHaveText("79lb");
  await moveRuler(target.getByRole("slider"), (160 - 20) * 20);
  await expect(target.locator("[data-number]")).toHaveText("160lb");
  await expect(target.locator("[data-goal-line]")).toHaveText("your goal:  Lose Weight");
  await look(page, "09_target");
  await next(target).click();
  expect([await setting(page, "kIdealWeightTemp"), await setting(page, "kIdealWeight")]).toEqual([160, 72]);
  expect(await setting(page, "kGoal")).toBe(0);

  // The message uses the pound numbers, 176 - 160 = 16; the stored kilograms differ by 7, which
  // would be about 15 lb.
  const info = pageOf(page, "/welcome/startup-weight-info");
  await expect(info.locator("[data-weight-info]")).toHaveText(
    "Losing 16 lbs is a practical goal, and it’s totally achievable!",
  );
  await look(page, "10_weight_info");
  await next(info).click();

  const lastTime = pageOf(page, "/welcome/last_time");
  await expect(next(lastTime)).toHaveCount(0);
  await lastTime.getByRole("button", { name: "Now" }).click();
  await expect(next(lastTime)).toBeVisible();
  // Pressing the same answer again clears it here too, and Next goes away until another one is
  // picked.
  await lastTime.getByRole("button", { name: "Now" }).click();
  await expect(next(lastTime)).toHaveCount(0);
  await lastTime.getByRole("button", { name: "Years ago" }).click();
  await look(page, "11_last_time");
  await next(lastTime).click();
  expect(await setting(page, "kLastHappiness")).toBe(0);

  const weekly = pageOf(page, "/welcome/weekly_lose");
  await expect(weekly.getByText("How much weight do you want to Lose each week?")).toBeVisible();
  // The plan works from the stored kilograms: 79 - 72 = 7 kg, and 14 weeks fit half a kilogram a
  // week. At the faster pace 7 / 0.8 is 8.75, shown as 8 weeks.
  await expect(weekly.getByText("You will reach your goal in 14 weeks.")).toBeVisible();
  await weekly.getByRole("button", { name: "1.8 lb" }).click();
  // 7 kg at 0.8 kg a week.
  await expect(weekly.getByText("You will reach your goal in 8 weeks.")).toBeVisible();
  await look(page, "12_weekly");
  await next(weekly).click();
  expect(await setting(page, "kTime")).toBe(2);

  const rating = pageOf(page, "/welcome/rating");
  await expect(rating.getByText("⭐⭐⭐⭐⭐")).toBeVisible();
  // The first Next leaves the user on the rating page; after the pause, a second one leads to the
  // reward page.
  await next(rating).click();
  expect(await routeNames(page)).not.toContain("/reward");
  await look(page, "13_rating");
  await page.waitForTimeout(3_000);
  await next(rating).click();

  const reward = pageOf(page, "/reward");
  // The leading space is deliberate: the field turns letters into capitals but keeps the space,
  // while the stored code checked at the end is the trimmed ABC12.
  await reward.getByRole("textbox", { name: "Referral Code" }).fill(" abc12");
  await expect(reward.getByRole("textbox")).toHaveValue(" ABC12");
  await look(page, "14_reward");
  await next(reward).click();

  const generating = pageOf(page, "/welcome/progress_bar");
  await expect(generating.getByText("Crafting your program")).toBeVisible();
  // Asks for presence in the document and not for visibility, so the quote may be out of view at
  // this moment.
  await expect(generating.getByText("Helped me drop weight quickly!").first()).toBeAttached();
  // Lets the animation get under way, so that the bars are measured while the page is still
  // working; one evaluateAll call then reads their heights together.
  await page.waitForTimeout(7_000);
  await look(page, "15_generating");
  // At most one bar runs at a time.
  const tall = await generating
    .locator("[data-bar]")
    .evaluateAll((bars) => bars.filter((bar) => bar.getBoundingClientRect().height > 30).length);
  expect(tall).toBeLessThanOrEqual(1);
  // The seen flag is still false here and is true once the shell is up, so it is set at the end of
  // the generating page and not when the last question is answered.
  expect(await setting(page, "kSeen")).toBe(false);

  await expect(pageOf(page, "")).toBeVisible({ timeout: 20_000 });
  // The stack holds just the shell: the questionnaire's pages are gone and there is nothing to go
  // back to.
  expect(await routeNames(page)).toEqual([null]);
  expect(await setting(page, "kSeen")).toBe(true);
  expect(await setting(page, "kReferralCode")).toBe("ABC12");

  // The install id names the member document under the code, which ties the count of one on the
  // code's document to this very installation.
  const installId = await page.evaluate(() => window.nuvela.UniqueIdService.installId);
  const code = await (await asDeployment("GET", "/api/cloud/documents/refers/ABC12")).json();
  expect(code).toMatchObject({ exists: true, data: { id: "ABC12", total: 1 } });
  const member = await (
    await asDeployment("GET", `/api/cloud/documents/refers/ABC12/members/${installId}`)
  ).json();
  expect(member).toMatchObject({ exists: true, data: { id: installId } });
});

test("with notifications allowed the height page follows the birth year directly", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["notifications"]);
  await openApp(page);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/birthday"));
  // Next works without touching the wheel, because the page starts with a year already chosen.
  await next(pageOf(page, "/welcome/birthday")).click();
  await expect(pageOf(page, "/welcome/height")).toBeVisible();
  expect(await routeNames(page)).toEqual(["/welcome", "/welcome/birthday", "/welcome/height"]);
});

test("a body measure opened from the profile saves and closes back to it", async ({ page }) => {
  await openApp(page, { hold: true });
  // Written while the start is held, so the app opens on the shell and not on the welcome page.
  await page.evaluate(() => window.nuvela.Settings.write(window.nuvela.SettingsKeys.kSeen, true));
  await startApp(page);
  await expect(pageOf(page, "")).toBeVisible();
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/profile"));
  // The fromSettings argument changes how the page ends: it offers Save in place of Next and
  // closes to the profile instead of going on to the target weight.
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/weight", { fromSettings: true }));
  const weight = pageOf(page, "/welcome/weight");
  await moveRuler(weight.getByRole("slider"), (72 - 20) * 20);
  await expect(weight.locator("[data-number]")).toHaveText("72kg");
  await weight.getByRole("button", { name: "Save", exact: true }).click();
  await expect(weight).toHaveCount(0);
  expect(await routeNames(page)).toEqual([null, "/profile"]);
  // Saving also records the weight under today's key. The key is built inside the page, so the
  // date comes from the browser's clock and time zone, with month and day unpadded.
  const today = await page.evaluate(() => {
    const now = new Date();
    const { Settings, SettingsKeys } = window.nuvela;
    return Settings.read(
      SettingsKeys.dayWeight(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`),
    );
  });
  expect([await setting(page, "kWeight"), today]).toEqual([72, 72]);
});

test("the welcome page reopened from the settings has a way back", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/settings"));
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome", { fromSettings: true }));
  // Two pages now carry the route /welcome, the one the app started on and the one on top of the
  // settings; last picks the upper one, and Back must remove just that.
  const rerun = page.locator('.nv-page[data-route="/welcome"]').last();
  await rerun.getByRole("button", { name: "Back" }).click();
  await expect(pageOf(page, "/settings")).toBeVisible();
  expect(await routeNames(page)).toEqual(["/welcome", "/settings"]);
});

test("the header's language chip opens the sheet; the step words stay English", async ({ page }) => {
  await openApp(page);
  await pageOf(page, "/welcome").getByRole("button", { name: "Get Started" }).click();
  const gender = pageOf(page, "/welcome/gender");
  await expect(gender.getByText("🇺🇸  EN")).toBeVisible();
  await gender.getByText("🇺🇸  EN").click();
  const sheet = page.locator("[data-language-sheet]");
  await expect(sheet.getByText("Select Language")).toBeVisible();
  // Until a language is picked, the device's own is the marked choice.
  await expect(sheet.getByRole("button", { name: "Device Settings" })).toHaveAttribute(
    "data-selected",
    "true",
  );
  await look(page, "16_language_sheet");
  await sheet.getByRole("button", { name: "🇩🇰 Dansk" }).click();
  await expect(sheet).toHaveCount(0);
  expect(await setting(page, "kLanguage")).toBe(7);
  await expect(gender.getByText("🇩🇰  DA")).toBeVisible();
  await expect(gender.getByText("Step 1 of 8")).toBeVisible();
  // The language changes in place: the chip shows DA while the same two routes stay on the stack.
  expect(await routeNames(page)).toEqual(["/welcome", "/welcome/gender"]);
});

test("switching the height unit keeps the ruler's place and reads it in the other range", async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/height"));
  const height = pageOf(page, "/welcome/height");
  await settled(height);
  await height.getByRole("tab", { name: "FT" }).click();
  // 180 cm lies past the end of the inch range, which ends at 108 inches.
  await expect(height.locator("[data-number]")).toHaveText("9.0ft");
  // Inches start at 12 and take 10 px each, so 70 inches lie at 580 px. The label joins feet and
  // inches with a dot: 5.10ft is 5 feet 10 inches, not a decimal.
  await moveRuler(height.getByRole("slider"), (70 - 12) * 10);
  await expect(height.locator("[data-number]")).toHaveText("5.10ft");
  // The offset stays at 580 px and is read anew as 100 + 580 / 20 = 129 cm; a conversion of 70
  // inches would have given about 178.
  await height.getByRole("tab", { name: "CM" }).click();
  await expect(height.locator("[data-number]")).toHaveText("129cm");
  await height.getByRole("tab", { name: "FT" }).click();
  await moveRuler(height.getByRole("slider"), (70 - 12) * 10);
  await expect(height.locator("[data-number]")).toHaveText("5.10ft");
  await next(height).click();
  // The inches are kept as chosen, and the metric value is 70 * 2.54 = 177.8, this time with its
  // fraction.
  expect([await setting(page, "kHeightTemp"), await setting(page, "kHeight")]).toEqual([70, 177.8]);
});

test("the weight ruler snaps to the nearest tick once per touch", async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => void window.nuvela.RouteHelper.go("/welcome/weight"));
  const weight = pageOf(page, "/welcome/weight");
  await settled(weight);
  const ruler = weight.getByRole("slider");
  // Reads the live offset at each call, so that polling can follow the ruler while it moves to its
  // tick.
  const offset = () => ruler.evaluate((element) => element.scrollLeft);
  // Ticks lie 10 apart, half a kilogram each: 800 is 60 kg, 810 is 60.5 kg.
  for (const [restsAt, snapsTo, value] of [
    [805, 810, "60.5"],
    [803, 800, "60"],
    [1007, 1010, "70.5"],
  ] as const) {
    // 805 lies exactly between two ticks and goes up to 810; 803 goes back to 800, and 1007 on to
    // 1010, which is 20 + 1010 / 20 = 70.5 kg.
    await moveRuler(ruler, restsAt);
    await expect.poll(offset).toBe(snapsTo);
    await expect(ruler).toHaveAttribute("aria-valuenow", value);
  }
  // A rest that no touch began is left where it is.
  await ruler.evaluate((element) => {
    element.scrollLeft = 1203;
  });
  // A plain pause is needed because polling for 1203 would succeed at once; a late snap would have
  // moved the ruler to 1200 by now.
  await page.waitForTimeout(300);
  expect(await offset()).toBe(1203);
});
