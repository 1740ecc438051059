import { createContext, type ReactNode, useContext } from "react";
import { baselineScheme } from "@/platform/theme/baseline_scheme";
import type { IconThemeData, ThemeData } from "@/platform/theme/theme_data";
import { themeFromScheme } from "@/platform/theme/theme_from_scheme";

let fallback: ThemeData | undefined;

/** The theme of a tree without a provider: the Material Design 3 baseline seed, light. */
function fallbackTheme(): ThemeData {
  fallback ??= themeFromScheme(baselineScheme);
  return fallback;
}

const ThemeContext = createContext<ThemeData | undefined>(undefined);

export function ThemeProvider({ theme, children }: { theme: ThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The ambient theme of the tree. */
export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? fallbackTheme();
}

/** The ambient icon theme, its size 24 unless the theme sets one. */
export function useIconTheme(): Required<Pick<IconThemeData, "size">> & IconThemeData {
  const iconTheme = useTheme().iconTheme;
  return { ...iconTheme, size: iconTheme.size ?? 24 };
}
