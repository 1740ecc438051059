import { type ReactNode, useState } from "react";
import { installDesignTokens } from "@/app/core/initializers/design_tokens";
import { ColorTheme } from "@/kits/colors/color_theme";
import { DeviceConfig } from "@/kits/dimensions/device_config";
import { DimenInitializer } from "@/kits/dimensions/dimen_initializer";
import type { ThemeData } from "@/platform/theme/theme_data";

export interface AppCustomizerProps {
  readonly deviceConfig: DeviceConfig;
  readonly dimens: DimenInitializer;
  readonly colorTheme: ColorTheme;
  /** The theme the design tokens' colours are completed from. */
  readonly ambientTheme: ThemeData;
  readonly children: ReactNode;
}

/**
 * Installs, before its children first render, the device configuration, the dimension registry
 * and the colour theme for the whole process; it adds nothing to the tree.
 */
export function AppCustomizer({
  deviceConfig,
  dimens,
  colorTheme,
  ambientTheme,
  children,
}: AppCustomizerProps) {
  useState(() => {
    DeviceConfig.install(deviceConfig);
    DimenInitializer.install(dimens);
    ColorTheme.install(colorTheme);
    installDesignTokens(ambientTheme);
    return true;
  });
  return children;
}
