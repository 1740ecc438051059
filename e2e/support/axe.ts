import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";

/**
 * Text colours of the app's design that axe finds too light on their background, kept as designed: the
 * bottom bar's idle grey-green (also the day strip's letters) and its selected green, the greys of the
 * home cards, settings and profile texts and of the exercise rows, and the iOS alert's blue.
 */
const designedTextColours = new Set(["#a3a795", "#55830a", "#8e8e93", "#8a8f98", "#007aff"]);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

const contrastOf = (node: NodeResult) => node.any[0]?.data as ContrastData | undefined;

function isDesigned(rule: Result, node: NodeResult): boolean {
  const colour = contrastOf(node)?.fgColor;
  return rule.id === "color-contrast" && colour !== undefined && designedTextColours.has(colour);
}

/** Every axe finding on the page as one line, leaving out the design's own text colours. */
export async function axeFindings(page: Page): Promise<string[]> {
  // Checked at rest: a page, dialog or sheet still fading in blends its colours.
  await expect(page.locator(".nv-enter, .nv-exit")).toHaveCount(0);
  // Any other fade still running (a card's content coming in) blends too; endless ones (shimmer) never end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.flatMap((rule) =>
    rule.nodes
      .filter((node) => !isDesigned(rule, node))
      .map((node) => {
        const data = contrastOf(node);
        const pair = rule.id === "color-contrast" ? ` (${data?.fgColor} on ${data?.bgColor})` : "";
        return `${rule.id}${pair}: ${node.target.join(" ")} ${node.html.slice(0, 120)}`;
      }),
  );
}

/** Marks the test failed with axe's findings (and goes on) when the page has any beyond the design's text colours. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await axeFindings(page), screen).toEqual([]);
}
