import type { ReactNode } from "react";
import { AppNetworkImage } from "@/app/core/initializers/app_network_image";
import { AppSvgPicture } from "@/app/core/initializers/app_svg_picture";
import { VelmoraConfigure } from "@/kits/ui_kit/velmora_configure";

/** The app's root wrapper: installs how the UI kit draws web photos and vector images. */
export function InAppVelmora({ children }: { children: ReactNode }) {
  return (
    <VelmoraConfigure
      networkImageBuilder={(config) => <AppNetworkImage key={config.url} config={config} />}
      svgBuilder={(config) => <AppSvgPicture config={config} />}
    >
      {children}
    </VelmoraConfigure>
  );
}
