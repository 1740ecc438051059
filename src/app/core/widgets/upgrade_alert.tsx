/*
 * Looks up a newer release on mount and, when one is found, opens a router dialog offering it. The
 * component renders nothing; the dialog belongs to the router's overlays, so the effect's cleanup
 * does not close one already open. Its buttons close it through the overlay key captured on
 * opening.
 */
import { useEffect } from "react";
import { UniversalFunctions } from "@/app/core/utils/universal_functions";
import { CupertinoAlert, CupertinoAlertButton } from "@/app/core/widgets/cupertino_alert";
import { Textx } from "@/app/core/widgets/textx";
import { Log } from "@/kits/utility_kit/log";
import { router } from "@/platform/router/app_router";
import { type StoreRelease, storeUpdate } from "@/platform/store_update/store_update";
import { MaterialColors } from "@/platform/theme/material_colors";

export interface UpgradeAlertProps {
  readonly showIgnore: boolean;
  /**
   * Also decides what the update button does: when false, the dialog stays open after the store
   * link is launched.
   */
  readonly showLater: boolean;
  readonly showReleaseNotes: boolean;
  /** A tap outside the dialog closes it. */
  readonly barrierDismissible: boolean;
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
  // Empty notes count as none, so no bare "Release Notes:" line appears.
  const notes = props.showReleaseNotes && release.releaseNotes ? release.releaseNotes : null;
  return (
    <CupertinoAlert
      title="Update App?"
      gap={6}
      actions={
        <>
          {props.showIgnore && <CupertinoAlertButton text="Ignore" onTap={close} />}
          {props.showLater && <CupertinoAlertButton text="Later" onTap={close} />}
          <CupertinoAlertButton text="Update Now" bold onTap={update} />
        </>
      }
    >
      <Textx
        text={`A new version of Nuvela is available! Version ${release.storeVersion} is now available - you have ${release.installedVersion}.`}
        fontSize={13}
        fontWeight={500}
        color={MaterialColors.black}
        textAlign="center"
      />
      {notes && <Textx text={`Release Notes: ${notes}`} fontSize={13} fontWeight={500} textAlign="center" />}
      <Textx text="Would you like to update it now?" fontSize={13} fontWeight={500} textAlign="center" />
    </CupertinoAlert>
  );
}

function showUpgradeDialog(release: StoreRelease, props: UpgradeAlertProps): void {
  // Filled in only after the dialog is opened, while close reads it at tap time; until then close
  // does nothing.
  let key: string | undefined;
  const close = () => {
    if (key !== undefined) router.closeOverlay(key);
  };
  void router.dialog(<UpgradeDialog release={release} props={props} close={close} />, {
    name: "upgrade_alert",
    dismissible: props.barrierDismissible,
  });
  // Takes the last overlay as the one just opened, so nothing may open another between the dialog
  // call and this line.
  key = router.getSnapshot().overlays.at(-1)?.key;
}

/** Shows nothing itself: asks the store once when placed, and offers a newer version in an iOS-style alert. */
export function UpgradeAlert(props: UpgradeAlertProps) {
  const { showIgnore, showLater, showReleaseNotes, barrierDismissible } = props;
  // Depends on the four flags rather than on props, which is a new object on each render and would
  // repeat the store lookup. Changing a flag does ask again.
  useEffect(() => {
    // The lookup is not cancelled on unmount; this flag makes a late answer be dropped instead of
    // opening a dialog.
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
