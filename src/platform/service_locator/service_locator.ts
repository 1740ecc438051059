/** Any class, abstract ones included; the class itself is the registration key. */
export type ServiceClass<T> = abstract new (...args: never[]) => T;

interface Registration<T> {
  builder: () => T;
  instance?: T;
  built: boolean;
}

/** Lazily created singletons keyed by class: a builder runs at the first lookup, its instance is kept. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceClass<unknown>, Registration<unknown>>();
  private readonly building = new Set<ServiceClass<unknown>>();

  registerLazySingleton<T>(type: ServiceClass<T>, builder: () => T): void {
    if (this.registrations.has(type)) throw new Error(`ServiceLocator: ${type.name} is already registered`);
    this.registrations.set(type, { builder, built: false });
  }

  isRegistered<T>(type: ServiceClass<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceClass<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration)
      throw new Error(`ServiceLocator: ${type.name} is not registered; register it in diInit before use`);
    if (registration.built) return registration.instance as T;
    if (this.building.has(type))
      throw new Error(`ServiceLocator: ${type.name} depends on itself while it is being built`);
    this.building.add(type);
    try {
      registration.instance = registration.builder();
      registration.built = true;
      return registration.instance;
    } finally {
      this.building.delete(type);
    }
  }

  /** Resolves when every registration can be looked up; lazy singletons always can. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }
}

/** The process-wide locator of the data layer. */
export const di = new ServiceLocator();
