/*
 * Draws the progress card, whose type options, header, chart and duration tabs all work from one
 * WeeklyChartController. A tap on an option or tab calls the controller, its update renders the
 * card again through useOwnController, and the parts read the new type, duration and data from it.
 * Calories and protein are drawn as bars from the controller's data. Weight has a second
 * controller of its own, which exists only while the line is shown and is told of each change of
 * duration.
 */
import { useEffect, useMemo } from "react";
import { CalorieProvider } from "@/app/core/utils/food_manager/calorie_provider";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { useWatchedSettings } from "@/app/core/utils/use_watched_settings";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Bounce } from "@/app/core/widgets/bounce";
import { LazyChart } from "@/app/core/widgets/charts/lazy_chart";
import { Colorx, cssBoxShadow } from "@/app/core/widgets/colorx";
import { Textx } from "@/app/core/widgets/textx";
import { SettingsIcons } from "@/app/modules/settings/settings/views/widgets/settings_icons";
import {
  barChartConfig,
  weightLineConfig,
} from "@/app/modules/settings/settings/views/widgets/weekly_chart/chart_configs";
import { useOwnController } from "@/app/modules/settings/settings/views/widgets/weekly_chart/use_own_controller";
import { WeeklyChartController } from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_controller";
import {
  barAxisTop,
  ChartType,
  dailyAverage,
  weekTotal,
} from "@/app/modules/settings/settings/views/widgets/weekly_chart/weekly_chart_data";
import { WeightLineController } from "@/app/modules/settings/settings/views/widgets/weekly_chart/weight_line_controller";
import { RouteHelper } from "@/app/routes/route_helper";
import { VelmoraOption } from "@/kits/ui_kit/velmora_option";
import { Translator } from "@/kits/utility_kit/translator";
import type { Lt } from "@/l10n/lt";
import { useLt } from "@/l10n/lt_scope";

/**
 * Colours for the text and icon widgets, as numbers with alpha in the top byte; dark is the same
 * shade as the #282828 used in the styles below.
 */
const dark = 0xff282828;
const white = 0xffffffff;
const black = 0xff000000;
/**
 * One element used in two places, which is fine because React elements are never changed after
 * they are made.
 */
const divider = <div style={{ height: 1, background: "#EEEEEE", margin: "0 16px 8px" }} />;

function TitledValue({
  value,
  title,
  alignEnd = false,
}: {
  value: string;
  title: string;
  alignEnd?: boolean;
}) {
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: alignEnd ? "flex-end" : "flex-start" }}
    >
      <Textx text={value} fontSize={32} fontWeight={800} color={black} />
      <Textx text={title} fontSize={12} fontWeight={500} color={0xff8e8e93} />
    </div>
  );
}

/**
 * The position of a label is the chart type passed to changeType, so the order here has to match
 * ChartType, and itemCount has to match the number of labels. The row scrolls sideways when the
 * labels do not fit.
 */
function TypeOptions({ controller, lt }: { controller: WeeklyChartController; lt: Lt }) {
  const labels = [lt.settings_button_text_1, lt.settings_button_text_2, lt.settings_button_text_3];
  return (
    <div style={{ overflowX: "auto", padding: "0 16px", scrollbarWidth: "none" }}>
      <VelmoraOption
        itemCount={3}
        spacing={12}
        initialIndex={controller.chartType}
        onChanged={(index) => controller.changeType(index)}
        itemBuilder={(index, selected) => (
          <span
            style={{
              display: "block",
              borderRadius: 26,
              padding: "8px 18px",
              whiteSpace: "nowrap",
              background: selected ? "#282828" : "#F2F2F2",
            }}
          >
            <Textx
              text={labels[index] ?? ""}
              fontSize={14}
              fontWeight={500}
              color={selected ? white : dark}
            />
          </span>
        )}
      />
    </div>
  );
}

/**
 * Shows the weight as it was entered, with no conversion; the unit setting only picks the suffix,
 * and 0 means kg.
 */
function weightText(): string {
  const unit = Settings.read(SettingsKeys.kKgLb) !== 0 ? "lb" : "kg";
  return `${Translator.translate(String(Settings.read(SettingsKeys.kWeightTemp)))} ${unit}`;
}

/**
 * For weight, the left side shows the current value and the right side a button to the weight
 * page. For the other types they show the week's total and the daily average, both worked out from
 * the controller's data on each render.
 */
function Header({ controller, lt }: { controller: WeeklyChartController; lt: Lt }) {
  useWatchedSettings([SettingsKeys.kWeight, SettingsKeys.kKgLb]);
  const type = controller.chartType;
  // Indexed by chart type, like the option labels, so the two lists must keep the same order.
  const titles = [lt.settings_text_1, lt.settings_text_2, lt.settings_text_3];
  const isWeight = type === ChartType.weight;
  const value = isWeight ? weightText() : Translator.translate(String(weekTotal(controller.data)));
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        padding: "0 16px 8px",
      }}
    >
      <TitledValue value={value} title={titles[type] ?? lt.settings_text_1} />
      {isWeight ? (
        <Bounce onTap={() => void RouteHelper.go("/welcome/weight", { fromSettings: true })}>
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: 8,
              border: "1px solid #000000",
              borderRadius: 20,
              padding: "6px 12px",
            }}
          >
            <Textx text={lt.settings_button_text_8} fontSize={11} fontWeight={500} color={black} />
            <AppIcon icon={SettingsIcons.arrowForward} size={14} color={black} />
          </span>
        </Bounce>
      ) : (
        <TitledValue
          value={Translator.translate(String(dailyAverage(controller.data)))}
          title={lt.settings_text_4}
          alignEnd
        />
      )}
    </div>
  );
}

/**
 * Has the same 175 pixel height as the charts, so the card does not jump when data appears or runs
 * out.
 */
function NoData({ text }: { text: string }) {
  return (
    <div style={{ height: 175, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Textx text={text} fontSize={14} fontWeight={500} color={0xff8e8e93} />
    </div>
  );
}

/**
 * Used for calories and protein only; WeeklyChart draws WeightLine for weight, so any type but
 * protein can take the calorie target here.
 */
function Bars({ controller, lt }: { controller: WeeklyChartController; lt: Lt }) {
  const data = controller.data;
  const type = controller.chartType;
  const target = type === ChartType.protein ? CalorieProvider.dailyProteins : CalorieProvider.dailyCalories;
  // This and the config below run before the check for empty data, so both functions have to
  // accept an empty list.
  const top = barAxisTop(
    type,
    target,
    data.map((day) => day.value),
  );
  // The memo compares data by reference: a controller that changed its array in place would leave
  // the old bars on screen. The hook has to stay above the early return, because React needs the
  // same hooks to run on every render.
  const config = useMemo(() => barChartConfig(data, top), [data, top]);
  if (data.length === 0) return <NoData text={lt.settings_text_5} />;
  return <LazyChart config={config} height={175} label={lt.settings_text_1} />;
}

function WeightLine({ index, lt }: { index: number; lt: Lt }) {
  // The controller is made on the first render only, so the index given here is just its starting
  // value. Leaving the weight type unmounts this component and detaches the controller; coming
  // back makes a new one.
  const line = useOwnController(() => new WeightLineController(index));
  // Carries later tab changes to the existing controller: going from tab 0 to tab 2 keeps the
  // object and calls setIndex(2). On mount this runs after the hook's own effect, so the
  // controller is already attached.
  useEffect(() => line.setIndex(index), [line, index]);
  const unit = Settings.read(SettingsKeys.kKgLb) === 1 ? "lb" : "kg";
  // The unit is a dependency too, so a render after a switch between kg and lb rebuilds the chart
  // even when the weights are the same.
  const config = useMemo(() => weightLineConfig(line.weights, unit), [line.weights, unit]);
  if (line.weights.length === 0) return <NoData text="No data available!" />;
  return <LazyChart config={config} height={175} label={lt.settings_button_text_3} />;
}

/**
 * The weight type has its own set of four labels, but in both sets the position is the index
 * passed to changeDuration. Labels also serve as React keys, so they must differ within a set in
 * every translation.
 */
function DurationTabs({ controller, lt }: { controller: WeeklyChartController; lt: Lt }) {
  const labels =
    controller.chartType === ChartType.weight
      ? [
          lt.settings_button_text_9,
          lt.settings_button_text_10,
          lt.settings_button_text_11,
          lt.settings_button_text_12,
        ]
      : [
          lt.settings_button_text_4,
          lt.settings_button_text_5,
          lt.settings_button_text_6,
          lt.settings_button_text_7,
        ];
  return (
    <div
      role="tablist"
      style={{
        height: 40,
        margin: "0 16px",
        padding: 4,
        boxSizing: "border-box",
        background: "#EFE5D2",
        borderRadius: 24,
        display: "flex",
      }}
    >
      {labels.map((label, index) => {
        const selected = index === controller.durationIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.changeDuration(index)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 0,
              padding: 0,
              borderRadius: 26,
              background: selected ? "#282828" : "transparent",
              cursor: "pointer",
            }}
          >
            <Textx text={label} fontSize={10} fontWeight={600} color={selected ? white : black} />
          </button>
        );
      })}
    </div>
  );
}

/** The progress card: calories or protein per day of one of the last four weeks, or the weight line. */
export function WeeklyChart() {
  // The children get the same controller object on each render and read its fields afresh.
  // Wrapping one of them in React's memo would make it miss updates, since its props would look
  // unchanged.
  const controller = useOwnController(() => new WeeklyChartController());
  const lt = useLt();
  return (
    <section
      aria-label={lt.a11y_16}
      style={{
        background: "#FFFFFF",
        borderRadius: 20,
        boxShadow: cssBoxShadow(Colorx.defaultShadow),
        padding: "16px 0",
        marginBottom: 20,
      }}
    >
      <TypeOptions controller={controller} lt={lt} />
      <div style={{ height: 8 }} />
      <Header controller={controller} lt={lt} />
      {divider}
      {controller.chartType === ChartType.weight ? (
        <WeightLine index={controller.durationIndex} lt={lt} />
      ) : (
        <Bars controller={controller} lt={lt} />
      )}
      {divider}
      <DurationTabs controller={controller} lt={lt} />
    </section>
  );
}
