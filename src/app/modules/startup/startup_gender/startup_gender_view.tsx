/*
 * Shows the gender question as three captioned pictures, two in a row and one centred beneath. A
 * tap passes a fixed code to the controller, which stores it and navigates, so the page has no
 * button and keeps no selected state.
 */
import { Bounce } from "@/app/core/widgets/bounce";
import { Textx } from "@/app/core/widgets/textx";
import {
  type GenderCode,
  StartupGenderController,
} from "@/app/modules/startup/startup_gender/startup_gender_controller";
import { StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";
import { MaterialColors } from "@/platform/theme/material_colors";

/**
 * The caption names the choice, so the picture's `alt` stays empty. `size` sets both width and
 * height, which gives the picture a square box.
 */
function Choice(props: { picture: string; size: number; caption: string; onTap: () => void }) {
  return (
    <Bounce
      onTap={props.onTap}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10, cursor: "pointer" }}
    >
      <img src={assetUrl(props.picture)} alt="" width={props.size} height={props.size} />
      <Textx text={props.caption} color={MaterialColors.black} fontSize={22} />
    </Bounce>
  );
}

export function StartupGenderView() {
  const controller = useController(StartupGenderController);
  const lt = useLt();
  // Returns a handler instead of calling the controller, so `choose(1)` in the markup only binds
  // the code and the write waits for the tap. Each code must match its picture: 1 female, 2 male,
  // 3 other.
  const choose = (gender: GenderCode) => () => controller.choose(gender);
  return (
    <StartupPage>
      <StartupStepArrow onBack={() => controller.back()} step="1" />
      <StartupTitle title={lt.gender_title} />
      <div style={{ display: "flex", justifyContent: "space-evenly", alignItems: "flex-end", marginTop: 40 }}>
        <Choice picture="assets/images/female.svg" size={120} caption={lt.gender_female} onTap={choose(1)} />
        <Choice picture="assets/images/male.svg" size={130} caption={lt.gender_male} onTap={choose(2)} />
      </div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: 50 }}>
        <Choice picture="assets/images/other.svg" size={80} caption={lt.gender_other} onTap={choose(3)} />
      </div>
    </StartupPage>
  );
}
