/*
 * Shows the birth-year question as a wheel with one button. The controller's year picks the
 * starting item, and a selection goes back to the controller as an index; labels, reported values
 * and the saved year all come from `birthYearAt`, which keeps them in step. The button's label
 * depends on whether the page was opened from the settings.
 */
import { useState } from "react";
import { CupertinoPickerx } from "@/app/core/widgets/cupertino_pickerx";
import {
  birthYearAt,
  firstBirthYearItem,
  kBirthYearCount,
} from "@/app/modules/startup/startup_birth/birth_years";
import { StartupBirthController } from "@/app/modules/startup/startup_birth/startup_birth_controller";
import { StartupButton, StartupPage } from "@/app/modules/startup/widgets/startup_page";
import { StartupStepArrow } from "@/app/modules/startup/widgets/startup_step_arrow";
import { StartupTitle } from "@/app/modules/startup/widgets/startup_title";
import { FixedExtentScrollController } from "@/kits/ui_kit/fixed_extent_scroll_controller";
import { useLt } from "@/l10n/lt_scope";
import { clock } from "@/platform/clock/clock";
import { useController } from "@/platform/router/hooks";

export function StartupBirthView() {
  const controller = useController(StartupBirthController, []);
  const lt = useLt();
  const currentYear = clock.now().getFullYear();
  // The lazy initializer runs once, so later renders keep the same scroll controller although
  // `controller.year` changes with the selection. With 2004 stored and 2026 current, the wheel
  // starts at item 78.
  const [wheel] = useState(
    () => new FixedExtentScrollController(firstBirthYearItem(controller.year, currentYear)),
  );
  // Also built once. The order matters because the picker reports an index, not a year: item 0
  // must be `currentYear - 100` and item 99 last year, as in `birthYearAt`.
  const [items] = useState(() =>
    Array.from({ length: kBirthYearCount }, (_, index) => (
      <span key={birthYearAt(index, currentYear)} style={{ fontSize: 40, fontWeight: 900 }}>
        {birthYearAt(index, currentYear)}
      </span>
    )),
  );
  return (
    <StartupPage
      button={
        <StartupButton
          label={controller.fromSettings ? lt.birthday_button_save : lt.birthday_button_next}
          onTap={() => void controller.next()}
        />
      }
    >
      <div style={{ display: "flex", flexDirection: "column", minHeight: "100%" }}>
        <StartupStepArrow onBack={() => controller.back()} step="4" />
        <StartupTitle title={lt.birthday_title} />
        <div style={{ flex: 1, display: "flex", alignItems: "center", paddingBottom: 100 }}>
          <div style={{ height: 400, width: "100%" }}>
            <CupertinoPickerx
              items={items}
              scrollController={wheel}
              label={lt.birthday_title}
              valueAt={(index) => birthYearAt(index, currentYear)}
              onSelectedItemChanged={(index) => controller.onSelectedItem(index, currentYear)}
            />
          </div>
        </div>
      </div>
    </StartupPage>
  );
}
