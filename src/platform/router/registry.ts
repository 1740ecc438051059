import { Controller, closeLifecycle, startLifecycle } from "@/platform/router/controller";
import { afterNextFrame, type FrameScheduler, rethrowLater } from "@/platform/router/frame";

/** A class used as the registry key; abstract classes and any constructor arguments are allowed. */
export type Token<T> = abstract new (...args: never[]) => T;

export interface RegisterOptions {
  tag?: string;
  /** Survives the removal of the route whose binding registered it. */
  permanent?: boolean;
}

export class DependencyNotFoundError extends Error {
  constructor(
    readonly typeName: string,
    readonly tag: string | undefined,
  ) {
    const what = tag === undefined ? `"${typeName}"` : `"${typeName}" with tag "${tag}"`;
    super(`${what} not found: register it with put or lazyPut, or open the route whose binding does`);
    this.name = "DependencyNotFoundError";
  }
}

interface Registration {
  readonly owner: string | null;
  readonly permanent: boolean;
  build: (() => unknown) | null;
  instance: unknown;
}

/**
 * The dependency registry: one instance per class and tag. A registration made while a route's
 * binding runs belongs to that route and is removed with it, unless it is permanent.
 * Registering a key that another route already holds shadows it until this one is removed;
 * registering it again from the same owner replaces it (the old instance is closed).
 */
export class DependencyRegistry {
  private readonly registrations = new Map<Token<unknown>, Map<string, Registration[]>>();
  private owner: string | null = null;

  constructor(private readonly afterFrame: FrameScheduler = afterNextFrame) {}

  /** Registers a built instance under its own class (or `as`); a controller starts at once. */
  put<T extends object, I extends T = T>(instance: I, options: RegisterOptions & { as?: Token<T> } = {}): I {
    const token = options.as ?? (instance.constructor as Token<I>);
    this.insert(token, options, { build: null, instance });
    this.start(instance);
    return instance;
  }

  /** Registers a builder that runs at the first `find`. */
  lazyPut<T>(token: Token<T>, build: () => T, options: RegisterOptions = {}): void {
    this.insert(token, options, { build, instance: undefined });
  }

  /** The registered instance, built now if it was registered lazily; throws when nothing is registered. */
  find<T>(token: Token<T>, tag?: string): T {
    const registration = this.top(token, tag);
    if (!registration) throw new DependencyNotFoundError(token.name, tag);
    if (registration.build) {
      const instance = registration.build();
      registration.build = null;
      registration.instance = instance;
      this.start(instance);
    }
    return registration.instance as T;
  }

  isRegistered(token: Token<unknown>, tag?: string): boolean {
    return this.top(token, tag) !== undefined;
  }

  /** Removes the current registration of the key, closing its instance; answers whether there was one. */
  delete(token: Token<unknown>, tag?: string): boolean {
    const stack = this.registrations.get(token)?.get(tag ?? "");
    const registration = stack?.pop();
    if (!registration) return false;
    this.prune(token, tag ?? "");
    this.close(registration);
    return true;
  }

  /** Runs a route's binding so that what it registers belongs to the route. */
  runOwned(owner: string, binding: () => void): void {
    const previous = this.owner;
    this.owner = owner;
    try {
      binding();
    } finally {
      this.owner = previous;
    }
  }

  /** Route clean-up: removes every non-permanent registration the owner made, newest first. */
  deleteOwnedBy(owner: string): void {
    const removed: Registration[] = [];
    for (const [token, byTag] of this.registrations) {
      for (const [tag, stack] of byTag) {
        const kept = stack.filter((registration) => registration.owner !== owner || registration.permanent);
        removed.push(...stack.filter((registration) => !kept.includes(registration)));
        byTag.set(tag, kept);
        this.prune(token, tag);
      }
    }
    for (const registration of removed.reverse()) this.close(registration);
  }

  private insert(
    token: Token<unknown>,
    options: RegisterOptions,
    value: Pick<Registration, "build" | "instance">,
  ) {
    const tag = options.tag ?? "";
    let byTag = this.registrations.get(token);
    if (!byTag) {
      byTag = new Map();
      this.registrations.set(token, byTag);
    }
    const stack = byTag.get(tag) ?? [];
    byTag.set(tag, stack);
    const registration: Registration = { owner: this.owner, permanent: options.permanent === true, ...value };
    const last = stack.at(-1);
    if (last && last.owner === registration.owner) {
      stack[stack.length - 1] = registration;
      if (last.instance !== registration.instance) this.close(last);
    } else {
      stack.push(registration);
    }
  }

  private top(token: Token<unknown>, tag: string | undefined): Registration | undefined {
    return this.registrations
      .get(token)
      ?.get(tag ?? "")
      ?.at(-1);
  }

  private prune(token: Token<unknown>, tag: string): void {
    const byTag = this.registrations.get(token);
    if (byTag?.get(tag)?.length === 0) byTag.delete(tag);
    if (byTag?.size === 0) this.registrations.delete(token);
  }

  private start(instance: unknown): void {
    if (instance instanceof Controller) instance[startLifecycle](this.afterFrame);
  }

  private close(registration: Registration): void {
    if (registration.build !== null || !(registration.instance instanceof Controller)) return;
    try {
      registration.instance[closeLifecycle]();
    } catch (error) {
      rethrowLater(error);
    }
  }
}
