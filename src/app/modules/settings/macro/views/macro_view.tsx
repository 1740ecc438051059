/*
 * Draws the macro presets as expandable cards, of which the stored index marks one as chosen. A
 * tap on a header stores that card's index through chooseMacroPreset; the page watches this
 * setting, redraws and passes the new selection down. Whether a card is open lives in its
 * ExpansionWidget, apart from the selection, so each header closes its own card once it is no
 * longer the chosen one.
 */
import { useEffect, useMemo, useRef } from "react";
import type { MacrosModel } from "@/app/core/utils/food_manager/macros_model";
import { marcoList } from "@/app/core/utils/food_manager/marco_list";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useWatchedSettings } from "@/app/core/utils/use_watched_settings";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { LazyChart } from "@/app/core/widgets/charts/lazy_chart";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { type ExpansionToggle, ExpansionWidget } from "@/app/core/widgets/expansion_widget";
import { useSizex } from "@/app/core/widgets/sizex";
import { Textx } from "@/app/core/widgets/textx";
import {
  chooseMacroPreset,
  MacroController,
} from "@/app/modules/settings/macro/controllers/macro_controller";
import { macroColors, macroPieConfig } from "@/app/modules/settings/macro/views/macro_pie";
import { BackArrowButton } from "@/app/modules/settings/settings/views/widgets/back_arrow_button";
import { useLt } from "@/l10n/lt_scope";
import { useController } from "@/platform/router/hooks";

const black = 0xff000000;
/** How long a card that lost the selection stays open before it closes by itself. */
const collapseDelayMs = 300;

/**
 * The border-box sizing keeps the circle at 28 pixels with or without its 2 pixel border, so the
 * title row doesn't shift when the selection moves.
 */
function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span
      data-selected={selected}
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        boxSizing: "border-box",
        background: selected ? "#000000" : "#FFFFFF",
        border: selected ? 0 : "2px solid #000000",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      {selected && <AppIcon icon="assets/icons/done.svg" size={16} color={0xffffffff} />}
    </span>
  );
}

/**
 * Ties the two states of a card together: the selection comes from the settings, the open state
 * and its toggle from the ExpansionWidget. A tap can open a card but never close it; closing is
 * left to the effect below.
 */
function CardHeader(props: {
  title: string;
  index: number;
  selected: boolean;
  expanded: boolean;
  toggle: ExpansionToggle;
}) {
  const { index, selected, expanded, toggle } = props;
  // The timer calls the toggle through this ref and so gets the one from the latest render,
  // without the toggle being an effect dependency. As a dependency, a new function on each render
  // would restart the 300 ms wait.
  const latestToggle = useRef(toggle);
  latestToggle.current = toggle;
  // A card that lost the selection closes by itself, after the newly chosen one has opened.
  useEffect(() => {
    // Only an open card without the selection gets a timer. The toggle then sets expanded to
    // false, the effect runs again and stops here, so the card isn't toggled back open.
    if (!expanded || selected) return;
    const timer = setTimeout(() => latestToggle.current(), collapseDelayMs);
    // Cancels the pending close when the card is chosen again in time or unmounted. For example,
    // tapping the old card 100 ms after losing the selection keeps it open.
    return () => clearTimeout(timer);
  }, [expanded, selected]);
  // The preset is stored on every tap, even for the chosen card. The toggle flips the state, so it
  // may run only while the card is closed; otherwise a tap on the chosen card would shut it.
  const tap = () => {
    chooseMacroPreset(index);
    if (!expanded) toggle();
  };
  return (
    <button
      type="button"
      aria-expanded={expanded}
      onClick={tap}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width: "100%",
        padding: "18px 18px",
        border: 0,
        background: "none",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <Textx text={props.title} fontSize={22} fontWeight={900} color={black} />
      <SelectionMark selected={selected} />
    </button>
  );
}

function InfoText({ color, percent, label }: { color: string; percent: number; label: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={{ width: 12, height: 12, borderRadius: 3, background: color }} />
      <Textx text={`${percent}%`} fontSize={15} fontWeight={800} color={black} />
      <Textx text={label} fontSize={15} fontWeight={500} color={0xff555555} />
    </div>
  );
}

function CardBody({ preset }: { preset: MacrosModel }) {
  const lt = useLt();
  // Keeps the same config object across redraws for as long as the preset object is the same.
  const config = useMemo(() => macroPieConfig(preset), [preset]);
  return (
    <div
      style={{ borderTop: "1px solid #ECECEC", display: "flex", alignItems: "center", gap: 20, padding: 18 }}
    >
      <div style={{ width: 120 }}>
        <LazyChart config={config} height={120} label={preset.title} />
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
        <InfoText color={macroColors.protein} percent={preset.protein} label={lt.macros_2} />
        <InfoText color={macroColors.carb} percent={preset.carb} label={lt.macros_3} />
        <InfoText color={macroColors.fat} percent={preset.fat} label={lt.macros_4} />
      </div>
    </div>
  );
}

/**
 * The unselected card has a transparent border of the same 3 pixels, so choosing it doesn't change
 * its size. The selection decides only the initial open state here; later changes go through the
 * header's toggle.
 */
function MacroCard({ preset, index, selected }: { preset: MacrosModel; index: number; selected: boolean }) {
  return (
    <div
      data-macro-card={index}
      style={{
        background: "#FFFFFF",
        borderRadius: 20,
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
        border: selected ? "3px solid #000000" : "3px solid transparent",
        overflow: "hidden",
        marginBottom: 16,
      }}
    >
      <ExpansionWidget
        initiallyExpanded={selected}
        header={(_value, _factor, expanded, toggle) => (
          <CardHeader
            title={preset.title}
            index={index}
            selected={selected}
            expanded={expanded}
            toggle={toggle}
          />
        )}
        body={<CardBody preset={preset} />}
      />
    </div>
  );
}

/** The four macro presets; the chosen one divides the plan's calories. */
export function MacroView() {
  useController(MacroController);
  // This subscription redraws the page after a tap; the plain read of the index below would not do
  // so by itself.
  useWatchedSettings([SettingsKeys.kMacroIndex]);
  const lt = useLt();
  const size = useSizex();
  const chosen = Settings.read(SettingsKeys.kMacroIndex);
  // A preset's position in this list is the index that gets stored, so reordering the list would
  // change what an already saved choice means.
  const presets = marcoList();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#FBFBF8",
        paddingTop: size.statusBarPadding,
      }}
    >
      <header
        style={{ height: 56, display: "grid", gridTemplateColumns: "56px 1fr 56px", alignItems: "center" }}
      >
        <BackArrowButton />
        <h1 style={{ margin: 0, textAlign: "center" }}>
          <Textx text={lt.macros_1} fontSize={20} fontWeight={800} color={black} />
        </h1>
      </header>
      <div style={{ flex: 1, overflowY: "auto", padding: `8px 16px ${size.systemNavigationPadding + 24}px` }}>
        {presets.map((preset, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card is its preset's position, the stored macro index
          <MacroCard key={index} preset={preset} index={index} selected={index === chosen} />
        ))}
      </div>
    </div>
  );
}

export default MacroView;
