import type { ReactNode } from "react";
import type { OverlayEntry } from "@/platform/router/entries";
import { useRouter } from "@/platform/router/hooks";
import type { Layer } from "@/platform/router/layers";
import { useLayers } from "@/platform/router/use_layers";

const modalDurationMs = { dialog: 150, sheet: 250 } as const;

function durationOf(layer: Layer<OverlayEntry>): number {
  const entry = layer.entry;
  return entry.kind === "snackbar" ? entry.animationMs : modalDurationMs[entry.kind];
}

/** Dialogs centred and sheets from the bottom over a scrim, snackbars at their edge; newest on top. */
export function OverlayLayer({ overlays }: { overlays: readonly OverlayEntry[] }) {
  const router = useRouter();
  const layers = useLayers(overlays, true, durationOf);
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
        const close = () => {
          if (phase !== "exit" && entry.dismissible) router.closeOverlay(entry.key);
        };
        const sheetClass = entry.kind === "sheet" && entry.fullHeight ? " nv-sheet-full" : "";
        return (
          <div key={entry.key} className={`nv-modal nv-${entry.kind}${sheetClass}${phaseClass}`}>
            <button
              type="button"
              className="nv-scrim"
              style={entry.scrimStyle}
              aria-label="Close"
              onClick={close}
            />
            <Panel kind={entry.kind}>{entry.content}</Panel>
          </div>
        );
      })}
    </>
  );
}

function Panel({ kind, children }: { kind: "dialog" | "sheet"; children: ReactNode }) {
  return (
    <div className={kind === "dialog" ? "nv-dialog-box" : "nv-sheet-panel"} role="dialog" aria-modal="true">
      {children}
    </div>
  );
}
