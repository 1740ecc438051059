import type { ComponentType, CSSProperties, ReactNode } from "react";
import type { Transition } from "@/platform/router/route_definition";

/** One page on a navigator's stack; `name` is null for an unnamed page (the main shell). */
export interface PageEntry {
  readonly key: string;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly view: ComponentType;
  readonly transition: Transition;
  readonly navigatorId: string | null;
}

interface ModalEntry {
  readonly key: string;
  readonly content: ReactNode;
  /** A pseudo-route name reported to observers, when the caller gives one. */
  readonly name: string | null;
  /** A tap on the scrim closes it. */
  readonly dismissible: boolean;
  /** The Escape key closes it. */
  readonly escapable: boolean;
  readonly scrimStyle: CSSProperties | undefined;
  /** Its accessible name when it shows no title of its own; null: named by its title. */
  readonly label: string | null;
}

export interface DialogEntry extends ModalEntry {
  readonly kind: "dialog";
  /** Covers the whole screen instead of sitting centred within a margin. */
  readonly fullScreen: boolean;
}

export interface SheetEntry extends ModalEntry {
  readonly kind: "sheet";
  /** Takes the screen's full height instead of its content's. */
  readonly fullHeight: boolean;
  /** Shrinks the page behind it back while it is open (the iOS-style modal sheet). */
  readonly pushBack: boolean;
}

export type SnackbarPosition = "top" | "bottom";

export interface SnackbarEntry {
  readonly key: string;
  readonly kind: "snackbar";
  readonly content: ReactNode;
  readonly position: SnackbarPosition;
  readonly durationMs: number;
  /** Length of its entrance and of its exit. */
  readonly animationMs: number;
}

export type OverlayEntry = DialogEntry | SheetEntry | SnackbarEntry;
