/*
 * Checks the locator's contract with a small three-layer graph: two use cases share one
 * repository, which holds one source. The classes are empty shells because only identity and build
 * order matter. Most tests start from a fresh locator filled by the helper, so no instance leaks
 * from one test to the next; the last ones register their own builders to provoke failures.
 */
import { describe, expect, it, vi } from "vitest";
import { ServiceLocator } from "@/platform/service_locator/service_locator";

class Source {}
class Repository {
  constructor(readonly source: Source) {}
}
class CreateUseCase {
  constructor(readonly repository: Repository) {}
}
class DeleteUseCase {
  constructor(readonly repository: Repository) {}
}

/**
 * Registers the whole graph without building it. `order` is filled by the builders as they run, so
 * a caller that passes its own array can see when and in what sequence they did.
 */
function locatorWithFeature(order: string[] = []) {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(Source, () => {
    order.push("Source");
    return new Source();
  });
  locator.registerLazySingleton(Repository, () => {
    // The nested lookup finishes before the push below, which is why "Source" lands in `order`
    // ahead of "Repository".
    const repository = new Repository(locator.get(Source));
    order.push("Repository");
    return repository;
  });
  locator.registerLazySingleton(CreateUseCase, () => new CreateUseCase(locator.get(Repository)));
  locator.registerLazySingleton(DeleteUseCase, () => new DeleteUseCase(locator.get(Repository)));
  return locator;
}

describe("ServiceLocator", () => {
  it("builds nothing at registration and completes dependencies first at the first lookup", () => {
    const order: string[] = [];
    const locator = locatorWithFeature(order);
    expect(order).toEqual([]);
    locator.get(CreateUseCase);
    expect(order).toEqual(["Source", "Repository"]);
    // The use case is kept after the first lookup, so no builder runs again and `order` stays at
    // two entries.
    locator.get(CreateUseCase);
    expect(order).toEqual(["Source", "Repository"]);
  });

  it("shares one repository and source between use cases", () => {
    const locator = locatorWithFeature();
    const create = locator.get(CreateUseCase);
    const remove = locator.get(DeleteUseCase);
    expect(create).not.toBe(remove);
    expect(create.repository).toBe(remove.repository);
    expect(create.repository.source).toBe(locator.get(Source));
  });

  it("names the class that was never registered", () => {
    expect(() => new ServiceLocator().get(Repository)).toThrow(/Repository is not registered/);
  });

  it("refuses a second registration and a builder that looks itself up", () => {
    const locator = new ServiceLocator();
    // Registering this is harmless, since the builder runs only at `get`; there the inner lookup
    // finds Source still being built and throws.
    locator.registerLazySingleton(Source, () => locator.get(Source));
    expect(() => locator.registerLazySingleton(Source, () => new Source())).toThrow(/already registered/);
    expect(() => locator.get(Source)).toThrow(/Source depends on itself/);
  });

  it("retries a builder that failed and keeps a falsy instance once built", async () => {
    const locator = new ServiceLocator();
    const builder = vi.fn().mockImplementationOnce(() => {
      throw new Error("not yet");
    });
    // Applies from the second call on; the first uses the one-time throw above.
    builder.mockReturnValue(null);
    locator.registerLazySingleton(Source, builder as () => Source);
    expect(() => locator.get(Source)).toThrow("not yet");
    expect(locator.get(Source)).toBeNull();
    expect(locator.get(Source)).toBeNull();
    // Three lookups, two builder calls: the throw, then the null. The third lookup returns the
    // kept null, because the locator tests its `built` flag and not the instance.
    expect(builder).toHaveBeenCalledTimes(2);
    expect(locator.isRegistered(Source)).toBe(true);
    await expect(locator.allReady()).resolves.toBeUndefined();
  });
});
