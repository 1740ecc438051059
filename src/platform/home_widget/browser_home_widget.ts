import {
  checkedInteger,
  type HomeWidgetBridge,
  type WidgetNames,
  type WidgetTapCallback,
  type WidgetValue,
} from "@/platform/home_widget/home_widget_bridge";

/**
 * The query parameter of a widget tap. A browser has no home-screen widget: the manifest's shortcut
 * opens the app with it, and an installed app that is already open receives that launch in place.
 */
const widgetTapParameter = "homeWidget";
const storagePrefix = "nuvela.home_widget.";

interface LaunchParams {
  readonly targetURL?: string;
}

interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

function parse(text: string | null): WidgetValue | null {
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== "object" || stored === null) return null;
    const { kind, value } = stored as Record<string, unknown>;
    if (kind === "text" && typeof value === "string") return { kind, value };
    if (kind === "integer" && typeof value === "number") return { kind, value };
    return null;
  } catch {
    return null;
  }
}

/** Keeps the widget's values in the page's local storage, so they outlast the run. */
export class BrowserHomeWidget implements HomeWidgetBridge {
  redrawCount = 0;
  lastRedraw: WidgetNames | null = null;
  #callback: WidgetTapCallback | null = null;

  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly page: Window = globalThis.window,
  ) {}

  async saveText(key: string, value: string): Promise<void> {
    this.storage.setItem(storagePrefix + key, JSON.stringify({ kind: "text", value }));
  }

  async saveInteger(key: string, value: number): Promise<void> {
    this.storage.setItem(
      storagePrefix + key,
      JSON.stringify({ kind: "integer", value: checkedInteger(key, value) }),
    );
  }

  read(key: string): WidgetValue | null {
    return parse(this.storage.getItem(storagePrefix + key));
  }

  async updateWidget(names: WidgetNames): Promise<void> {
    this.redrawCount += 1;
    this.lastRedraw = { ...names };
  }

  /** Delivers the tap that opened this page, then every later launch an installed app receives in place. */
  async registerInteractivityCallback(callback: WidgetTapCallback): Promise<void> {
    const first = this.#callback === null;
    this.#callback = callback;
    if (!first) return;
    const opened = this.page.location.href;
    this.#deliver(opened);
    const queue = (this.page as Window & { launchQueue?: LaunchQueue }).launchQueue;
    let openingSeen = false;
    queue?.setConsumer((params) => {
      // The launch that opened the page is queued too; it was handled above.
      if (!openingSeen && params.targetURL === opened) {
        openingSeen = true;
        return;
      }
      if (params.targetURL) this.#deliver(params.targetURL);
    });
  }

  #deliver(href: string): void {
    const url = new URL(href);
    if (!url.searchParams.has(widgetTapParameter)) return;
    const here = new URL(this.page.location.href);
    if (here.searchParams.has(widgetTapParameter)) {
      // A reload must not tap again.
      here.searchParams.delete(widgetTapParameter);
      this.page.history.replaceState(this.page.history.state, "", here.pathname + here.search + here.hash);
    }
    this.#callback?.(url).catch((error: unknown) => console.error("HOME_WIDGET:", error));
  }
}
