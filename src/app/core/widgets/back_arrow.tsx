import { terminate } from "@/app/core/services/terminate";
import { AppImage } from "@/app/core/widgets/app_image";
import { Bounce } from "@/app/core/widgets/bounce";
import { useSizex } from "@/app/core/widgets/sizex";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";

/**
 * The round back button of full-screen pages: it places itself at the top left of the page's
 * stack (the parent must be positioned) and closes the page without a result.
 */
export function BackArrow() {
  const lt = useLt();
  const colors = useColorTheme();
  const { statusBarPadding } = useSizex();
  return (
    <div style={{ position: "absolute", left: 20, top: statusBarPadding + 10, zIndex: 1 }}>
      <Bounce onTap={() => terminate()} label={lt.a11y_2}>
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            background: cssColor(colors.scaffoldColor.primary ?? 0xffffffff),
          }}
        >
          <AppImage source="assets/icons/arrow-back.svg" width={20} height={20} />
        </div>
      </Bounce>
    </div>
  );
}
