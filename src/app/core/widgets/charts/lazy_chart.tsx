import type { ChartConfiguration } from "chart.js";
import { lazy, Suspense } from "react";
import { CrashBoundary } from "@/app/core/services/crash_boundary";

// The chart library loads with the first chart shown, never with the app's first screen.
const ChartCanvas = lazy(() => import("@/app/core/widgets/charts/chart_canvas"));

export interface LazyChartProps {
  readonly config: ChartConfiguration;
  readonly height: number;
  /** What the chart shows, for screen readers. */
  readonly label: string;
}

export function LazyChart({ config, height, label }: LazyChartProps) {
  const empty = <div style={{ height }} />;
  // A chart whose code could not be fetched (offline, or replaced by a newer version) leaves its
  // place empty; the page around it stays.
  return (
    <CrashBoundary fallback={empty}>
      <Suspense fallback={empty}>
        <ChartCanvas config={config} height={height} label={label} />
      </Suspense>
    </CrashBoundary>
  );
}
