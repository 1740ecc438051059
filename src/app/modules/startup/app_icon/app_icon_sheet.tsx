import { useState } from "react";
import { tipLinkCLoud } from "@/app/core/services/remote_settings";
import { CircularProgress } from "@/app/core/widgets/circular_progress";
import { RoundedButton } from "@/app/core/widgets/rounded_button";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import { AppPages } from "@/app/routes/app_pages";
import { isLoadableImageAddress } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { MaterialColors } from "@/platform/theme/material_colors";

/** The tip video's address, when it is one the app may load (https or its own origin). */
function tipVideoAddress(): string | null {
  const link = tipLinkCLoud();
  return isLoadableImageAddress(link) ? link : null;
}

/** The looping tip video; the spinner shows until the video is ready or has failed. */
function TipVideo({ height }: { height: number }) {
  const lt = useLt();
  const [address] = useState(tipVideoAddress);
  const [settled, setSettled] = useState(address === null);
  return (
    <div style={{ height, display: "flex", alignItems: "center", justifyContent: "center" }}>
      {!settled && <CircularProgress size={32} />}
      {address !== null && (
        <video
          src={address}
          loop
          muted
          playsInline
          autoPlay
          preload="auto"
          aria-label={lt.a11y_17}
          onLoadedData={() => setSettled(true)}
          onError={() => setSettled(true)}
          style={{ display: settled ? "block" : "none", maxHeight: "100%", maxWidth: "100%" }}
        />
      )}
    </div>
  );
}

/** "Place the app icon on the bottom of your home screen", with its video and a "Got It". */
export function AppIconTipSheet() {
  const lt = useLt();
  const size = useSizex();
  const videoHeight = 0.65 * (size.height - size.statusBarPadding - size.systemNavigationPadding - 70);
  return (
    <div
      style={{
        height: "100%",
        boxSizing: "border-box",
        background: "#FBFBF8",
        display: "flex",
        flexDirection: "column",
        padding: `24px 20px ${size.systemNavigationPadding + 20}px`,
      }}
    >
      <div style={{ flex: 1, display: "flex", flexDirection: "column", justifyContent: "center", gap: 20 }}>
        <Textx
          modalTitle
          text={lt.app_icon_title}
          fontSize={20}
          fontWeight={800}
          textAlign="center"
          color={0xff000000}
        />
        <TipVideo height={videoHeight} />
      </div>
      <RoundedButton
        height={60}
        label={lt.app_icon_button}
        onTap={() => AppPages.terminate()}
        color={MaterialColors.black}
      />
    </div>
  );
}
