/*
 * Draws the list of languages in a panel that can be dismissed by a choice, by its button or by
 * dragging its header down. A tap on an entry switches the language first and then calls close,
 * which the opener supplies; the sheet has no other way to remove itself. A drag runs through
 * pointer handlers that keep their state in a ref and write the panel's transform directly, so
 * following the finger causes no render.
 */
import { type PointerEvent, useRef } from "react";
import { languageInfo, lastLanguage } from "@/app/core/localizations/language_info";
import { LanguageSwitch } from "@/app/core/localizations/language_switch";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useSettingsVersion } from "@/app/core/utils/use_settings_version";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { assetUrl } from "@/kits/ui_kit/image_address";
import { useLt } from "@/l10n/lt_scope";
import { useModalTitleId } from "@/platform/router/modal_title";
import { cssColor, withOpacity } from "@/platform/theme/argb";
import { useTheme } from "@/platform/theme/theme_context";

/**
 * Built once at module level, so each render hands the hook the same array.
 */
const languageKeys = [SettingsKeys.kLanguage];
/** How far the sheet is dragged down before letting go closes it. */
const kCloseDrag = 80;

/**
 * The tick and the empty circle are hidden from assistive technology, so aria-pressed is what
 * tells a screen reader which entry is chosen.
 */
function Tile({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-selected={selected ? "true" : "false"}
      aria-pressed={selected}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        gap: 12,
        padding: "14px 20px",
        border: 0,
        borderBottom: "1px solid rgb(0 0 0 / 8%)",
        background: "none",
        textAlign: "start",
        cursor: "pointer",
        font: "500 16px Roboto, sans-serif",
        color: "#000000",
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {label}
      </span>
      {selected ? (
        <span
          aria-hidden="true"
          style={{
            width: 24,
            height: 24,
            borderRadius: "50%",
            background: "#4caf50",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <img src={assetUrl("assets/icons/done.svg")} alt="" width={13} />
        </span>
      ) : (
        <span
          aria-hidden="true"
          style={{ width: 20, height: 20, borderRadius: "50%", border: "2px solid #bdbdbd" }}
        />
      )}
    </button>
  );
}

/** The language list as a sheet; `close` closes this sheet. */
export function LanguageSheet({ close }: { close: () => void }) {
  useSettingsVersion(languageKeys);
  const lt = useLt();
  const titleId = useModalTitleId();
  const background = useTheme().scaffoldBackgroundColor;
  const panel = useRef<HTMLDivElement>(null);
  // The pointer that began the drag, its starting clientY and the distance moved since; undefined
  // while no drag is under way.
  const drag = useRef<{ id: number; y: number; dy: number } | undefined>(undefined);
  const selected = lastLanguage();

  // The switch comes before the close, and the 100 ms wait leaves the sheet up for a moment after
  // the tap.
  const choose = (index: number) => {
    LanguageSwitch.change(index);
    ResultWidgets.hapticLight();
    setTimeout(close, 100);
  };
  // Upward or zero movement clears the transform, so the sheet cannot be pulled above its resting
  // place. The transform is absent from the style prop below, so a render during a drag leaves it
  // in place.
  const moveTo = (dy: number) => {
    if (panel.current) panel.current.style.transform = dy > 0 ? `translateY(${dy}px)` : "";
  };
  const grab = {
    onPointerDown(event: PointerEvent) {
      drag.current = { id: event.pointerId, y: event.clientY, dy: 0 };
    },
    onPointerMove(event: PointerEvent) {
      const current = drag.current;
      // Mouse moves without a press and moves of a second finger end here.
      if (!current || current.id !== event.pointerId) return;
      current.dy = event.clientY - current.y;
      moveTo(current.dy);
    },
    onPointerUp() {
      // A press at 300 released after a move to 390 gives 90, which is over 80 and closes; exactly
      // 80 slides back. Without a drag the distance is 0.
      const dy = drag.current?.dy ?? 0;
      drag.current = undefined;
      if (dy > kCloseDrag) close();
      else moveTo(0);
    },
    // A gesture the browser takes over puts the sheet back, however far it had moved.
    onPointerCancel() {
      drag.current = undefined;
      moveTo(0);
    },
  };

  // The close button stops its pointerdown from reaching the header, so pressing it starts no
  // drag.
  return (
    <div
      ref={panel}
      data-language-sheet=""
      style={{
        maxHeight: "85vh",
        display: "flex",
        flexDirection: "column",
        background: cssColor(withOpacity(background, 0.9)),
        borderRadius: "16px 16px 0 0",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        transition: "transform 120ms",
      }}
    >
      <div {...grab} style={{ position: "relative", padding: "22px 56px 12px 20px", touchAction: "none" }}>
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            top: 8,
            left: "50%",
            width: 36,
            height: 4,
            marginLeft: -18,
            borderRadius: 2,
            background: "rgb(0 0 0 / 20%)",
          }}
        />
        <h2 id={titleId} style={{ margin: 0, font: "700 20px Roboto, sans-serif", color: "#000000" }}>
          {lt.language_1}
        </h2>
        <button
          type="button"
          aria-label={lt.a11y_1}
          onClick={close}
          onPointerDown={(event) => event.stopPropagation()}
          style={{
            position: "absolute",
            top: 12,
            right: 12,
            width: 36,
            height: 36,
            border: 0,
            borderRadius: "50%",
            background: "rgb(0 0 0 / 6%)",
            font: "400 20px Roboto, sans-serif",
            cursor: "pointer",
          }}
        >
          ✕
        </button>
      </div>
      <div style={{ overflowY: "auto", overscrollBehavior: "none" }}>
        {languageInfo().map((entry, index) => (
          <Tile
            key={entry.label}
            label={entry.label}
            selected={index === selected}
            onTap={() => choose(index)}
          />
        ))}
      </div>
    </div>
  );
}
