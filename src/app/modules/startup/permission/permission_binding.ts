/*
 * Registers a factory for the notification page's controller, which is built without arguments
 * from the route.
 */
import { PermissionController } from "@/app/modules/startup/permission/permission_controller";
import type { Binding } from "@/platform/router/route_definition";

export const PermissionBinding: Binding = (registry) => {
  registry.lazyPut(PermissionController, () => new PermissionController());
};
