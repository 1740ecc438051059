import { useEffect, useState, useSyncExternalStore } from "react";
import { AnimationController } from "@/kits/ui_kit/animation_controller";

/** A controller made with the component and disposed with it. */
export function useAnimationController(options: {
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  value?: number;
}): AnimationController {
  const [controller] = useState(() => new AnimationController(options));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** The controller's value; the component renders again on every change. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.value,
  );
}
