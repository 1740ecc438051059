/*
 * Renders the ring with different shares and styles, then reads the accessible percentage and the
 * arc's SVG attributes.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Customization } from "@/app/core/initializers/customization";
import { ProgressMeter } from "@/app/core/widgets/progress_meter";

beforeAll(() => {
  window.innerWidth = 390;
});

/**
 * The arc is null when the share is 0, because the ring then draws only its track.
 */
function meter(progress: number | undefined, extra: { color?: number; strokeWidth?: number } = {}) {
  render(
    <Customization>
      <ProgressMeter text="1200 kcal" progress={progress} fontSize={16} {...extra} />
    </Customization>,
  );
  const ring = screen.getByRole("progressbar");
  return { ring, arc: ring.querySelector<SVGCircleElement>("[data-progress-arc]") };
}

describe("ProgressMeter", () => {
  // The arc's path length is set to 100, so a share of 0.25 gives a dash of 25. 1.7 is clamped to
  // 1, while negative, NaN and missing values become 0 and leave no arc to read dashes from.
  it.each([
    [0.25, 25, "25 100"],
    [1, 100, "100 100"],
    [1.7, 100, "100 100"],
    [-0.3, 0, undefined],
    [Number.NaN, 0, undefined],
    [undefined, 0, undefined],
  ])("shows a share of %s as %i %%", (progress, percent, dashes) => {
    const { ring, arc } = meter(progress);
    expect(ring.getAttribute("aria-valuenow")).toBe(String(percent));
    expect(arc?.getAttribute("stroke-dasharray")).toBe(dashes);
    expect(screen.getByText("1200 kcal")).toBeTruthy();
  });

  it("defaults to the background primary colour and the largest stroke", () => {
    const { arc } = meter(0.5);
    expect(arc?.getAttribute("stroke")).toBe("#aee850");
    expect(arc?.getAttribute("stroke-width")).toBe("8");
  });

  it("takes the caller's colour and stroke width", () => {
    const { arc } = meter(0.5, { color: 0xff001333, strokeWidth: 4 });
    // The colour is given as ARGB; with full alpha it is written as plain six-digit hex.
    expect(arc?.getAttribute("stroke")).toBe("#001333");
    expect(arc?.getAttribute("stroke-width")).toBe("4");
  });

  it("centres its text, bold at the given size", () => {
    meter(0.5);
    const text = screen.getByText("1200 kcal");
    expect(text.style.fontSize).toBe("16px");
    // The meter passes no weight, so bold is the text widget's own default.
    expect(text.style.fontWeight).toBe("700");
  });
});
