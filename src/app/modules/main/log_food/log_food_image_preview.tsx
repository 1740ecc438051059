/*
 * Opens a log's photo in a full-screen dialog and lets the user pinch and pan it. Pointer events
 * go, in coordinates of the viewer's box, to a `PanZoomGesture`, which answers with bounded
 * transforms written straight to the content's style, without a React render. `previewShown` is
 * true from just before the dialog opens until it closes, and the details page follows it.
 */
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { BackArrow } from "@/app/core/widgets/back_arrow";
import { useSizex } from "@/app/core/widgets/sizex";
import { LogFoodPhoto } from "@/app/modules/main/log_food/log_food_photo";
import {
  identityTransform,
  lerpTransform,
  PanZoomGesture,
  type ZoomTransform,
} from "@/app/modules/main/log_food/pan_zoom";
import { AnimationController } from "@/kits/ui_kit/animation_controller";
import { Lt } from "@/l10n/lt";
import { router } from "@/platform/router/app_router";
import { Observable } from "@/platform/router/observable";

const snapBackMs = 200;

/** Whether the preview shows the photo; the details page then gives up the photo's shared tag. */
export const previewShown = new Observable(false);

/**
 * The shift is written before the scale, so it is not scaled itself: with scale 2 and x -50,
 * content point 100 lands at 100 * 2 - 50 = 150.
 */
const css = (t: ZoomTransform) => `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;

/** The photo in a viewer that pans and zooms from 1× to 5× and snaps back after a pinch. */
function ZoomViewer({ address }: { address: string }) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Built once per mount; the current transform lives in this closure, so it survives renders and
  // changing it causes none.
  const [viewer] = useState(() => {
    let transform = identityTransform;
    const snapBack = new AnimationController({ duration: snapBackMs });
    const paint = (next: ZoomTransform) => {
      transform = next;
      if (content.current) content.current.style.transform = css(next);
    };
    const gesture = new PanZoomGesture({
      size: () => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 }),
      get: () => transform,
      set: (next) => {
        // A finger that moves takes over from the running return, whose next tick would otherwise
        // overwrite the new transform.
        snapBack.stop();
        paint(next);
      },
      onEnd: (pointerCount) => {
        // One pointer left means that a pinch lost a finger; a finished one-finger pan reports 0
        // and stays where it is. From scale 3 and x -200, the return passes scale 2 and x -100 at
        // value 0.5.
        if (pointerCount !== 1) return;
        const from = transform;
        snapBack.value = 0;
        const off = snapBack.addListener(() => paint(lerpTransform(from, identityTransform, snapBack.value)));
        void snapBack.forward().then(off);
      },
    });
    return { gesture, snapBack };
  });
  useEffect(() => () => viewer.snapBack.dispose(), [viewer]);
  // The gesture measures from the box's top left corner, not the window's: with the box at top 40,
  // clientY 140 becomes 100.
  const at = (handle: (id: number, x: number, y: number) => void) => (event: PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    handle(event.pointerId, event.clientX - (rect?.left ?? 0), event.clientY - (rect?.top ?? 0));
  };
  const up = (event: PointerEvent) => viewer.gesture.up(event.pointerId);
  return (
    <div
      ref={box}
      data-zoom-viewer=""
      onPointerDown={(event) => {
        // Captured, a finger that slides off the box still reports its moves and its lift; a
        // missed lift would leave it counted as down, and the next touch would read as a pinch.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        at((id, x, y) => viewer.gesture.down(id, x, y))(event);
      }}
      onPointerMove={at((id, x, y) => viewer.gesture.move(id, x, y))}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none" }}
    >
      <div ref={content} style={{ width: "100%", height: "100%", transformOrigin: "0 0" }}>
        <LogFoodPhoto address={address} fit="contain" position="center" />
      </div>
    </div>
  );
}

function Preview({ address }: { address: string }) {
  const { statusBarPadding, systemNavigationPadding } = useSizex();
  return (
    <div data-photo-preview="" style={{ position: "absolute", inset: 0, background: "#000000" }}>
      <div
        style={{
          position: "absolute",
          inset: `${statusBarPadding}px 0 ${systemNavigationPadding}px`,
        }}
      >
        <ZoomViewer address={address} />
      </div>
      <BackArrow />
    </div>
  );
}

/** The full-screen, zoomable preview of a log's photo. */
export const LogFoodImagePreview = {
  show(photo: string): Promise<void> {
    let closed = () => {};
    const done = new Promise<void>((resolve) => {
      closed = resolve;
    });
    const open = () => {
      // Set before the dialog mounts, so the page's photo drops the shared name in the same
      // update; two elements with one name make the browser skip the transition.
      previewShown.value = true;
      void router
        .dialog(<Preview address={photo} />, {
          scrimStyle: { background: "transparent" },
          fullScreen: true,
          label: Lt.i.a11y_3,
        })
        .then(() => {
          previewShown.value = false;
          closed();
        });
    };
    // The photo moves from the page into the preview where the browser can animate it.
    const transitions = document as Document & { startViewTransition?: (update: () => void) => unknown };
    // The browser captures the new state once the callback returns, so `flushSync` makes React
    // commit the update inside it.
    if (typeof transitions.startViewTransition === "function")
      transitions.startViewTransition(() => flushSync(open));
    else open();
    return done;
  },
};
