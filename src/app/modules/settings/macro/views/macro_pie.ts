/*
 * Turns one macro preset into a Chart.js pie configuration. Labels, values and colours are matched
 * by position, so all three arrays must keep the order protein, carb, fat.
 */
import type { ChartConfiguration } from "chart.js";
import type { MacrosModel } from "@/app/core/utils/food_manager/macros_model";

export const macroColors = { protein: "#F44336", carb: "#4CAF50", fat: "#FF9800" } as const;

/** Protein, carbohydrate and fat, each slice sized by its share. */
export function macroPieConfig(preset: MacrosModel): ChartConfiguration<"pie"> {
  // With an empty events list the chart ignores the pointer and shows no tooltips.
  return {
    type: "pie",
    data: {
      labels: ["protein", "carb", "fat"],
      datasets: [
        {
          data: [preset.protein, preset.carb, preset.fat],
          backgroundColor: [macroColors.protein, macroColors.carb, macroColors.fat],
          borderWidth: 0,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: { duration: 150, easing: "linear" },
      events: [],
    },
  };
}
