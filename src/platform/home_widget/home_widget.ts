import { BrowserHomeWidget } from "@/platform/home_widget/browser_home_widget";
import type { HomeWidgetBridge } from "@/platform/home_widget/home_widget_bridge";

let current: HomeWidgetBridge | null = null;

/** The process-wide widget bridge; the browser's unless a test installed another. */
export function homeWidget(): HomeWidgetBridge {
  current ??= new BrowserHomeWidget();
  return current;
}

/** Puts a bridge in place, a fake in tests. */
export function installHomeWidget(next: HomeWidgetBridge): void {
  current = next;
}
