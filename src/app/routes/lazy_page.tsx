import { type ComponentType, lazy, Suspense } from "react";

/** A page whose code loads when it is first opened; until then it shows nothing. */
export function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const View = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route when the route table is built
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <View />
      </Suspense>
    );
  };
}
