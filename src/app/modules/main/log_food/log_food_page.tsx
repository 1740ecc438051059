/*
 * Lays out one log's details: the photo or a food icon at the top, the editing sheet fixed to the
 * bottom, and the back and bookmark buttons. The top area takes its height from the screen's
 * height and the shared `bottomSheetHeight`, so it follows the sheet. Tapping the photo opens the
 * preview, while the sheet's results go to the controller, which closes the route.
 */
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { SheetGlyphs } from "@/app/core/styles/sheet_glyphs";
import { AnnotatedRegionx } from "@/app/core/widgets/annotated_regionx";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { AppImage } from "@/app/core/widgets/app_image";
import { BackArrow } from "@/app/core/widgets/back_arrow";
import { Bounce } from "@/app/core/widgets/bounce";
import { useSizex } from "@/app/core/widgets/sizex";
import { bottomSheetHeight, topAreaHeight } from "@/app/modules/main/log_food/bottom_sheet_height";
import { LogFoodDetails } from "@/app/modules/main/log_food/details/log_food_details";
import { LogFoodController, logFoodUpdateId } from "@/app/modules/main/log_food/log_food_controller";
import { LogFoodImagePreview, previewShown } from "@/app/modules/main/log_food/log_food_image_preview";
import { LogFoodPhoto, logPhotoAddress } from "@/app/modules/main/log_food/log_food_photo";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useLt } from "@/l10n/lt_scope";
import { useController, useObservable } from "@/platform/router/hooks";
import { cssColor } from "@/platform/theme/argb";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * Follows `isBookmarked` directly, so the icon and its label change when the controller has the
 * store's answer, not at the tap; a refused write leaves both as they were. The z-index keeps the
 * button above the photo and the sheet, which come later in the markup.
 */
function BookmarkButton({ controller }: { controller: LogFoodController }) {
  const lt = useLt();
  const saved = useObservable(controller.isBookmarked);
  const { statusBarPadding } = useSizex();
  const scaffold = useColorTheme().scaffoldColor.primary ?? MaterialColors.white;
  return (
    <div style={{ position: "absolute", right: 20, top: statusBarPadding + 10, zIndex: 1 }}>
      <Bounce onTap={() => void controller.bookmark()} duration={130} label={saved ? lt.a11y_21 : lt.a11y_22}>
        <span
          data-bookmarked={saved}
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: cssColor(scaffold),
          }}
        >
          <AppIcon
            icon={saved ? SheetGlyphs.bookmarkRounded : AppGlyphs.bookmarkOutlineRounded}
            size={24}
            color={MaterialColors.black}
          />
        </span>
      </Bounce>
    </div>
  );
}

function TopArea({ photo }: { photo: string | null }) {
  const lt = useLt();
  const { height } = useSizex();
  const sheet = useObservable(bottomSheetHeight);
  // While the preview is open the photo stays mounted here and only gives up its transition name,
  // so the layout behind does not change.
  const previewing = useObservable(previewShown);
  // This return must stay below the hooks, which React needs in the same order on every render.
  // Without a photo there is nothing to preview, so the area is no button.
  if (photo === null)
    return (
      <div
        data-top-area=""
        style={{ height: topAreaHeight(height, sheet, false), display: "grid", placeItems: "center" }}
      >
        <AppImage source="assets/icons/food.svg" width={96} height={96} />
      </div>
    );
  // The button keeps its height and still opens the preview when `LogFoodPhoto` draws nothing, as
  // while loading or after a failure.
  return (
    <button
      type="button"
      aria-label={lt.a11y_3}
      data-top-area=""
      onClick={() => void LogFoodImagePreview.show(photo)}
      style={{
        display: "block",
        width: "100%",
        height: topAreaHeight(height, sheet, true),
        padding: 0,
        border: 0,
        background: "transparent",
        overflow: "hidden",
      }}
    >
      <LogFoodPhoto address={photo} fit="cover" position="top" shared={!previewing} />
    </button>
  );
}

/** The log details page: the photo (or a food icon) over the editing sheet, back and bookmark on top. */
export function LogFoodPage() {
  // The controller takes its log from the route's arguments; when they hold none, `data` is null
  // and the page still draws, with the food icon and a bookmark button that does nothing.
  const controller = useController(LogFoodController, [logFoodUpdateId]);
  const data = controller.data;
  // A missing log, a missing photo and an empty photo text all give null, and so the icon. A
  // recipe's asset path becomes a full address here, before the page and the preview share it.
  const photo = data?.photo ? logPhotoAddress(data.photo) : null;
  return (
    <AnnotatedRegionx>
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {/* Back and the bookmark come first in Tab order; they are drawn above the rest. */}
        <BackArrow />
        <BookmarkButton controller={controller} />
        <TopArea photo={photo} />
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <LogFoodDetails
            log={data}
            done={(model) => controller.onDone(model)}
            remove={() => controller.onDelete()}
          />
        </div>
      </div>
    </AnnotatedRegionx>
  );
}
