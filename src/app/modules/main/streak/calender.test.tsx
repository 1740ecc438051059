/*
 * Renders the calendar inside its localisation and app scopes with the clock held at 15 May 2025,
 * turns it by clicks and reads the result back from the DOM. The helpers go by the labels and data
 * attributes that the component writes, so renaming those breaks the tests. Each test makes its
 * own controller, while the calendar's bounds are shared, being fixed at their first use.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { InAppVelmora } from "@/app/core/initializers/in_app_velmora";
import { appDateFormatter } from "@/app/core/utils/date_formatter";
import { Calender } from "@/app/modules/main/streak/calender";
import { StreakController } from "@/app/modules/main/streak/streak_controller";
import { Tuskel } from "@/kits/utility_kit/tuskel";
import { LtScope } from "@/l10n/lt_scope";
import { clock } from "@/platform/clock/clock";

/**
 * Month indexes start at 0, so 4 is May. The bounds that follow from this day are 1 March and 15
 * June 2025.
 */
const today = new Date(2025, 4, 15, 10);

const arrow = (name: string) => document.querySelector(`[aria-label="${name}"]`) as HTMLElement;

/**
 * A hidden arrow stays in the DOM, so its inline visibility is compared rather than its presence.
 */
function shown(): { title: string; back: boolean; forward: boolean } {
  const visible = (name: string) => arrow(name).style.visibility !== "hidden";
  return {
    title: document.querySelector("[data-calendar] span")?.textContent ?? "",
    back: visible("Previous month"),
    forward: visible("Next month"),
  };
}

/**
 * Every month's page is rendered at once and the ones not shown are inert; without the
 * `:not([inert])` their marks would be counted too.
 */
const markedCells = () =>
  Array.from(document.querySelectorAll("[data-month]:not([inert]) [data-marked]")).map(
    (cell) => (cell as HTMLElement).dataset["day"],
  );

// The clock has to be set before the first render, because `calendarRange` keeps the day it first
// sees.
beforeAll(() => {
  Tuskel.init(appDateFormatter);
  clock.set(today);
});

afterAll(() => clock.reset());

describe("the streak calendar", () => {
  it("turns by its arrows from this month back two months only, showing each month's marks", async () => {
    const controller = new StreakController();
    // Added straight to the set before rendering, so no update is needed for them to be drawn.
    for (const mark of [today, new Date(2025, 3, 2, 8), new Date(2025, 0, 20)])
      controller.markedDays.add(mark);
    render(
      <LtScope>
        <InAppVelmora>
          <Calender controller={controller} />
        </InAppVelmora>
      </LtScope>,
    );
    expect(shown()).toEqual({ title: "May 2025", back: true, forward: false });
    expect(markedCells()).toEqual(["2025-5-15"]);

    await act(async () => fireEvent.click(arrow("Previous month")));
    expect(shown()).toEqual({ title: "April 2025", back: true, forward: true });
    expect(markedCells()).toEqual(["2025-4-2"]);

    await act(async () => fireEvent.click(arrow("Previous month")));
    expect(shown()).toEqual({ title: "March 2025", back: false, forward: true });
    // The mark of four months ago stays stored but lies on no reachable page.
    expect(markedCells()).toEqual([]);

    // 15 May is already held, so this adds no second day; it sends an update while March is shown,
    // and the page must stay put for two turns to reach May.
    await act(async () => controller.markCalendar());
    await act(async () => fireEvent.click(arrow("Next month")));
    await act(async () => fireEvent.click(arrow("Next month")));
    expect(shown()).toMatchObject({ title: "May 2025", forward: false });
  });

  it("draws a day as marked as soon as it is marked", async () => {
    const controller = new StreakController();
    render(
      <LtScope>
        <InAppVelmora>
          <Calender controller={controller} />
        </InAppVelmora>
      </LtScope>,
    );
    expect(markedCells()).toEqual([]);
    // Adding to the set alone would draw nothing; the update that `markCalendar` sends brings the
    // new render.
    await act(async () => controller.markCalendar());
    expect(markedCells()).toEqual(["2025-5-15"]);
  });
});
