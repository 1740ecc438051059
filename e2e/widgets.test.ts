/*
 * Drives a page of shared widgets in a real browser and checks what reaches the user: text,
 * accessible names, computed styles and geometry. Each test loads the page anew through open,
 * which also gathers its errors, and the two sizing tests require that list to be empty. The first
 * group runs with the phone settings of the Playwright config. The second replaces them with a
 * desktop window and expects the same readouts at larger values.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * Reads a custom property from the computed style of the root element, where the tokens are looked
 * up. Trimming drops whitespace around the value, so it compares equal to bare text such as 12px.
 */
const cssVar = (page: Page, name: string) =>
  page.evaluate(
    (property) => getComputedStyle(document.documentElement).getPropertyValue(property).trim(),
    name,
  );

async function open(page: Page): Promise<string[]> {
  const errors: string[] = [];
  // Both listeners are attached before goto, so errors raised during loading are caught too. The
  // returned array stays live and later errors still land in it, so a test should compare it as
  // its last step.
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  await page.goto("/test/pages/widgets.html");
  await expect(page.getByText("Shared widgets")).toBeVisible();
  return errors;
}

test.describe("on a 390 px phone", () => {
  test("the lookups and the CSS tokens use the mobile sizes", async ({ page }) => {
    const errors = await open(page);
    await expect(page.getByTestId("device")).toHaveText("mobile");
    await expect(page.getByTestId("spacers")).toHaveText("12");
    await expect(page.getByTestId("semibold")).toHaveText("600");
    expect(await cssVar(page, "--space-normal")).toBe("12px");
    expect(await cssVar(page, "--color-scaffold-primary")).toBe("#fffcf6");
    // The token checks above only show that the variables are defined; the padding shows that an
    // element really resolves one, 12px here.
    const padding = await page.getByTestId("token-box").evaluate((box) => getComputedStyle(box).paddingTop);
    expect(padding).toBe("12px");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#ffffff");
    expect(errors).toEqual([]);
  });

  test("press feedback counts a tap and returns to full size", async ({ page }) => {
    await open(page);
    const card = page.locator("[data-bounce]");
    await expect(card).toHaveAccessibleName("Tapped 0");
    // tap needs a touch-enabled context, which the config turns on with hasTouch.
    await card.tap();
    await expect(card).toHaveAccessibleName("Tapped 1");
    await expect
      .poll(() => card.evaluate((element) => getComputedStyle(element).transform))
      .toMatch(/matrix\(1, 0, 0, 1|none/);
    // Polled like the transform, because the press feedback can still be animating after the tap
    // has been counted.
    await expect.poll(() => card.evaluate((element) => getComputedStyle(element).opacity)).toBe("1");
  });

  test("the section opens under its header", async ({ page }) => {
    await open(page);
    await expect(page.getByTestId("history")).toBeHidden();
    await page.getByRole("button", { name: "Show history" }).click();
    // Visible only means that the box is not empty, which already holds part-way through opening.
    // The poll below therefore waits for more than 10 px of height, with a missing box counted as
    // 0.
    await expect(page.getByTestId("history")).toBeVisible();
    await expect
      .poll(async () => (await page.getByTestId("history").boundingBox())?.height ?? 0)
      .toBeGreaterThan(10);
    await page.getByRole("button", { name: "Hide history" }).click();
    await expect(page.getByTestId("history")).toBeHidden();
  });

  test("the wheel starts on its item, settles on items and reports them", async ({ page }) => {
    await open(page);
    const wheel = page.getByRole("spinbutton");
    await expect(wheel).toHaveAttribute("aria-valuetext", "1990");
    // Items are 70 px high. Scrolling 370 px from 1990 ends 20 px past the fifth item, nearer to
    // it (350) than to the sixth (420), so the wheel should settle on 1990 + 5 = 1995.
    await wheel.evaluate((element) => element.scrollBy({ top: 70 * 5 + 20 }));
    await expect(page.getByTestId("year")).toHaveText("1995");
    // A remainder of 0 means the wheel rests exactly on an item and not between two; it is polled
    // because settling takes time.
    await expect.poll(() => wheel.evaluate((element) => element.scrollTop % 70)).toBe(0);
    await expect(wheel).toHaveAttribute("aria-valuetext", "1995");
  });

  test("the progress ring fills its share and takes a missing share as none", async ({ page }) => {
    await open(page);
    const ring = page.getByTestId("ring").getByRole("progressbar");
    await expect(ring).toHaveAttribute("aria-valuenow", "65");
    const box = await ring.boundingBox();
    // With 0 digits of precision the two sides may differ by less than half a pixel, so the ring
    // must be round but need not match to the last fraction.
    expect(box?.width).toBeCloseTo(box?.height ?? 0, 0);
    const arc = ring.locator("[data-progress-arc]");
    expect(await arc.evaluate((circle) => getComputedStyle(circle).stroke)).toBe("rgb(174, 232, 80)");
    await expect(page.getByTestId("empty-ring").getByRole("progressbar")).toHaveAttribute(
      "aria-valuenow",
      "0",
    );
    // With no share the arc element is left out of the ring altogether, not drawn with zero
    // length.
    await expect(page.getByTestId("empty-ring").locator("[data-progress-arc]")).toHaveCount(0);
  });

  test("the option row selects the tapped item", async ({ page }) => {
    await open(page);
    await page.getByRole("button", { name: "Weight" }).click();
    await expect(page.getByTestId("chart")).toHaveText("2");
    await expect(page.getByRole("button", { name: "Weight" })).toHaveAttribute("aria-pressed", "true");
  });

  test("the named assets load, icons tinted through their shapes", async ({ page }) => {
    await open(page);
    const images = page.getByTestId("images").locator("img");
    // An img element exists even when its file does not load, so the poll below also asks for a
    // naturalWidth above 0.
    await expect(images).toHaveCount(2);
    await expect
      .poll(() => images.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);
    const tinted = page.getByTestId("icons").locator("[data-tint]");
    await expect(tinted).toHaveCount(4);
    // A tinted icon carries its file as a CSS mask, so the file name is looked for in the computed
    // mask and not in a src attribute. Joining the four values means one match among them is
    // enough.
    const masks = await tinted.evaluateAll((all) =>
      all.map((element) => getComputedStyle(element).maskImage),
    );
    expect(masks.join(" ")).toContain("/assets/icons/ic_edit.svg");
    // These files are requested directly, whether or not the page shows them. The path is passed
    // to expect as its message, so a failure names the file.
    for (const path of ["ic_edit.svg", "ic_magic_stars.svg", "leaf.svg", "fire.png", "logo_brand.svg"]) {
      const response = await page.request.get(`/assets/icons/${path}`);
      expect(response.status(), path).toBe(200);
    }
    expect((await page.request.get("/assets/images/slim-1.jpg")).status()).toBe(200);
  });

  test("the shimmer sweeps, the panel reports its size and the list mask fades its strip", async ({
    page,
  }) => {
    await open(page);
    const band = page.locator("[data-shimmer-band]");
    // One sample is taken and a later one must differ, which proves movement without depending on
    // the speed or the phase of the sweep.
    const first = await band.evaluate((element) => element.style.transform);
    await expect.poll(() => band.evaluate((element) => element.style.transform)).not.toBe(first);
    // Accepts any width from 300 to 399 px at a height of 64, so the panel has to fit the 390 px
    // window while its exact margins stay free.
    await expect(page.getByTestId("panel")).toHaveText(/^3\d\dx64$/);
    const mask = await page
      .getByText("ruler")
      .evaluate((element) => getComputedStyle(element.parentElement as Element).maskImage);
    expect(mask).toContain("linear-gradient");
  });

  test("growing the window to desktop width rescales the lookups", async ({ page }) => {
    await open(page);
    // There is no reload after this, so the lookups have to react to the resize itself.
    await page.setViewportSize({ width: 1920, height: 1080 });
    await expect(page.getByTestId("device")).toHaveText("desktop");
    await expect(page.getByTestId("spacers")).toHaveText("15.6");
  });
});

test.describe("on a 1920 px desktop", () => {
  // The config's phone settings apply to this group as well, so touch and mobile emulation are
  // switched off along with the new viewport.
  test.use({ viewport: { width: 1920, height: 1080 }, isMobile: false, hasTouch: false });

  test("sizes and weights take the desktop factor 1.3", async ({ page }) => {
    const errors = await open(page);
    await expect(page.getByTestId("device")).toHaveText("desktop");
    await expect(page.getByTestId("spacers")).toHaveText("15.6");
    // The weight is not simply multiplied: 600 × 1.3 would be 780, while both the lookup and the
    // token give 700. Sizes do follow the factor, as 12 × 1.3 = 15.6 and 16 × 1.3 = 20.8.
    await expect(page.getByTestId("semibold")).toHaveText("700");
    expect(await cssVar(page, "--space-normal")).toBe("15.6px");
    expect(await cssVar(page, "--font-size-medium")).toBe("20.8px");
    expect(await cssVar(page, "--font-weight-semi-bold")).toBe("700");
    const padding = await page.getByTestId("token-box").evaluate((box) => getComputedStyle(box).paddingTop);
    expect(padding).toBe("15.6px");
    expect(errors).toEqual([]);
  });
});
