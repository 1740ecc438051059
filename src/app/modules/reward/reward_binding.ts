/*
 * Registers the reward page's controller, to be made on its first lookup.
 */
import { RewardController } from "@/app/modules/reward/reward_controller";
import type { Binding } from "@/platform/router/route_definition";

export const RewardBinding: Binding = (registry) => {
  registry.lazyPut(RewardController, () => new RewardController());
};
