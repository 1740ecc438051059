/*
 * Tests of the values pushed to the home widget and of the shortcut that stands for a tap on it.
 * The test page prints the stored values and the state of the chooser as text, and the tests
 * compare that text before and after a reload. The tap arrives as the `homeWidget` URL parameter
 * and is acted on after a short delay, so those tests install a fake clock before they open the
 * page.
 */
import { expect, test } from "@playwright/test";

test("the widget's twelve keys keep their values and kinds across a reload, and each push asks for a redraw", async ({
  page,
}) => {
  await page.goto("/test/pages/home_widget.html");
  await expect(page.locator("#values")).toContainText("calories_label=none");
  await page.getByRole("button", { name: "push" }).click();
  // The order is part of the check. Where a label says "over" the progress stands at 100; carbs
  // with 60 left stand at 40, and fat with 100 left at 0.
  const pushed = [
    "calories_label=text:Calories over",
    "carbs_title=text:Carbs left",
    "protein_title=text:Protein over",
    "fat_title=text:Fat left",
    "calories_value=integer:500",
    "carbs_value=integer:60",
    "protein_value=integer:20",
    "fat_value=integer:100",
    "calories_progress=integer:100",
    "carbs_progress=integer:40",
    "protein_progress=integer:100",
    "fat_progress=integer:0",
  ];
  await expect(page.locator("#values")).toHaveText([...pushed, "redraws=1"].join("\n"));
  await page.reload();
  // The values survive the reload, but the redraw count starts again at 0 because nothing has been
  // pushed since.
  await expect(page.locator("#values")).toHaveText([...pushed, "redraws=0"].join("\n"));
});

test("the widget shortcut opens the add-log chooser once, and a reload does not tap again", async ({
  page,
}) => {
  await page.clock.install({ time: new Date(2026, 2, 10, 12) });
  // From here time moves only through `runFor`, which makes the exact delay testable: still closed
  // after 99 ms, open at 100.
  await page.clock.pauseAt(new Date(2026, 2, 10, 12, 0, 1));
  await page.goto("/test/pages/home_widget.html?shell=1&homeWidget=add-log");
  await expect(page.locator("#values")).not.toBeEmpty();
  await page.clock.runFor(99);
  await expect(page.locator("#chooser")).toHaveText("chooser closed");
  await page.clock.runFor(1);
  await expect(page.locator("#chooser")).toHaveText("chooser opened 1");
  // The tap's parameter is taken out of the address while `shell=1` stays, so the reload below
  // finds no tap to repeat.
  expect(new URL(page.url()).search).toBe("?shell=1");
  await page.reload();
  await expect(page.locator("#values")).not.toBeEmpty();
  await page.clock.runFor(200);
  await expect(page.locator("#chooser")).toHaveText("chooser closed");
});

test("a tap before the main shell exists is ignored", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.clock.install();
  // The wait begins before the page is opened, since the message could otherwise be logged before
  // anyone listens.
  const action = page.waitForEvent("console", (message) => message.text().startsWith("ACTION: "));
  await page.goto("/test/pages/home_widget.html?homeWidget=add-log");
  expect((await action).text()).toMatch(/^ACTION: http:\/\/.*homeWidget=add-log$/);
  // Twice the delay after which the chooser opens when a shell exists.
  await page.clock.runFor(200);
  await expect(page.locator("#chooser")).toHaveText("chooser closed");
  expect(errors).toEqual([]);
});

test("the manifest offers the widget's tap as a shortcut and lets an open app take it in place", async ({
  request,
}) => {
  const manifest = (await (await request.get("/manifest.webmanifest")).json()) as {
    shortcuts: { url: string }[];
    launch_handler: { client_mode: string[] };
  };
  expect(manifest.shortcuts.map((shortcut) => shortcut.url)).toEqual(["/?homeWidget=add-log"]);
  // The modes are listed in order of preference, so the first is the one that counts where it is
  // supported.
  expect(manifest.launch_handler.client_mode[0]).toBe("focus-existing");
});
