/*
 * Draws the height page: a tall ruler on the left, a picture at the bottom, and the title, unit
 * tabs and number on top. Moving the ruler reports to the controller, whose update renders only
 * the number again. Choosing a tab changes the stored unit, which renders the page again and gives
 * the ruler another range and other labels.
 */
import { useState } from "react";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useSettingsVersion } from "@/app/core/utils/use_settings_version";
import { ListMask } from "@/app/core/widgets/list_mask";
import { useSizex } from "@/app/core/widgets/sizex";
import {
  cmOrFt,
  cmOrFtText,
  inchToReadableFt,
  spokenHeight,
} from "@/app/modules/startup/body_measures/unit_texts";
import { StartupHeightController } from "@/app/modules/startup/startup_height/startup_height_controller";
import { NumberDisplay } from "@/app/modules/startup/widgets/number_display";
import { RulerPicker } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker";
import { RulerPickerController } from "@/app/modules/startup/widgets/ruler_picker/ruler_picker_controller";
import type { RulerRange } from "@/app/modules/startup/widgets/ruler_picker/ruler_scale";
import { rulerLineStyles } from "@/app/modules/startup/widgets/ruler_picker/scale_line_style";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { UnitTabs } from "@/app/modules/startup/widgets/unit_tabs";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

/**
 * 100 to 250 cm in 300 half steps; the controller cuts the reported value to whole centimetres.
 */
const centimetres: readonly RulerRange[] = [{ step: 0.5, first: 100, last: 250 }];
/**
 * Whole inches from 12 to 108, which is 1 ft to 9 ft, so this range is wider than the centimetre
 * one.
 */
const inches: readonly RulerRange[] = [{ step: 1, first: 12, last: 108 }];
const lineStyles = rulerLineStyles({ width: 3, length: 45 });
/**
 * Declared outside the components so that the hook gets the same array at each render.
 */
const unitKeys = [SettingsKeys.kCmFt];

/**
 * Needs both subscriptions: the ruler changes the number through idUpdate, and a tab changes the
 * unit and the way the number is written. Keeping it apart spares the page a render for each ruler
 * step.
 */
function HeightNumber() {
  const controller = useController(StartupHeightController, ["idUpdate"]);
  useSettingsVersion(unitKeys);
  return <NumberDisplay number={cmOrFtText(controller.height)} unit={cmOrFt()} />;
}

export function StartupHeightView() {
  const controller = useController(StartupHeightController, []);
  const lt = useLt();
  const screen = useSizex();
  // The page depends on the unit too, for the ruler's range, its labels and the active tab.
  useSettingsVersion(unitKeys);
  // Created once with the height at mount. Later values flow from the ruler to the controller, and
  // a new height does not rebuild this object.
  const [ruler] = useState(() => new RulerPickerController(controller.height));
  const inCm = cmOrFt() === "cm";
  const length = 0.7 * screen.height;
  // The ruler takes 70 percent of the screen height and starts 40 percent into the space left
  // over. On an 800 px screen it is 560 px long, 240 px are free and its top is at 96 px.
  const free = Math.max(0, screen.height - length);
  // Sized from the height between the system bars. With 800 px and paddings of 24 and 16, that is
  // 760 * 0.525 - 80 = 319 px; on a very low screen the outer limit gives 0 instead of a negative
  // height.
  const pictureHeight = Math.max(
    0,
    (screen.height - screen.statusBarPadding - screen.systemNavigationPadding) * 0.525 - 80,
  );
  // The layers overlap, so their pointer settings matter. The header layer lies over the ruler
  // with pointer events off, letting drags through to it, and only the block with the arrow, title
  // and tabs turns them on again. The picture ignores pointers for the same reason.
  return (
    <StartupPage
      button={
        <StartupButton
          label={controller.fromSettings ? lt.height_save_button : lt.height_next_button}
          onTap={() => controller.next()}
        />
      }
    >
      <div style={{ position: "relative", minHeight: "100%", overflow: "hidden" }}>
        <div style={{ position: "absolute", left: 0, top: free * 0.4 }}>
          <ListMask
            topOffset={0.2 * screen.height}
            topFadeLength={0.3 * screen.height}
            bottomFadeLength={20}
            bottomOffset={0}
          >
            <RulerPicker
              variant="vertical"
              length={length}
              thickness={screen.width}
              ranges={inCm ? centimetres : inches}
              tickStyles={lineStyles}
              labelFor={(_, value) => (inCm ? String(Math.trunc(value)) : inchToReadableFt(value))}
              onValueChanged={(value) => controller.onRulerValue(value)}
              controller={ruler}
              label={lt.height_title}
              valueText={spokenHeight}
              marker={
                <div
                  style={{
                    width: screen.width / 2,
                    height: 6,
                    background: "#000000",
                    borderRadius: "0 10px 10px 0",
                  }}
                />
              }
            />
          </ListMask>
        </div>
        <img
          src={assetUrl("assets/icons/homie.svg")}
          alt=""
          height={pictureHeight}
          style={{
            position: "absolute",
            bottom: 80,
            left: "50%",
            transform: "translateX(-50%)",
            pointerEvents: "none",
          }}
        />
        <div style={{ position: "relative", pointerEvents: "none" }}>
          <div style={{ pointerEvents: "auto" }}>
            <StartupStepArrow onBack={() => controller.back()} step="5" />
            <StartupTitle title={lt.height_title} />
            <div style={{ height: 10 }} />
            <UnitTabs
              labels={["CM", "FT"]}
              selected={controller.unitIndex}
              onSelect={(i) => controller.selectUnit(i)}
            />
            <div style={{ height: 10 }} />
          </div>
          <HeightNumber />
        </div>
      </div>
    </StartupPage>
  );
}
