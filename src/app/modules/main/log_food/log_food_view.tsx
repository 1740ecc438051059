import { lazy, Suspense } from "react";

// The page's code loads with its first opening, not with the app.
const LazyPage = lazy(() =>
  import("@/app/modules/main/log_food/log_food_page").then((module) => ({ default: module.LogFoodPage })),
);

/** The page of the named route "/log-food". */
export function LogFoodView() {
  return (
    <Suspense fallback={null}>
      <LazyPage />
    </Suspense>
  );
}
