import type { ComponentType } from "react";
import type { DependencyRegistry } from "@/platform/router/registry";

/** "default": the new page zooms in while fading in (300 ms); "fadeIn": it only fades in. */
export type Transition = "default" | "fadeIn";

/** What a binding knows of the route it serves. */
export interface RouteContext {
  readonly name: string | null;
  readonly arguments: unknown;
}

/** Registers the screen's controllers (lazily, as a rule) when its route is opened. */
export type Binding = (registry: DependencyRegistry, route: RouteContext) => void;

export interface RouteDefinition {
  readonly name: string;
  readonly view: ComponentType;
  readonly binding?: Binding;
  readonly transition?: Transition;
  /** Opened by their full name: the parent's name followed by the child's own. */
  readonly children?: readonly RouteDefinition[];
}

export interface ResolvedRoute {
  readonly name: string;
  readonly view: ComponentType;
  readonly binding: Binding | null;
  readonly transition: Transition;
}

/** The table keyed by full names; a name given twice is a mistake in the table. */
export function flattenRoutes(routes: readonly RouteDefinition[], prefix = ""): Map<string, ResolvedRoute> {
  const table = new Map<string, ResolvedRoute>();
  for (const route of routes) {
    const name = prefix + route.name;
    if (table.has(name)) throw new Error(`Route "${name}" is defined twice`);
    table.set(name, {
      name,
      view: route.view,
      binding: route.binding ?? null,
      transition: route.transition ?? "default",
    });
    for (const [childName, child] of flattenRoutes(route.children ?? [], name)) {
      if (table.has(childName)) throw new Error(`Route "${childName}" is defined twice`);
      table.set(childName, child);
    }
  }
  return table;
}
