import { useEffect } from "react";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { Textx } from "@/app/core/widgets/textx";
import { Log } from "@/kits/utility_kit/log";
import { router } from "@/platform/router/app_router";
import { type StoreRelease, storeUpdate } from "@/platform/store_update/store_update";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface UpgradeAlertProps {
  readonly showIgnore: boolean;
  readonly showLater: boolean;
  readonly showReleaseNotes: boolean;
  /** A tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
}

const systemBlue = 0xff007aff;

function DialogButton({ text, bold = false, onTap }: { text: string; bold?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "block",
        width: "100%",
        minHeight: 45,
        border: 0,
        borderTop: "0.5px solid rgb(60 60 67 / 29%)",
        background: "none",
        cursor: "pointer",
      }}
    >
      <Textx text={text} fontSize={16} fontWeight={bold ? 700 : 500} color={systemBlue} />
    </button>
  );
}

function UpgradeDialog({
  release,
  props,
  close,
}: {
  release: StoreRelease;
  props: UpgradeAlertProps;
  close: () => void;
}) {
  const update = () => {
    if (release.storeUrl) UniversalFunctions.launchLink(release.storeUrl);
    // A forced update leaves nothing to go back to.
    if (props.showLater) close();
  };
  const notes = props.showReleaseNotes && release.releaseNotes ? release.releaseNotes : null;
  return (
    <div
      style={{
        width: 270,
        borderRadius: 14,
        overflow: "hidden",
        textAlign: "center",
        background: "rgb(255 255 255 / 94%)",
      }}
    >
      <div style={{ padding: "19px 16px 15px", display: "flex", flexDirection: "column", gap: 6 }}>
        <Textx text="Update App?" fontSize={16} color={MaterialColors.black} textAlign="center" />
        <Textx
          text={`A new version of Nuvela is available! Version ${release.storeVersion} is now available - you have ${release.installedVersion}.`}
          fontSize={13}
          fontWeight={500}
          color={MaterialColors.black}
          textAlign="center"
        />
        {notes && (
          <Textx text={`Release Notes: ${notes}`} fontSize={13} fontWeight={500} textAlign="center" />
        )}
        <Textx text="Would you like to update it now?" fontSize={13} fontWeight={500} textAlign="center" />
      </div>
      {props.showIgnore && <DialogButton text="Ignore" onTap={close} />}
      {props.showLater && <DialogButton text="Later" onTap={close} />}
      <DialogButton text="Update Now" bold onTap={update} />
    </div>
  );
}

function showUpgradeDialog(release: StoreRelease, props: UpgradeAlertProps): void {
  let key: string | undefined;
  const close = () => {
    if (key !== undefined) router.closeOverlay(key);
  };
  void router.dialog(<UpgradeDialog release={release} props={props} close={close} />, {
    name: "upgrade_alert",
    dismissible: props.barrierDismissible,
  });
  key = router.getSnapshot().overlays.at(-1)?.key;
}

/** Shows nothing itself: asks the store once when placed, and offers a newer version in an iOS-style alert. */
export function UpgradeAlert(props: UpgradeAlertProps) {
  const { showIgnore, showLater, showReleaseNotes, barrierDismissible } = props;
  useEffect(() => {
    let placed = true;
    storeUpdate()
      .newerRelease()
      .then((release) => {
        if (placed && release)
          showUpgradeDialog(release, { showIgnore, showLater, showReleaseNotes, barrierDismissible });
      })
      .catch((error: unknown) => Log.caught("STORE_UPDATE", error));
    return () => {
      placed = false;
    };
  }, [showIgnore, showLater, showReleaseNotes, barrierDismissible]);
  return null;
}
