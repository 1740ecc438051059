/*
 * Feeds pointer positions to `PanZoomGesture` without a DOM and checks the transforms it sets and
 * the pointer counts it ends with.
 */
import { describe, expect, it } from "vitest";
import {
  identityTransform,
  lerpTransform,
  PanZoomGesture,
  type ZoomTransform,
} from "@/app/modules/main/log_food/pan_zoom";

function viewer() {
  // The gesture reads and writes its transform here, so a test can put in a zoomed one before the
  // first touch.
  const state = { transform: identityTransform as ZoomTransform, ends: [] as number[] };
  const gesture = new PanZoomGesture({
    size: () => ({ width: 390, height: 700 }),
    get: () => state.transform,
    set: (next) => {
      state.transform = next;
    },
    onEnd: (count) => state.ends.push(count),
  });
  return { state, gesture };
}

describe("the preview's pan and zoom", () => {
  it("pinches up to 5× at most; lifting one of two fingers ends the gesture with one pointer", () => {
    const { state, gesture } = viewer();
    gesture.down(1, 150, 300);
    gesture.down(2, 250, 300);
    // The distance grows from 100 to 200, hence 2×. Later the fingers are 1400 apart, 14 times the
    // start, and the scale stops at 5.
    gesture.move(2, 350, 300);
    expect(state.transform.scale).toBeCloseTo(2);
    gesture.move(1, 0, 300);
    gesture.move(2, 1400, 300);
    expect(state.transform.scale).toBe(5);
    gesture.up(2);
    expect(state.ends).toEqual([1]);
    gesture.up(1);
    // The remaining finger did not move after the pinch, so lifting it reports no second end.
    expect(state.ends).toEqual([1]);
  });

  it("never zooms out below 1× and keeps the content on screen", () => {
    const { state, gesture } = viewer();
    gesture.down(1, 100, 300);
    gesture.down(2, 300, 300);
    // From 200 to 50 apart would be 0.25×, which is held at 1×.
    gesture.move(2, 150, 300);
    expect(state.transform).toEqual(identityTransform);
    gesture.up(2);
    gesture.up(1);
    gesture.down(1, 100, 100);
    // At 1× the content just fills the box, so a pan has no room.
    gesture.move(1, 300, 500);
    expect(state.transform).toEqual(identityTransform);
  });

  it("a one-finger pan of a zoomed photo ends with no pointer left, so it keeps its place", () => {
    const { state, gesture } = viewer();
    // At 3× the content measures 1170 by 2100, so x may run from -780 to 0 and y from -1400 to 0;
    // the move by 60 and 40 stays inside.
    state.transform = { scale: 3, x: -400, y: -700 };
    gesture.down(1, 200, 300);
    gesture.move(1, 260, 340);
    expect(state.transform).toEqual({ scale: 3, x: -340, y: -660 });
    gesture.up(1);
    expect(state.ends).toEqual([0]);
  });

  it("a touch without a move is no gesture", () => {
    const { state, gesture } = viewer();
    gesture.down(1, 200, 300);
    gesture.up(1);
    expect(state.ends).toEqual([]);
  });

  it("snaps back along a straight line", () => {
    const from = { scale: 5, x: -800, y: -1200 };
    // Each field moves on its own: the scale is 5 + (1 - 5) * 0.5 = 3.
    expect(lerpTransform(from, identityTransform, 0.5)).toEqual({ scale: 3, x: -400, y: -600 });
    expect(lerpTransform(from, identityTransform, 1)).toEqual(identityTransform);
  });
});
