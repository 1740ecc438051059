/*
 * Draws the notification question as a bell, two texts and a pair of buttons, and leaves
 * everything that follows to the controller. The outlined button goes straight to the next page,
 * while the filled one asks for the permission first; both lead to the height page. The view keeps
 * no answer of its own, so a tap shows only as navigation.
 */
import { Bounce } from "@/app/core/widgets/bounce";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { PermissionController } from "@/app/modules/startup/permission/permission_controller";
import { StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { MaterialColors } from "@/platform/theme/material_colors";

export function PermissionView() {
  const controller = useController(PermissionController);
  const lt = useLt();
  const screen = useSizex();
  // Built apart from the page body because StartupPage takes it through its `button` prop. The
  // first button is fixed at 120 px and the second fills what is left: in a 360 px wide container
  // that is 360 - 40 - 12 - 120 = 188 px.
  const buttons = (
    <div style={{ display: "flex", alignItems: "flex-end", gap: 12, margin: "0 20px 20px" }}>
      <Bounce
        onTap={() => controller.later()}
        style={{
          width: 120,
          height: 60,
          boxSizing: "border-box",
          border: "2px solid #000000",
          borderRadius: 100,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <Textx text={lt.permission_button_1} color={MaterialColors.black} fontSize={22} />
      </Bounce>
      <div style={{ flex: 1 }}>
        <RoundedButton
          height={60}
          label={lt.permission_button_2}
          onTap={() => void controller.allow()}
          color={MaterialColors.black}
        />
      </div>
    </div>
  );
  // The bell is limited by both screen measures and keeps its proportions: a 400 by 800 screen
  // allows it at most 312 by 320.
  return (
    <StartupPage button={buttons}>
      <StartupStepArrow onBack={() => controller.back()} />
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "0 20px 120px" }}
      >
        <img
          src={assetUrl("assets/images/bell.png")}
          alt=""
          style={{ maxHeight: screen.height * 0.4, maxWidth: screen.width * 0.78, objectFit: "contain" }}
        />
        <h1 style={{ margin: "10px 0 0", textAlign: "center", font: "700 24px Roboto, sans-serif" }}>
          {lt.permission_text_1}
        </h1>
        <p
          style={{
            margin: "16px 0 0",
            textAlign: "center",
            font: "600 16px Roboto, sans-serif",
            color: "#757575",
          }}
        >
          {lt.permission_text_2}
        </p>
      </div>
    </StartupPage>
  );
}
