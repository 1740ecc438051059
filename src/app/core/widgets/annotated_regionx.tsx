import { type ReactNode, useEffect } from "react";
import { systemUiOverlayStyle } from "@/app/core/widgets/system_ui_overlay_style";
import { pushSystemUiOverlayStyle } from "@/platform/system_chrome/system_chrome";

/** Gives the system bars the app's style while this screen is shown. */
export function AnnotatedRegionx({ children }: { children: ReactNode }) {
  useEffect(() => pushSystemUiOverlayStyle(systemUiOverlayStyle()), []);
  return children;
}
