// The home-screen widget bridge as the app uses it: keyed values the widget draws from, redraw requests,
// and the callback a tap on the widget reaches.

export type WidgetValue =
  { readonly kind: "text"; readonly value: string } | { readonly kind: "integer"; readonly value: number };

/** Which widget to redraw, per platform. */
export interface WidgetNames {
  readonly name?: string;
  readonly androidName?: string;
  readonly iOSName?: string;
  readonly qualifiedAndroidName?: string;
}

/** Called with the address of a tap; null when the tap carries none. */
export type WidgetTapCallback = (uri: URL | null) => Promise<void>;

export interface HomeWidgetBridge {
  saveText(key: string, value: string): Promise<void>;
  /** Fails for a value that is not a whole number; nothing is stored then. */
  saveInteger(key: string, value: number): Promise<void>;
  /** The stored value, kept across runs; null when never saved. */
  read(key: string): WidgetValue | null;
  /** Asks the widget to redraw from the stored values. */
  updateWidget(names: WidgetNames): Promise<void>;
  readonly redrawCount: number;
  readonly lastRedraw: WidgetNames | null;
  registerInteractivityCallback(callback: WidgetTapCallback): Promise<void>;
}

/** Rejects what a widget cannot store as an integer: fractions, infinities, not-a-number. */
export function checkedInteger(key: string, value: number): number {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`HOME_WIDGET: ${key} is not a whole number: ${value}`);
  return value;
}
