/** A route or pseudo-route name; a route without a name is recorded as absent. */
export type RouteName = string | null | undefined;

/** "/welcome/gender" becomes "welcome/gender" and "/" becomes "". */
export function trimmedRoute(name: RouteName): string | undefined {
  if (name === null || name === undefined) return undefined;
  // Only slashes at the two ends go, however many there are; those between segments stay, so one
  // entry can itself hold a path.
  return name.replace(/^\/+/, "").replace(/\/+$/, "");
}

/**
 * The stack of names of what the user is looking at: pages reported by the navigator and
 * pseudo-routes (sheets, scanner modes) that screens push and pop themselves.
 */
export class RouteManager {
  static #instance: RouteManager | undefined;

  /**
   * Created at first access and kept from then on. It is built without lists, so it ignores no
   * name and supports every one.
   */
  static get i(): RouteManager {
    RouteManager.#instance ??= new RouteManager();
    return RouteManager.#instance;
  }

  /**
   * Oldest entry first, current one last; undefined marks a route without a name.
   */
  readonly #stack: (string | undefined)[] = [];
  readonly #ignorable: readonly string[];
  readonly #supported: readonly string[];
  /**
   * A single slot: a later listen call replaces the callback.
   */
  #listener: ((routes: string) => void) | undefined;

  /** An empty supported list means every name is supported. */
  constructor(ignorable: readonly string[] = [], supported: readonly string[] = []) {
    // Trimmed in the same way as incoming names, since the later lookups compare whole strings.
    this.#ignorable = ignorable.map((name) => trimmedRoute(name) ?? "");
    this.#supported = supported.map((name) => trimmedRoute(name) ?? "");
  }

  static push(name: RouteName): void {
    RouteManager.i.push(name);
  }

  static pop(name?: RouteName): void {
    RouteManager.i.pop(name);
  }

  static replace(newName: RouteName, oldName: RouteName): void {
    RouteManager.i.replace(newName, oldName);
  }

  static clear(name: RouteName): void {
    RouteManager.i.clear(name);
  }

  static get routes(): string {
    return RouteManager.i.routes;
  }

  static get currentRoute(): string | undefined {
    return RouteManager.i.currentRoute;
  }

  static listen(callback: (routes: string) => void): void {
    RouteManager.i.listen(callback);
  }

  /** The path: entries in order, absent and empty ones left out, joined with "/". */
  get routes(): string {
    return this.#stack.filter((entry) => entry).join("/");
  }

  /**
   * Undefined has two meanings here: the stack is empty, or its top entry has no name.
   */
  get currentRoute(): string | undefined {
    return this.#stack.at(-1);
  }

  listen(callback: (routes: string) => void): void {
    this.#listener = callback;
  }

  push(name: RouteName): void {
    const route = trimmedRoute(name);
    if (this.#isIgnorable(route)) return;
    if (!this.#isSupported(route)) return;
    this.#stack.push(route);
    this.#notify();
  }

  pop(name?: RouteName): void {
    const route = trimmedRoute(name);
    if (this.#isIgnorable(route) || !this.#isSupported(route)) return;
    if (route === undefined) this.#stack.pop();
    else this.#removeFirst(route);
    this.#notify();
  }

  replace(newName: RouteName, oldName: RouteName): void {
    const route = trimmedRoute(newName);
    const old = trimmedRoute(oldName);
    // Nothing to do when both names are equal or the new one is already on top; the listener stays
    // silent.
    if (old === route || this.currentRoute === route) return;
    if (this.#isIgnorable(route) || !this.#isSupported(route)) return;
    if (old === undefined) this.#stack.pop();
    else this.#removeFirst(old);
    // The removal may have uncovered the new name, and pushing it then would put it on the stack
    // twice in a row.
    if (this.currentRoute === route) return;
    if (this.#isIgnorable(old) || !this.#isSupported(old)) this.#stack.pop();
    this.#stack.push(route);
    this.#notify();
  }

  clear(name: RouteName): void {
    const route = trimmedRoute(name);
    // Emptied in place, because the field is readonly. An ignorable or unsupported name is then
    // not pushed, which leaves the stack empty, but the listener is told either way.
    this.#stack.length = 0;
    if (!this.#isIgnorable(route) && this.#isSupported(route)) this.#stack.push(route);
    this.#notify();
  }

  #removeFirst(route: string): void {
    const index = this.#stack.indexOf(route);
    // The check matters because splice counts a negative index from the end: -1 would remove the
    // current route when the name is not found.
    if (index >= 0) this.#stack.splice(index, 1);
  }

  /**
   * An absent name is never ignorable.
   */
  #isIgnorable(route: string | undefined): boolean {
    return this.#ignorable.length > 0 && route !== undefined && this.#ignorable.includes(route);
  }

  /**
   * Once the list has entries, an absent name counts as unsupported, because it cannot be listed.
   */
  #isSupported(route: string | undefined): boolean {
    return this.#supported.length === 0 || (route !== undefined && this.#supported.includes(route));
  }

  #notify(): void {
    // The path is joined only when a listener is installed, since the optional call skips its
    // argument otherwise.
    this.#listener?.(this.routes);
  }
}
