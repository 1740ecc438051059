import { StreakController } from "@/app/modules/main/streak/streak_controller";
import type { Binding } from "@/platform/router/route_definition";

export const StreakBinding: { readonly dependencies: Binding } = {
  /** The shell's controller when there is one, so the screen shows its marks; else one made on first lookup. */
  dependencies: (registry) => {
    if (!registry.isRegistered(StreakController))
      registry.lazyPut(StreakController, () => new StreakController());
  },
};
