import type { ChartConfiguration } from "chart.js";
import { lazy, Suspense } from "react";

// The chart library loads with the first chart shown, never with the app's first screen.
const ChartCanvas = lazy(() => import("@/app/core/widgets/charts/chart_canvas"));

export interface LazyChartProps {
  readonly config: ChartConfiguration;
  readonly height: number;
  /** What the chart shows, for screen readers. */
  readonly label: string;
}

export function LazyChart({ config, height, label }: LazyChartProps) {
  return (
    <Suspense fallback={<div style={{ height }} />}>
      <ChartCanvas config={config} height={height} label={label} />
    </Suspense>
  );
}
