/*
 * Checks that a lone weight is drawn as a dot of radius 5, while two or more show no dots.
 */
import { describe, expect, it } from "vitest";
import { weightLineConfig } from "@/app/modules/settings/settings/views/widgets/weekly_chart/chart_configs";

describe("the weight line", () => {
  it.each([
    [[80], 5],
    [[80, 81], 0],
    [[80, 81, 79], 0],
  ])("through %j draws its points with radius %d", (weights, radius) => {
    const [line] = weightLineConfig(weights, "kg").data.datasets;
    expect([line?.data, line?.pointRadius]).toEqual([weights, radius]);
  });
});
