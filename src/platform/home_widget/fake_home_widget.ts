/*
 * Keeps widget values in a map and records writes, redraws and the tap callback, so that a test
 * can inspect what the app did. A callback has to be registered before a tap is played, or the tap
 * rejects.
 */
import {
  checkedInteger,
  type HomeWidgetBridge,
  type WidgetNames,
  type WidgetTapCallback,
  type WidgetValue,
} from "@/platform/home_widget/home_widget_bridge";

/** The bridge in memory; `tap` plays a tap on the widget. */
export class FakeHomeWidget implements HomeWidgetBridge {
  readonly values = new Map<string, WidgetValue>();
  /** Keys in the order they were last written. */
  readonly writes: string[] = [];
  redrawCount = 0;
  lastRedraw: WidgetNames | null = null;
  callback: WidgetTapCallback | null = null;

  async saveText(key: string, value: string): Promise<void> {
    this.values.set(key, { kind: "text", value });
    // A key saved twice is listed twice here, while the map holds only its latest value.
    this.writes.push(key);
  }

  async saveInteger(key: string, value: number): Promise<void> {
    // The check throws before anything is stored: saving 1.5 rejects and leaves both the map and
    // the write list as they were.
    this.values.set(key, { kind: "integer", value: checkedInteger(key, value) });
    this.writes.push(key);
  }

  read(key: string): WidgetValue | null {
    return this.values.get(key) ?? null;
  }

  async updateWidget(names: WidgetNames): Promise<void> {
    this.redrawCount += 1;
    this.lastRedraw = { ...names };
  }

  async registerInteractivityCallback(callback: WidgetTapCallback): Promise<void> {
    this.callback = callback;
  }

  async tap(uri: URL | null): Promise<void> {
    if (!this.callback) throw new Error("FakeHomeWidget: no tap callback is registered");
    // Awaiting the callback passes its failure on to the test, where the browser's bridge only
    // logs it.
    await this.callback(uri);
  }
}
