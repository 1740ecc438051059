/*
 * Lays the months out as full-width pages side by side in one row and shows one by sliding the row
 * sideways inside a clipped frame. The month list is computed once from the fixed calendar range,
 * and the page index is the only state that changes. Marks are not copied into state: each day
 * cell asks the controller's set during rendering, so a new mark appears only when the controller
 * sends an update. The range reaches past this month, so later pages exist, but the forward arrow
 * is hidden at today's month.
 */
import { useState } from "react";
import { AppGlyphs } from "@/app/core/styles/app_glyphs";
import { AppIcon } from "@/app/core/widgets/app_icon";
import { Textx } from "@/app/core/widgets/textx";
import {
  type CalendarMonth,
  calendarRange,
  monthsBetween,
  monthWeeks,
} from "@/app/modules/main/streak/calendar_range";
import { type StreakController, streakUpdateId } from "@/app/modules/main/streak/streak_controller";
import { useControllerUpdates } from "@/app/modules/main/streak/use_controller_updates";
import { DateExtension } from "@/kits/utility_kit/date_extension";
import { useLt } from "@/l10n/lt_scope";
import { cssColor } from "@/platform/theme/argb";

const markGreen = 0xff55830a;
/**
 * The row heights both size the drawn rows and feed `pageHeight`; a row drawn at another height
 * would be cut off or leave a gap.
 */
const weekdayRowHeight = 70;
const dayRowHeight = 50;
const headerHeight = 52;
/**
 * Shared by the slide and the change of height, so both end together.
 */
const pageTurn = "600ms cubic-bezier(0, 0, 0.58, 1)";
/** A week from Sunday, for the weekday names. */
const sampleWeek = Array.from({ length: 7 }, (_, index) => new Date(2023, 0, 1 + index));

/**
 * Months differ in their number of weeks. May 2025 starts on a Thursday: 4 blanks and 31 days fill
 * 5 weeks, giving 70 + 5 * 50 = 320. March 2025 starts on a Saturday and needs 6, giving 370.
 */
function pageHeight(month: CalendarMonth): number {
  return weekdayRowHeight + monthWeeks(month).length * dayRowHeight;
}

/**
 * `marked || undefined` leaves the attribute off an unmarked day; a plain false would be written
 * as "false" and still match `[data-marked]`.
 */
function DayCell({ day, marked }: { day: Date | null; marked: boolean }) {
  // The empty element holds its grid column, so the days after it stay under their weekday.
  if (!day) return <div />;
  return (
    <div
      data-day={DateExtension.dateOnly(day)}
      data-marked={marked || undefined}
      style={{ display: "grid", placeItems: "center", height: dayRowHeight }}
    >
      {marked ? (
        <div
          style={{
            width: 33,
            height: 33,
            borderRadius: "50%",
            background: cssColor(markGreen),
            display: "grid",
            placeItems: "center",
          }}
        >
          <AppIcon icon="assets/icons/done.svg" size={20} color={0xffffffff} />
        </div>
      ) : (
        <Textx text={String(day.getDate())} fontSize={16} fontWeight={400} color={0xff4f4f4f} />
      )}
    </div>
  );
}

/**
 * Pages out of view stay mounted for the slide, so `inert` keeps them from focus and clicks.
 * `flexShrink: 0` keeps each page at the frame's full width, on which the slide's percentages
 * rely.
 */
function MonthPage({
  month,
  current,
  controller,
}: {
  month: CalendarMonth;
  current: boolean;
  controller: StreakController;
}) {
  const row = { display: "grid", gridTemplateColumns: "repeat(7, 1fr)" } as const;
  // A week is keyed by its first day within the month: every week holds at least one, and no two
  // share it.
  return (
    <div
      data-month={`${month.year}-${month.month + 1}`}
      inert={!current}
      aria-hidden={!current}
      style={{ width: "100%", flexShrink: 0 }}
    >
      <div style={{ ...row, height: weekdayRowHeight, alignItems: "center", textAlign: "center" }}>
        {sampleWeek.map((day) => (
          <Textx
            key={day.getDay()}
            text={DateExtension.toDate(day, { format: "E" })}
            fontSize={14}
            fontWeight={500}
            color={0xff4f4f4f}
          />
        ))}
      </div>
      {monthWeeks(month).map((week) => (
        <div key={week.find((day) => day !== null)?.getDate()} style={row}>
          {week.map((day, column) => (
            <DayCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a week's columns never move
              key={column}
              day={day}
              marked={day !== null && controller.markedDays.contains(day)}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * `visibility` takes the hidden button out of reach of taps and focus while leaving it in the DOM.
 */
function Arrow({ back, hidden, onTap }: { back: boolean; hidden: boolean; onTap: () => void }) {
  const lt = useLt();
  return (
    <button
      type="button"
      aria-label={back ? lt.a11y_19 : lt.a11y_20}
      onClick={onTap}
      style={{
        position: "absolute",
        top: 0,
        [back ? "left" : "right"]: 0,
        width: 48,
        height: headerHeight,
        border: 0,
        background: "none",
        display: "grid",
        placeItems: "center",
        visibility: hidden ? "hidden" : "visible",
      }}
    >
      <AppIcon icon={back ? AppGlyphs.chevronLeft : AppGlyphs.chevronRight} size={28} color={0xff000000} />
    </button>
  );
}

/**
 * The streak's month calendar from two months back to this month, turned only by its arrows: no
 * swiping and no picking. Marked days show a green disc with a check in place of their number.
 */
export function Calender({ controller }: { controller: StreakController }) {
  // The set of marks is changed in place and the `controller` prop stays the same object, so
  // without this subscription React would have no reason to render again.
  useControllerUpdates(controller, streakUpdateId);
  const { kToday, kFirstDay, kLastDay } = calendarRange();
  // For 15 May 2025 this gives March to June. On 31 January 2025 the last day rolls over to 3
  // March, so the list runs from November to March.
  const [months] = useState(() => monthsBetween(kFirstDay, kLastDay));
  // This month is normally at index 2, as the range begins two months earlier; `Math.max` turns a
  // failed search's -1 into the first page.
  const [page, setPage] = useState(() =>
    Math.max(
      0,
      months.findIndex(({ year, month }) => year === kToday.getFullYear() && month === kToday.getMonth()),
    ),
  );
  const shown = months[page] ?? { year: kToday.getFullYear(), month: kToday.getMonth() };
  // The arrows compare month numbers without the year, which is unambiguous because the range
  // spans far less than twelve months.
  const shownMonth = shown.month + 1;
  // Working from `current` rather than `page` lets quick taps add up, and the clamp keeps the
  // index inside the list.
  const turn = (by: number) => setPage((current) => Math.min(Math.max(current + by, 0), months.length - 1));
  // The row is as wide as one page and the others overflow it, so page 2 sits at -200%.
  return (
    <div data-calendar="" style={{ position: "relative" }}>
      <div style={{ height: headerHeight, display: "grid", placeItems: "center" }}>
        <Textx
          text={DateExtension.toDate(new Date(shown.year, shown.month, 1), { format: "MMMM y" })}
          fontSize={19}
          fontWeight={700}
        />
      </div>
      <Arrow back hidden={shownMonth === kFirstDay.getMonth() + 1} onTap={() => turn(-1)} />
      <Arrow back={false} hidden={shownMonth === kToday.getMonth() + 1} onTap={() => turn(1)} />
      <div style={{ overflow: "hidden", height: pageHeight(shown), transition: `height ${pageTurn}` }}>
        <div
          style={{
            display: "flex",
            alignItems: "flex-start",
            transform: `translateX(${-page * 100}%)`,
            transition: `transform ${pageTurn}`,
          }}
        >
          {months.map((month, index) => (
            <MonthPage
              key={`${month.year}-${month.month}`}
              month={month}
              current={index === page}
              controller={controller}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
