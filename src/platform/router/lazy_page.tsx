import { type ComponentType, useContext, useEffect, useState } from "react";
import type { PageEntry } from "@/platform/router/entries";
import { useRouter } from "@/platform/router/hooks";
import type { Binding } from "@/platform/router/route_definition";
import type { Router } from "@/platform/router/router";
import { PageContext } from "@/platform/router/router_context";

/** What a lazily loaded page module hands over: its view and the binding of its route. */
export interface PageModule {
  readonly view: ComponentType;
  readonly binding?: Binding;
}

export interface LazyPage {
  /** The route's view: empty until the module has loaded, then the module's view. */
  readonly view: ComponentType;
  /** Starts loading the module ahead of its first opening. */
  preload(): Promise<PageModule>;
}

class PageLoader {
  loaded: PageModule | null = null;
  #pending: Promise<PageModule> | null = null;

  constructor(private readonly load: () => Promise<PageModule>) {}

  preload(): Promise<PageModule> {
    this.#pending ??= this.load().then(
      (module) => {
        this.loaded = module;
        return module;
      },
      (error: unknown) => {
        // The next opening tries again (a chunk may fail to load while offline).
        this.#pending = null;
        throw error;
      },
    );
    return this.#pending;
  }
}

function onStack(router: Router, page: PageEntry): boolean {
  return (
    router
      .getSnapshot()
      .navigators.get(page.navigatorId)
      ?.some((entry) => entry.key === page.key) ?? false
  );
}

function BoundView({ module, page }: { module: PageModule; page: PageEntry | null }) {
  const router = useRouter();
  const [live] = useState(() => {
    if (page !== null && !onStack(router, page)) return false;
    const binding = module.binding;
    if (binding && page !== null) {
      router.registry.runOwned(page.key, () =>
        binding(router.registry, { name: page.name, arguments: page.arguments }),
      );
    }
    return true;
  });
  const View = module.view;
  return live ? <View /> : null;
}

function LazyView({ loader }: { loader: PageLoader }) {
  const page = useContext(PageContext);
  const [module, setModule] = useState<PageModule | null>(loader.loaded);
  useEffect(() => {
    if (module) return;
    let mounted = true;
    loader.preload().then(
      (next) => {
        if (mounted) setModule(next);
      },
      (error: unknown) => console.error("PAGE_LOAD:", error),
    );
    return () => {
      mounted = false;
    };
  }, [loader, module]);
  return module ? <BoundView module={module} page={page} /> : null;
}

/**
 * A route whose view and binding load with the first opening of the route. The binding runs when
 * the module has come, owned by the page as a table binding is, so it goes with the page; a page
 * that left while its module was loading registers nothing.
 */
export function lazyPage(load: () => Promise<PageModule>): LazyPage {
  const loader = new PageLoader(load);
  return {
    view: () => <LazyView loader={loader} />,
    preload: () => loader.preload(),
  };
}
