import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from "react";
import { appDateFormatter } from "@/app/core/utils/date_formatter";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Textx } from "@/app/core/widgets/textx";
import {
  isReachableWeek,
  isSelectable,
  weekDays,
  weekdayLabel,
  weekStartOf,
} from "@/app/modules/main/home/timeline/week_strip";
import { HomeColors } from "@/app/modules/main/home/widgets/home_colors";
import { useColorTheme } from "@/kits/colors/use_color_theme";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { useLt } from "@/l10n/lt_scope";
import { clock } from "@/platform/clock/clock";
import { cssColor } from "@/platform/theme/argb";

export interface HomeTimelineProps {
  /** The day the home tab shows. */
  readonly day: Date;
  readonly onChanged: (day: Date) => void;
}

/** A horizontal swipe this long turns the strip by a week. */
const kWeekSwipe = 40;
/** The keys that turn the strip a week back and forward, for those who cannot swipe. */
const kWeekKeys: Readonly<Record<string, number>> = { PageUp: -1, PageDown: 1 };

function DayCell({
  day,
  highlighted,
  selectable,
  onPick,
  onKeyDown,
}: {
  day: Date;
  highlighted: boolean;
  selectable: boolean;
  onPick: (day: Date) => void;
  onKeyDown: (event: KeyboardEvent, day: Date) => void;
}) {
  const colors = useColorTheme();
  const lt = useLt();
  const number = String(day.getDate());
  // Read as the whole date in the app's language; today says so first.
  const date = appDateFormatter("EEEE, d MMMM", null, day);
  const name = DateExtension.isDay(day, clock.now()) ? `${lt.home_timeline_1}, ${date}` : date;
  return (
    <button
      type="button"
      aria-label={name}
      aria-pressed={highlighted}
      data-day={DateExtension.dateOnly(day)}
      data-selected={highlighted || undefined}
      disabled={!selectable}
      aria-keyshortcuts="PageUp PageDown"
      onClick={() => onPick(day)}
      onKeyDown={(event) => onKeyDown(event, day)}
      style={{ height: 55, border: 0, padding: 0, background: "none", display: "grid", placeItems: "center" }}
    >
      {highlighted ? (
        <span
          style={{
            width: 40,
            height: 40,
            borderRadius: 16,
            display: "grid",
            placeItems: "center",
            background: cssColor(colors.backgroundColor.primary ?? 0xffaee850),
          }}
        >
          <Textx text={number} fontSize={14} fontWeight={600} />
        </span>
      ) : (
        <Textx text={number} fontSize={16} fontWeight={400} color={selectable ? 0xff444444 : 0xffbfbfbf} />
      )}
    </button>
  );
}

/**
 * The week strip over the home tab: the shown day highlighted, any day from the first run up to the
 * strip's creation to pick, a swipe to move a week back or forward.
 */
export function HomeTimeline({ day, onChanged }: HomeTimelineProps) {
  const lt = useLt();
  const [lastDay] = useState(() => clock.now());
  const firstDay = new Date(Math.max(0, Settings.read(SettingsKeys.kTimelineStart)));
  const [selectedDate, setSelectedDate] = useState(day);
  const [weeks, setWeeks] = useState(0);
  // A new day from outside (the home tab jumped to today) moves the highlight and the strip to it.
  const [shownDay, setShownDay] = useState(day);
  if (shownDay.getTime() !== day.getTime()) {
    setShownDay(day);
    setSelectedDate(day);
    setWeeks(0);
  }
  const start = weekStartOf(selectedDate);
  const days = weekDays(start, weeks);
  const swipe = useRef<{ id: number; x: number } | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  // The weekday whose button had the focus when a key turned the week.
  const refocus = useRef<number | null>(null);

  useLayoutEffect(() => {
    const weekday = refocus.current;
    refocus.current = null;
    if (weekday === null || !strip.current) return;
    // The same weekday of the new week, or the nearest one that may be picked.
    const buttons = [...strip.current.querySelectorAll<HTMLButtonElement>("button[data-day]")];
    const nearest = buttons
      .map((button, index) => ({ button, distance: Math.abs(index - weekday) }))
      .filter(({ button }) => !button.disabled)
      .sort((a, b) => a.distance - b.distance)[0];
    nearest?.button.focus();
  });

  const pick = (picked: Date) => {
    setSelectedDate(picked);
    setWeeks(0);
    onChanged(picked);
  };
  const turn = (by: number): boolean => {
    const next = weekDays(start, weeks + by)[0] as Date;
    if (!isReachableWeek(next, firstDay, lastDay)) return false;
    setWeeks(weeks + by);
    return true;
  };
  const onKeyDown = (event: KeyboardEvent, focused: Date) => {
    const by = kWeekKeys[event.key];
    if (by === undefined) return;
    event.preventDefault();
    if (turn(by)) refocus.current = days.findIndex((column) => DateExtension.isDay(column, focused));
  };

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { id: event.pointerId, x: event.clientX };
  };
  const onPointerUp = (event: PointerEvent) => {
    const began = swipe.current;
    swipe.current = null;
    if (!began || began.id !== event.pointerId) return;
    const dx = event.clientX - began.x;
    if (Math.abs(dx) < kWeekSwipe) return;
    // Toward the start shows later days, in either writing direction.
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    turn(dx < 0 !== rtl ? 1 : -1);
  };
  const columns = { display: "grid", gridTemplateColumns: "repeat(7, 1fr)" } as const;
  return (
    <div data-timeline="">
      <div
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
        style={{ touchAction: "pan-y", padding: "0 8px" }}
      >
        {/* The day buttons below say their weekday themselves. */}
        <div aria-hidden="true" style={{ ...columns, height: 20, alignItems: "center", textAlign: "center" }}>
          {days.map((column) => (
            <Textx
              key={column.getTime()}
              text={weekdayLabel(column, lt.home_timeline_1)}
              fontSize={12}
              fontWeight={600}
              color={HomeColors.greyGreen}
            />
          ))}
        </div>
        <div ref={strip} style={columns}>
          {days.map((column) => (
            <DayCell
              key={column.getTime()}
              day={column}
              highlighted={DateExtension.isDay(column, selectedDate)}
              selectable={isSelectable(column, firstDay, lastDay)}
              onPick={pick}
              onKeyDown={onKeyDown}
            />
          ))}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: "#E6E6E6" }} />
    </div>
  );
}
