import { AppPages } from "@/app/routes/app_pages";
import { useRouteName } from "@/platform/router/hooks";

function Placeholder({ name }: { name: string }) {
  return (
    <main style={{ padding: "calc(env(safe-area-inset-top, 0px) + 12px) 16px 16px", fontFamily: "Roboto" }}>
      <button
        type="button"
        aria-label="Back"
        onClick={() => AppPages.terminate()}
        style={{ width: 40, height: 40, border: 0, background: "none", fontSize: 22 }}
      >
        ←
      </button>
      <h1 style={{ fontSize: 20 }}>{name}</h1>
    </main>
  );
}

/**
 * Stands in for a screen that is not built yet: its route name and a way back. The issue that builds
 * the screen puts its view and binding into the route table in its place.
 */
export function PlaceholderPage() {
  return <Placeholder name={useRouteName() ?? ""} />;
}
