import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  type ChartConfiguration,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PieController,
  PointElement,
} from "chart.js";
import { useEffect, useRef } from "react";

// Only the parts the app draws: bars, a filled line and a pie.
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Filler,
  PieController,
  ArcElement,
);

export interface ChartCanvasProps {
  readonly config: ChartConfiguration;
  readonly height: number;
  readonly label: string;
}

/** One chart on a canvas; a new configuration animates the chart to its new values. */
export default function ChartCanvas({ config, height, label }: ChartCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<Chart | null>(null);
  const shown = useRef<ChartConfiguration | null>(null);
  const latest = useRef(config);
  latest.current = config;

  useEffect(() => {
    if (!canvas.current) return;
    const made = new Chart(canvas.current, latest.current);
    chart.current = made;
    shown.current = latest.current;
    return () => {
      made.destroy();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const current = chart.current;
    // A canvas without a drawing context (refused by the browser) leaves the chart with nothing to update.
    if (!current?.ctx || shown.current === config) return;
    shown.current = config;
    current.data = config.data;
    current.options = config.options ?? {};
    current.update();
  }, [config]);

  return (
    <div style={{ position: "relative", height, width: "100%" }}>
      <canvas ref={canvas} role="img" aria-label={label} />
    </div>
  );
}
