/*
 * Turns plain numbers into Chart.js configurations for the weekly bars and the weight line. Both
 * functions read nothing but their arguments and return a new object per call, so callers should
 * memoize the result. Both charts ignore pointer events and take their height from the container,
 * as the aspect ratio is not kept.
 */
import type { ChartConfiguration } from "chart.js";
import type { WeekdayChartData } from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_data";

const green = "#AEE850";
/**
 * The same colour as `green` at a tenth of its opacity: AE, E8 and 50 are 174, 232 and 80, so
 * change the two together.
 */
const greenFill = "rgba(174, 232, 80, 0.1)";
/**
 * Starts at Monday, as weekdays count from 1 to 7: Wednesday is 3 and reads index 2, the W. A
 * weekday out of range gets an empty label.
 */
const weekdayLetters = "MTWTFSS";
const animation = { duration: 150, easing: "linear" } as const;

/** One bar per day at its weekday's letter, from 0 up to `axisTop`. */
export function barChartConfig(
  data: readonly WeekdayChartData[],
  axisTop: number,
): ChartConfiguration<"bar"> {
  return {
    type: "bar",
    data: {
      labels: data.map((day) => weekdayLetters[day.weekday - 1] ?? ""),
      datasets: [
        {
          data: data.map((day) => day.value),
          backgroundColor: green,
          barThickness: 24,
          borderRadius: { topLeft: 25, topRight: 25, bottomLeft: 8, bottomRight: 8 },
          borderSkipped: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation,
      layout: { padding: 12 },
      events: [],
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: { padding: 8, color: "#000000", font: { size: 12, weight: 500 } },
          // Replaces the height Chart.js has just measured.
          afterFit: (scale) => {
            scale.height = 30;
          },
        },
        y: {
          min: 0,
          max: axisTop,
          grid: { display: false },
          border: { display: false },
          // A fixed width keeps the bars in place when the tick labels get longer.
          afterFit: (scale) => {
            scale.width = 50;
          },
        },
      },
    },
  };
}

/** The kept weights side by side, a straight green line over a faint green area. */
export function weightLineConfig(weights: readonly number[], unit: "kg" | "lb"): ChartConfiguration<"line"> {
  // The index labels are never seen, as the x axis is hidden, but they give each weight its own
  // slot. The weights are copied because the parameter is readonly and Chart.js hooks into the
  // arrays it is given.
  return {
    type: "line",
    data: {
      labels: weights.map((_, index) => index),
      datasets: [
        {
          data: [...weights],
          borderColor: green,
          borderWidth: 3,
          backgroundColor: greenFill,
          fill: "origin",
          // A line needs two points: a single weight shows as its dot.
          pointRadius: weights.length === 1 ? 5 : 0,
          pointBackgroundColor: green,
          tension: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation,
      layout: { padding: { left: 16, top: 12, right: 24 } },
      events: [],
      scales: {
        x: { display: false },
        y: {
          min: 0,
          border: { display: false },
          grid: { display: true },
          ticks: {
            color: "#000000",
            font: { size: 12, weight: 500 },
            // Cuts the fraction off, so a tick at 72.5 reads 72 before its unit.
            callback: (value) => `${Math.trunc(Number(value))} ${unit}`,
          },
          afterFit: (scale) => {
            scale.width = 50;
          },
        },
      },
    },
  };
}
