import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import type { NodeResult, Result } from "axe-core";

/**
 * Text and background colours of the app's own design whose contrast axe finds too low: kept as drawn.
 * Each entry is "text on background" as axe reports them.
 */
const designedContrasts = new Set<string>([]);

function contrastPair(node: NodeResult): string | undefined {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

function isDesigned(rule: Result, node: NodeResult): boolean {
  if (rule.id !== "color-contrast") return false;
  const pair = contrastPair(node);
  return pair !== undefined && designedContrasts.has(pair);
}

/** Every axe finding on the page as one line, leaving out the design's own colour pairs. */
export async function axeFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.flatMap((rule) =>
    rule.nodes
      .filter((node) => !isDesigned(rule, node))
      .map((node) => {
        const pair = rule.id === "color-contrast" ? ` (${contrastPair(node)})` : "";
        return `${rule.id}${pair}: ${node.target.join(" ")} ${node.html.slice(0, 120)}`;
      }),
  );
}

/** Marks the test failed with axe's findings (and goes on) when the page has any beyond the design's colour pairs. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect.soft(await axeFindings(page), screen).toEqual([]);
}
