/**
 * The routing and state framework: named routes with bindings, controllers in a dependency
 * registry, nested navigators, and one overlay stack for dialogs, sheets and snackbars.
 *
 *   router.setRoutes(table); router.start("/splash")      the route table and the first page
 *   router.toNamed<T>(name, args?, { id? })               push; answers the page's result (undefined without one)
 *   router.offNamed / offAllNamed(name, args?)             replace the top page / the whole stack
 *   router.pushUnnamed<T>(View, { binding?, replaceAll? }) a page without a name (the main shell)
 *   router.back(result?, { id? })                         closes the top dialog or sheet, else pops a page
 *                                                          (never the last one of its navigator)
 *   router.currentRoute, router.arguments, canPop(id?)   the root's top page
 *   router.dialog / bottomSheet<T>(content, options?)    awaited with their result
 *   router.snackbar(content, options?)                   awaited until it closes
 *   router.isSnackbarOpen / isDialogOpen / isBottomSheetOpen / isOverlayOpen, closeSnackbars(), closeOverlays()
 *   router.systemBack()                                   the browser's back: any overlay first, then a page
 *   router.refuseSystemBack(pageKey)                      the browser's back leaves that page open
 *   router.openNavigator(id, name) / closeNavigator(id)   nested navigators (see NestedNavigator)
 *   router.addObserver(observer), router.locale, router.registry
 * React: RouterHost renders it all; useController, useArguments, useObservable read it;
 * syncHistory ties it to the browser's History API.
 */
import type { ComponentType, ReactNode } from "react";
import type { OverlayEntry, PageEntry } from "@/platform/router/entries";
import {
  modalInfo,
  type NavigatorObserver,
  pageInfo,
  type RouteInfo,
} from "@/platform/router/navigator_observer";
import { Observable } from "@/platform/router/observable";
import {
  type DialogOptions,
  OverlayStack,
  type SheetOptions,
  type SnackbarOptions,
} from "@/platform/router/overlay_stack";
import { DependencyRegistry } from "@/platform/router/registry";
import {
  type Binding,
  flattenRoutes,
  type ResolvedRoute,
  type RouteDefinition,
  type Transition,
} from "@/platform/router/route_definition";

export interface NavigatorOptions {
  /** A nested navigator's id; the root navigator when absent. */
  id?: string;
}

export interface UnnamedPageOptions extends NavigatorOptions {
  binding?: Binding;
  transition?: Transition;
  arguments?: unknown;
  /** Removes every page below it. */
  replaceAll?: boolean;
}

export interface RouterSnapshot {
  /** Pages per navigator, oldest first; the root navigator is under null. */
  readonly navigators: ReadonlyMap<string | null, readonly PageEntry[]>;
  readonly overlays: readonly OverlayEntry[];
}

type PageRoute = Pick<ResolvedRoute, "view" | "binding" | "transition"> & { name: string | null };
type PlaceMode = "push" | "replace" | "replaceAll";

export class Router {
  /** The locale a language switch chose; null until one does. */
  readonly locale = new Observable<string | null>(null);
  readonly registry: DependencyRegistry;
  private routes = new Map<string, ResolvedRoute>();
  private snapshot: RouterSnapshot = { navigators: new Map([[null, []]]), overlays: [] };
  private readonly results = new Map<string, (value: unknown) => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly backRefused = new Set<string>();
  private readonly listeners = new Set<() => void>();
  private readonly overlays: OverlayStack;
  private nextKey = 0;

  constructor(registry: DependencyRegistry = new DependencyRegistry()) {
    this.registry = registry;
    this.overlays = new OverlayStack({
      changed: (overlays) => this.commit({ ...this.snapshot, overlays }),
      opened: (modal) => this.tell((o) => o.didPush?.(modalInfo(modal), this.topInfo(null))),
      closed: (modal, how) =>
        this.tell((o) =>
          (how === "pop" ? o.didPop : o.didRemove)?.call(o, modalInfo(modal), this.topInfo(null)),
        ),
    });
  }

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes = flattenRoutes(routes);
  }

  /** Shows the first page; a router starts once. */
  start(initialRoute: string, args?: unknown): void {
    if (this.isStarted) throw new Error(`The router has started already, on "${this.currentRoute}"`);
    void this.toNamed(initialRoute, args);
  }

  get isStarted(): boolean {
    return this.stack(null).length > 0;
  }

  /** Name of the root navigator's top page; null for an unnamed page or before the start. */
  get currentRoute(): string | null {
    return this.stack(null).at(-1)?.name ?? null;
  }

  /** Arguments of the root navigator's top page. */
  get arguments(): unknown {
    return this.stack(null).at(-1)?.arguments;
  }

  pages(options: NavigatorOptions = {}): readonly PageEntry[] {
    return this.stack(this.navigatorKey(options));
  }

  /** True when the navigator has a page below its top page. */
  canPop(options: NavigatorOptions = {}): boolean {
    return this.pages(options).length > 1;
  }

  /** Pushes a named route; `T` is what the caller expects the page to close with. */
  toNamed<T>(name: string, args?: unknown, options: NavigatorOptions = {}): Promise<T | undefined> {
    return this.place<T>(this.navigatorKey(options), this.route(name), args, "push");
  }

  offNamed<T>(name: string, args?: unknown, options: NavigatorOptions = {}): Promise<T | undefined> {
    return this.place<T>(this.navigatorKey(options), this.route(name), args, "replace");
  }

  offAllNamed<T>(name: string, args?: unknown, options: NavigatorOptions = {}): Promise<T | undefined> {
    return this.place<T>(this.navigatorKey(options), this.route(name), args, "replaceAll");
  }

  pushUnnamed<T>(view: ComponentType, options: UnnamedPageOptions = {}): Promise<T | undefined> {
    const route = {
      name: null,
      view,
      binding: options.binding ?? null,
      transition: options.transition ?? "default",
    };
    const mode = options.replaceAll ? "replaceAll" : "push";
    return this.place<T>(this.navigatorKey(options), route, options.arguments, mode);
  }

  /**
   * Closes the top dialog or sheet with the result (root navigator only), else pops the top page
   * when there is one below it. Snackbars stay. Answers whether something closed.
   */
  back(result?: unknown, options: NavigatorOptions = {}): boolean {
    const key = this.navigatorKey(options);
    const modal = key === null ? this.overlays.topModal : undefined;
    if (modal) return this.overlays.close(modal.key, result);
    const pages = this.stack(key);
    const top = pages.at(-1);
    if (!top || pages.length < 2) return false;
    this.setStack(key, pages.slice(0, -1));
    this.settle(top, result);
    this.tell((o) => o.didPop?.(pageInfo(top), this.topInfo(key)));
    return true;
  }

  /** The browser's back: the newest overlay of any kind, then the root's top page unless it refuses. */
  systemBack(): boolean {
    const overlay = this.overlays.all.at(-1);
    if (overlay) return this.overlays.close(overlay.key);
    const top = this.stack(null).at(-1);
    if (top && this.backRefused.has(top.key)) return false;
    return this.back();
  }

  /** The browser's back no longer closes the page; its own code still can. Answers the undo. */
  refuseSystemBack(pageKey: string): () => void {
    this.backRefused.add(pageKey);
    return () => {
      this.backRefused.delete(pageKey);
    };
  }

  /** Opens a nested navigator on its first page; an open one is left as it is. */
  openNavigator(id: string, initialRoute: string, args?: unknown): void {
    if (this.snapshot.navigators.has(id)) return;
    void this.place(id, this.route(initialRoute), args, "push");
  }

  /** Closes a nested navigator, removing its pages and what their bindings registered. */
  closeNavigator(id: string): void {
    const pages = this.snapshot.navigators.get(id);
    if (!pages) return;
    const navigators = new Map(this.snapshot.navigators);
    navigators.delete(id);
    this.commit({ ...this.snapshot, navigators });
    for (const page of [...pages].reverse()) {
      this.settle(page, undefined);
      this.tell((o) => o.didRemove?.(pageInfo(page), null));
    }
  }

  dialog<T>(content: ReactNode, options?: DialogOptions): Promise<T | undefined> {
    return this.overlays.dialog<T>(content, options);
  }

  bottomSheet<T>(content: ReactNode, options?: SheetOptions): Promise<T | undefined> {
    return this.overlays.sheet<T>(content, options);
  }

  snackbar(content: ReactNode, options?: SnackbarOptions): Promise<void> {
    return this.overlays.snackbar(content, options);
  }

  get isSnackbarOpen(): boolean {
    return this.overlays.has("snackbar");
  }

  get isDialogOpen(): boolean {
    return this.overlays.has("dialog");
  }

  get isBottomSheetOpen(): boolean {
    return this.overlays.has("sheet");
  }

  /** A dialog or a sheet is open. */
  get isOverlayOpen(): boolean {
    return this.overlays.topModal !== undefined;
  }

  closeSnackbars(): void {
    this.overlays.closeAll(["snackbar"]);
  }

  /** Closes the snackbars and every dialog and sheet. */
  closeOverlays(): void {
    this.overlays.closeAll(["snackbar", "dialog", "sheet"]);
  }

  /** Closes one overlay (a tap on its scrim, a snackbar's end). */
  closeOverlay(key: string, result?: unknown): boolean {
    return this.overlays.close(key, result);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): RouterSnapshot => this.snapshot;

  private place<T>(
    key: string | null,
    route: PageRoute,
    args: unknown,
    mode: PlaceMode,
  ): Promise<T | undefined> {
    const below = this.stack(key);
    this.nextKey += 1;
    const page: PageEntry = {
      key: `p${this.nextKey}`,
      name: route.name,
      arguments: args,
      view: route.view,
      transition: route.transition,
      navigatorId: key,
    };
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(page.key, (value) => resolve(value as T | undefined));
    });
    const binding = route.binding;
    if (binding) {
      this.registry.runOwned(page.key, () => binding(this.registry, { name: page.name, arguments: args }));
    }
    const removed = mode === "push" ? [] : mode === "replace" ? below.slice(-1) : [...below].reverse();
    const previous = mode === "push" ? below.at(-1) : undefined;
    if (mode === "replaceAll" && key === null) this.overlays.closeAll(["dialog", "sheet"], "remove");
    this.setStack(key, [...below.slice(0, below.length - removed.length), page]);
    for (const gone of removed) this.settle(gone, undefined);
    if (mode === "replace") {
      const old = removed[0];
      this.tell((o) => o.didReplace?.(pageInfo(page), old ? pageInfo(old) : null));
    } else {
      removed.forEach((gone, index) => {
        const next = removed[index + 1];
        this.tell((o) => o.didRemove?.(pageInfo(gone), next ? pageInfo(next) : null));
      });
      this.tell((o) => o.didPush?.(pageInfo(page), previous ? pageInfo(previous) : null));
    }
    return result;
  }

  /** A page has left: its opener gets the result and its registrations go. */
  private settle(page: PageEntry, result: unknown): void {
    this.results.get(page.key)?.(result);
    this.results.delete(page.key);
    this.registry.deleteOwnedBy(page.key);
  }

  private route(name: string): ResolvedRoute {
    const route = this.routes.get(name);
    if (!route) throw new Error(`Unknown route "${name}"`);
    return route;
  }

  private navigatorKey(options: NavigatorOptions): string | null {
    const id = options.id ?? null;
    if (id !== null && !this.snapshot.navigators.has(id)) throw new Error(`No navigator with id "${id}"`);
    return id;
  }

  private stack(key: string | null): readonly PageEntry[] {
    return this.snapshot.navigators.get(key) ?? [];
  }

  private setStack(key: string | null, pages: readonly PageEntry[]): void {
    const navigators = new Map(this.snapshot.navigators);
    navigators.set(key, pages);
    this.commit({ ...this.snapshot, navigators });
  }

  private topInfo(key: string | null): RouteInfo | null {
    const top = this.stack(key).at(-1);
    return top ? pageInfo(top) : null;
  }

  private commit(snapshot: RouterSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }

  private tell(event: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) event(observer);
  }
}
