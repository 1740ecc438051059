import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import type { DialogEntry, OverlayEntry, SheetEntry } from "@/platform/router/entries";
import { canTakeFocus, keepTabInside } from "@/platform/router/focus";
import { useRouter } from "@/platform/router/hooks";
import type { Layer, Phase } from "@/platform/router/layers";
import { ModalTitleContext } from "@/platform/router/modal_title";
import { useLayers } from "@/platform/router/use_layers";

const modalDurationMs = { dialog: 150, sheet: 250 } as const;

function durationOf(layer: Layer<OverlayEntry>): number {
  const entry = layer.entry;
  return entry.kind === "snackbar" ? entry.animationMs : modalDurationMs[entry.kind];
}

/** Which control opened each dialog or sheet, by its panel. */
const openers = new WeakMap<Element, Element | null>();

/**
 * Where the focus goes back to: the opener when it can still take it, else, for an opener inside a
 * dialog or sheet that has closed meanwhile (a chooser that opened the next sheet), that one's opener.
 */
function focusTarget(opener: Element | null): HTMLElement | undefined {
  let current = opener;
  for (let depth = 0; current && depth < 10; depth++) {
    if (canTakeFocus(current)) return current;
    const panel = current.closest("[role=dialog][aria-modal]");
    current = panel ? (openers.get(panel) ?? null) : null;
  }
  return undefined;
}

/** The key of the modal that takes input: the newest dialog or sheet not on its way out. */
export function activeModalKey(layers: readonly Layer<OverlayEntry>[]): string | undefined {
  return layers.findLast((layer) => layer.entry.kind !== "snackbar" && layer.phase !== "exit")?.entry.key;
}

/** Dialogs centred and sheets from the bottom over a scrim, snackbars at their edge; newest on top. */
export function OverlayLayer({ overlays }: { overlays: readonly OverlayEntry[] }) {
  const router = useRouter();
  const layers = useLayers(overlays, true, durationOf);
  const activeKey = activeModalKey(layers);
  return (
    <>
      {layers.map((layer) => {
        const { entry, phase } = layer;
        const phaseClass = phase === "idle" ? "" : ` nv-${phase}`;
        if (entry.kind === "snackbar") {
          return (
            <div
              key={entry.key}
              className={`nv-snackbar nv-snackbar-${entry.position}${phaseClass}`}
              style={{ animationDuration: `${entry.animationMs}ms` }}
              role="status"
            >
              {entry.content}
            </div>
          );
        }
        return (
          <Modal
            key={entry.key}
            entry={entry}
            phase={phase}
            active={entry.key === activeKey}
            dismiss={(how) => {
              if (phase === "exit") return;
              if (how === "tap" ? entry.dismissible : entry.escapable) router.closeOverlay(entry.key);
            }}
          />
        );
      })}
    </>
  );
}

/**
 * One dialog or sheet that behaves as a dialog: named by its title, focus moved in and kept there while
 * it is the newest, Escape closing it where a tap outside would, and focus handed back to the control
 * that had it before it opened.
 */
function Modal(props: {
  entry: DialogEntry | SheetEntry;
  phase: Phase;
  active: boolean;
  dismiss: (how: "tap" | "escape") => void;
}) {
  const { entry, phase, active } = props;
  const panel = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const [opener] = useState(() => (typeof document === "undefined" ? null : document.activeElement));
  const lastFocused = useRef<Element | null>(null);
  const dismiss = useRef(props.dismiss);
  dismiss.current = props.dismiss;

  useEffect(() => {
    if (panel.current) openers.set(panel.current, opener);
  }, [opener]);

  // Taking input (at opening, and again when a modal above it closes): focus inside, where it was.
  useEffect(() => {
    const element = panel.current;
    if (!active || !element) return;
    if (!element.contains(document.activeElement)) {
      const back = lastFocused.current;
      if (canTakeFocus(back) && element.contains(back)) back.focus({ preventScroll: true });
      else element.focus({ preventScroll: true });
    }
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      event.preventDefault();
      dismiss.current("escape");
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      lastFocused.current = document.activeElement;
    };
  }, [active]);

  // Leaving: the control that opened it gets the focus back, when it is still there to take it.
  useEffect(() => {
    if (phase !== "exit") return;
    const focused = document.activeElement;
    const lost = focused === null || focused === document.body || panel.current?.contains(focused) === true;
    if (lost) focusTarget(opener)?.focus({ preventScroll: true });
  }, [phase, opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Tab" || !panel.current) return;
    if (keepTabInside(panel.current, event.shiftKey)) event.preventDefault();
  };

  const sizeClass =
    entry.kind === "sheet"
      ? entry.fullHeight
        ? " nv-sheet-full"
        : ""
      : entry.fullScreen
        ? " nv-dialog-full"
        : "";
  const phaseClass = phase === "idle" ? "" : ` nv-${phase}`;
  return (
    <div className={`nv-modal nv-${entry.kind}${sizeClass}${phaseClass}`} inert={!active || undefined}>
      <Scrim style={entry.scrimStyle} onTap={() => dismiss.current("tap")} />
      <div
        ref={panel}
        className={entry.kind === "dialog" ? "nv-dialog-box" : "nv-sheet-panel"}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label ?? undefined}
        aria-labelledby={entry.label === null ? titleId : undefined}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <ModalTitleContext.Provider value={titleId}>{entry.content as ReactNode}</ModalTitleContext.Provider>
      </div>
    </div>
  );
}

/** The shade behind a modal: a tap target for pointers only, out of the Tab order and unseen by readers. */
function Scrim({ style, onTap }: { style: CSSProperties | undefined; onTap: () => void }) {
  return <div className="nv-scrim" style={style} aria-hidden="true" onClick={onTap} />;
}
