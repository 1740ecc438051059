import type { CSSProperties, ReactNode } from "react";
import type {
  DialogEntry,
  OverlayEntry,
  SheetEntry,
  SnackbarEntry,
  SnackbarPosition,
} from "@/platform/router/entries";

interface ModalOptions {
  /** Pseudo-route name reported to observers. */
  name?: string;
  /** A tap on the scrim closes it; true unless given. */
  dismissible?: boolean;
  /** The Escape key closes it; as `dismissible` unless given. */
  escapable?: boolean;
  scrimStyle?: CSSProperties;
  /** Its accessible name, for one without a title (a title takes `useModalTitleId`). */
  label?: string;
}

export interface DialogOptions extends ModalOptions {
  /** Covers the whole screen (a photo viewer) instead of sitting centred. */
  fullScreen?: boolean;
}

export interface SheetOptions extends ModalOptions {
  fullHeight?: boolean;
  pushBack?: boolean;
}

export interface SnackbarOptions {
  position?: SnackbarPosition;
  /** How long it shows; 3 s unless given. */
  durationMs?: number;
  animationMs?: number;
}

type ModalEntry = DialogEntry | SheetEntry;

interface OverlayEvents {
  changed(overlays: readonly OverlayEntry[]): void;
  opened(modal: ModalEntry): void;
  closed(modal: ModalEntry, how: "pop" | "remove"): void;
}

/** Dialogs, sheets and snackbars above the pages, newest last; each opening answers its result. */
export class OverlayStack {
  private entries: readonly OverlayEntry[] = [];
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private nextKey = 0;

  constructor(private readonly events: OverlayEvents) {}

  get all(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** The topmost dialog or sheet. */
  get topModal(): ModalEntry | undefined {
    return this.entries.findLast((entry): entry is ModalEntry => entry.kind !== "snackbar");
  }

  has(kind: OverlayEntry["kind"]): boolean {
    return this.entries.some((entry) => entry.kind === kind);
  }

  dialog<T>(content: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open<T>({
      kind: "dialog",
      key: this.key(),
      content,
      ...modalFields(options),
      fullScreen: options.fullScreen === true,
    });
  }

  sheet<T>(content: ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
    return this.open<T>({
      kind: "sheet",
      key: this.key(),
      content,
      ...modalFields(options),
      fullHeight: options.fullHeight === true,
      pushBack: options.pushBack === true,
    });
  }

  async snackbar(content: ReactNode, options: SnackbarOptions = {}): Promise<void> {
    const entry: SnackbarEntry = {
      kind: "snackbar",
      key: this.key(),
      content,
      position: options.position ?? "bottom",
      durationMs: options.durationMs ?? 3000,
      animationMs: options.animationMs ?? 300,
    };
    const closed = this.open<void>(entry);
    this.timers.set(
      entry.key,
      setTimeout(() => this.close(entry.key), entry.durationMs),
    );
    await closed;
  }

  /** Closes one overlay with a result; answers whether it was open. */
  close(key: string, result?: unknown, how: "pop" | "remove" = "pop"): boolean {
    const entry = this.entries.find((candidate) => candidate.key === key);
    if (!entry) return false;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
    this.events.changed(this.entries);
    if (entry.kind !== "snackbar") this.events.closed(entry, how);
    this.results.get(key)?.(result);
    this.results.delete(key);
    return true;
  }

  /** Closes every overlay of the given kinds, newest first. */
  closeAll(kinds: ReadonlyArray<OverlayEntry["kind"]>, how: "pop" | "remove" = "pop"): void {
    for (const entry of [...this.entries].reverse()) {
      if (kinds.includes(entry.kind)) this.close(entry.key, undefined, how);
    }
  }

  private open<T>(entry: OverlayEntry): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(entry.key, (value) => resolve(value as T | undefined));
    });
    this.entries = [...this.entries, entry];
    this.events.changed(this.entries);
    if (entry.kind !== "snackbar") this.events.opened(entry);
    return result;
  }

  private key(): string {
    this.nextKey += 1;
    return `o${this.nextKey}`;
  }
}

function modalFields(options: ModalOptions) {
  const dismissible = options.dismissible !== false;
  return {
    name: options.name ?? null,
    dismissible,
    escapable: options.escapable ?? dismissible,
    scrimStyle: options.scrimStyle,
    label: options.label ?? null,
  };
}
