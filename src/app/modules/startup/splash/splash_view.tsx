import { SplashController } from "@/app/modules/startup/splash/splash_controller";
import { useController } from "@/platform/router/hooks";

/** An empty black page while the app decides where it opens. */
export function SplashView() {
  useController(SplashController);
  return <div style={{ position: "absolute", inset: 0, background: "#000" }} />;
}
