import { useSyncExternalStore } from "react";
import { ScoreService } from "@/app/modules/main/streak/score_service";

function subscribe(changed: () => void): () => void {
  const service = ScoreService.i;
  service.addListener(changed);
  return () => service.removeListener(changed);
}

const snapshot = () => ScoreService.i.value;

/** The displayed streak; the component renders again whenever it changes. */
export function useScore(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
