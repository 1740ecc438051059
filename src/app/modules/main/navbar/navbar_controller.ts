import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { initTimeline } from "@/app/modules/main/home/timeline/init_timeline";
import { LoggingFlow } from "@/app/modules/main/navbar/logging_flow";
import { ScoreService } from "@/app/modules/main/streak/score_service";
import { offerAppIconTip } from "@/app/modules/startup/app_icon/app_icon";
import { RouteManager } from "@/kits/utility_kit/route_manager";
import { router } from "@/platform/router/app_router";
import { Observable } from "@/platform/router/observable";

/** The tabs by index, as the route-name stack names them. */
export const tabNames: readonly string[] = ["home", "recipes", "me"];

const tipDelayMs = 60;

/** The main shell: the shown tab, and every road of logging (see `LoggingFlow`). */
export class NavbarController extends LoggingFlow {
  /** 0 Home, 1 Recipes, 2 Me. */
  readonly currentPage = new Observable(0);

  static get to(): NavbarController {
    return router.registry.find(NavbarController);
  }

  override onInit(): void {
    initTimeline();
  }

  override onReady(): void {
    RouteManager.push("navbar");
    // From the second launch on, until the tip was shown once.
    setTimeout(offerAppIconTip, tipDelayMs);
    ScoreService.i.initScore();
  }

  changePage(index: number): void {
    const current = this.currentPage.value;
    if (index === current) return;
    this.currentPage.value = index;
    ResultWidgets.hapticLight();
    RouteManager.replace(tabNames[index], tabNames[current]);
  }
}
