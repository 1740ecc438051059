/*
 * Draws a web photo through three states. The address check picks the first state at mount, and
 * the image element's load and error events move it on to loaded or failed. The shimmer is drawn
 * only while loading, and a failed photo leaves an empty box of zero size.
 */
import { useState } from "react";
import { t05 } from "@/kits/colors/color_helper";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { cssLength } from "@/kits/ui_kit/box_fit";
import { EmptyBox } from "@/kits/ui_kit/empty_box";
import { isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import type { VelmoraNetworkImageConfig } from "@/kits/ui_kit/velmora";
import { imageStyle } from "@/kits/ui_kit/velmora_image";
import { VelmoraShimmer } from "@/kits/ui_kit/velmora_shimmer";
import { cssColor } from "@/platform/theme/argb";

/**
 * A web photo left to the browser's cache: a shimmer over a faint box while it loads, nothing
 * when it fails or its address is neither https nor the app's own.
 */
export function AppNetworkImage({ config }: { config: VelmoraNetworkImageConfig }) {
  const { url, width, height, fit } = config;
  const allowed = isLoadableImageAddress(url);
  // The address is judged only at mount, so a new url on the same instance would keep the old
  // state. InAppVelmora keys the component by url, which starts it afresh for each address.
  const [state, setState] = useState<"loading" | "loaded" | "failed">(allowed ? "loading" : "failed");
  const dark = useColorTheme().dark;
  if (state === "failed") return <EmptyBox width={0} height={0} />;
  const loading = state === "loading";
  // The image has to be mounted for its load event to arrive, so while loading it lies invisible
  // over the shimmer, positioned against this span. Once loaded it drops the absolute position and
  // takes its place in the layout.
  return (
    <span
      data-network-image={state}
      style={{ position: "relative", display: "block", width: cssLength(width), height: cssLength(height) }}
    >
      {loading && (
        <VelmoraShimmer baseColor={0x00e0e0e0} highlightColor={0x80f5f5f5} width={width} height={height}>
          <span
            style={{
              display: "block",
              width: cssLength(width) ?? "100%",
              height: cssLength(height) ?? "100%",
              backgroundColor: cssColor(t05(dark)),
            }}
          />
        </VelmoraShimmer>
      )}
      <img
        src={url}
        alt=""
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setState("loaded")}
        onError={() => setState("failed")}
        style={{
          ...imageStyle(width, height, fit),
          objectPosition: "center",
          ...(loading ? { position: "absolute", inset: 0, opacity: 0 } : {}),
        }}
      />
    </span>
  );
}
