import type { ReactNode } from "react";
import { AppCustomizer } from "@/app/core/initializers/app_customizer";
import { kDimen } from "@/app/core/initializers/app_dimens";
import { kColorTheme } from "@/app/core/initializers/color_theme";
import { kDeviceConfig } from "@/app/core/initializers/device_config";
import { kLightTheme } from "@/app/core/styles/app_themes";

/** The root of the view tree that installs the app's device classes, dimensions and colours. */
export function Customization({ children }: { children: ReactNode }) {
  return (
    <AppCustomizer
      deviceConfig={kDeviceConfig}
      dimens={kDimen()}
      colorTheme={kColorTheme}
      ambientTheme={kLightTheme}
    >
      {children}
    </AppCustomizer>
  );
}
