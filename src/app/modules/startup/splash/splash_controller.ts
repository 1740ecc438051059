import { AppPages } from "@/app/routes/app_pages";
import { Controller } from "@/platform/router/controller";

/** Leaves the splash for onboarding or the main shell once the page has been shown. */
export class SplashController extends Controller {
  override onReady(): void {
    setTimeout(() => void AppPages.toGo(), 30);
  }
}
