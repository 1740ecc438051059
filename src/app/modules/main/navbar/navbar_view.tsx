import { type ComponentType, useEffect, useRef, useState } from "react";
import { AddLogOpener } from "@/app/core/services/add_log_opener";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { kBottomBarHeight } from "@/app/core/widgets/add_button_room";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { cssBoxShadow } from "@/app/core/widgets/colorx";
import { useSizex } from "@/app/core/widgets/sizex";
import { UpgradeAlert } from "@/app/core/widgets/upgrade_alert";
import { HomeController } from "@/app/modules/main/home/home_controller";
import { HomeView } from "@/app/modules/main/home/home_view";
import { BottomNavItems } from "@/app/modules/main/navbar/bottom_nav_items";
import { FloatingButton } from "@/app/modules/main/navbar/floating_button";
import { logSheetScreens } from "@/app/modules/main/navbar/log_sheet_screens";
import { LogSheets } from "@/app/modules/main/navbar/log_sheets";
import { NavbarController } from "@/app/modules/main/navbar/navbar_controller";
import { RecipeController } from "@/app/modules/main/recipe/recipe_controller";
import { RecipeView } from "@/app/modules/main/recipe/recipe_view";
import { StreakController } from "@/app/modules/main/streak/streak_controller";
import { SettingsView } from "@/app/modules/settings/settings/views/settings_view";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useLt } from "@/l10n/lt_scope";
import { announceScreen } from "@/platform/router/announce";
import { router } from "@/platform/router/app_router";
import { useObservable } from "@/platform/router/hooks";
import { cssColor, withOpacity } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

// The add-log roads open these screens from now on.
Object.assign(LogSheets, logSheetScreens);

/** The tabs in index order: Home, Recipes, Me. */
const tabs: readonly ComponentType[] = [HomeView, RecipeView, SettingsView];

const barShadow = cssBoxShadow([
  {
    color: withOpacity(MaterialColors.black, 0.09),
    blurRadius: 20,
    spreadRadius: 0,
    offsetX: 0,
    offsetY: -4,
  },
]);

/** The shell's controllers, made in this order and owned by the registry from then on. */
function createControllers(): NavbarController {
  const navbar = router.registry.put(new NavbarController());
  // What opens the add-log chooser from outside the shell (the home-screen widget's tap).
  router.registry.put(navbar, { as: AddLogOpener });
  router.registry.put(new HomeController());
  router.registry.put(new RecipeController());
  router.registry.put(new StreakController());
  return navbar;
}

/** All three tabs stay mounted, so each keeps its scroll position and state; only the current one shows. */
function TabStack({ page }: { page: number }) {
  return tabs.map((Tab, index) => {
    const shown = index === page;
    return (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: the tabs never move
        key={index}
        data-tab={index}
        inert={!shown}
        aria-hidden={!shown}
        style={{ position: "absolute", inset: 0, visibility: shown ? "visible" : "hidden" }}
      >
        <Tab />
      </div>
    );
  });
}

function BottomBar({ navbar, inset }: { navbar: NavbarController; inset: number }) {
  const lt = useLt();
  const scaffold = useColorTheme().scaffoldColor.primary ?? MaterialColors.white;
  return (
    <nav
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: kBottomBarHeight + inset,
        paddingBottom: inset,
        boxSizing: "border-box",
        display: "flex",
        background: cssColor(scaffold),
        boxShadow: barShadow,
      }}
    >
      <BottomNavItems
        icon="assets/icons/home.svg"
        label={lt.navbar_3}
        index={0}
        iconHeight={25}
        navbar={navbar}
      />
      <BottomNavItems
        icon="assets/icons/recipe.svg"
        label={lt.navbar_4}
        index={1}
        iconHeight={25}
        navbar={navbar}
      />
      <BottomNavItems
        icon="assets/icons/profile.svg"
        label={lt.navbar_5}
        index={2}
        iconHeight={23}
        navbar={navbar}
      />
    </nav>
  );
}

/** The main shell: the three tabs, the bottom bar, the "+" button and the store-update prompt. */
export function NavbarView() {
  const [navbar] = useState(createControllers);
  const page = useObservable(navbar.currentPage);
  const shell = useRef<HTMLDivElement>(null);
  // A tab names the document after its heading; the focus stays on the tab's button.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new tab is what renames the document
  useEffect(() => {
    if (shell.current) announceScreen(shell.current, { focus: false });
  }, [page]);
  const { systemNavigationPadding } = useSizex();
  const hideUpdate = Settings.read(SettingsKeys.kHideUpdate);
  const forceUpdate = Settings.read(SettingsKeys.kForceUpdate);
  return (
    <AnnotatedRegionx>
      <div ref={shell} style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <TabStack page={page} />
        {!hideUpdate && (
          <UpgradeAlert
            showIgnore={false}
            showReleaseNotes={false}
            showLater={!forceUpdate}
            barrierDismissible={!forceUpdate}
          />
        )}
        <BottomBar navbar={navbar} inset={systemNavigationPadding} />
        <FloatingButton
          onTap={() => void navbar.onLogClick()}
          bottom={kBottomBarHeight + systemNavigationPadding}
        />
      </div>
    </AnnotatedRegionx>
  );
}
