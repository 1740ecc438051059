/*
 * Runs the score service against a test environment with a settable time and a cloud that can go
 * offline. A case loads fresh modules, prepares the last scored day and the stored document as
 * needed, then scores or loads the streak. The checks compare the value on display, the cloud
 * document and the last scored midnight in the settings, since a failed run must leave these three
 * in agreement for the next try.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

// The score service is one per process: each case loads its own copy of the app's modules.
async function load(now: Date, { shell = true } = {}) {
  // The reset has to come before the imports below. They then share one new set of modules, so the
  // settings and install id changed here are those the service reads.
  vi.resetModules();
  const { startLogEnvironment, installId } = await import("../../../../../test/support/log_environment");
  const env = await startLogEnvironment(now);
  const { ScoreService } = await import("@/app/modules/main/streak/score_service");
  const { StreakController } = await import("@/app/modules/main/streak/streak_controller");
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  const { UniqueIdService } = await import("@/app/core/services/unique_id_service");
  const { router } = await import("@/platform/router/app_router");
  // Scoring looks the calendar controller up in the registry, so it must be there before the first
  // run; with shell false that lookup has nothing to find.
  const streak = shell ? router.registry.put(new StreakController()) : null;
  await new Promise((resolve) => setTimeout(resolve, 5));
  const doc = `scores/${installId}`;
  return {
    env,
    score: ScoreService.i,
    streak,
    doc,
    // Reads the document directly, past the service; null means there is none.
    stored: () => env.cloud.documents.peek(doc) ?? null,
    store: (data: Record<string, unknown>) => env.cloud.documents.doc(doc).set(data as never),
    lastScored: () => Settings.read(SettingsKeys.kScoreLastUpdateTime),
    // Stores local midnight, the same form the service writes after a scoring.
    scoredOn: (day: Date) =>
      Settings.write(
        SettingsKeys.kScoreLastUpdateTime,
        new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
      ),
    setInstallId: (id: string | undefined) => {
      UniqueIdService.installId = id;
    },
  };
}

/**
 * Month index 2 is March, so day(8, 0, 30) is 8 March 2025 at 00:30.
 */
const day = (date: number, hour = 12, minute = 0) => new Date(2025, 2, date, hour, minute);
const midnight = (date: number) => new Date(2025, 2, date).getTime();

// Keeps one case's spies from counting or replacing calls in the next.
afterEach(() => vi.restoreAllMocks());

describe("the first scoring", () => {
  it("of a new install marks today, shows 1, writes the document and remembers today's midnight", async () => {
    const t = await load(day(7));
    await t.score.updateScore();
    expect(t.streak?.markedDays.contains(day(7))).toBe(true);
    expect(t.score.value).toBe(1);
    // A start at 1 merges the streak alone, so no best appears until a later raise.
    expect(t.stored()).toEqual({ current: 1 });
    expect(t.lastScored()).toBe(midnight(7));
  });

  it("a second log the same day marks nothing more and asks the cloud nothing", async () => {
    const t = await load(day(7, 9));
    await t.score.updateScore();
    // The spies come after the first scoring and so count the second one alone, which ends at the
    // check for today before it marks or reads.
    const mark = vi.spyOn(t.streak!, "markCalendar");
    const reads = vi.spyOn(t.env.cloud.documents, "collection");
    t.env.setTime(day(7, 21));
    await t.score.updateScore();
    expect([mark.mock.calls.length, reads.mock.calls.length, t.score.value]).toEqual([0, 0, 1]);
  });
});

describe("a log the day after a scored day", () => {
  // The best becomes the larger of the old best and the new streak: 4 and 5 give 5, 9 and 3 give
  // 9. A streak that is a fraction or text counts as 0, so the raise gives 1.
  it.each([
    ["a running streak", { current: 4, highest: 4 }, { current: 5, highest: 5 }],
    ["one below its best", { current: 2, highest: 9 }, { current: 3, highest: 9 }],
    ["a document without a best", { current: 1 }, { current: 2, highest: 2 }],
    ["a fraction as the streak", { current: 3.5, highest: 4 }, { current: 1, highest: 4 }],
    ["text as the streak", { current: "3" }, { current: 1, highest: 1 }],
  ])("raises %s", async (_name, before, after) => {
    const t = await load(day(8));
    t.scoredOn(day(7));
    await t.store(before);
    await t.score.updateScore();
    expect(t.stored()).toEqual(after);
    expect([t.score.value, t.lastScored()]).toEqual([after.current, midnight(8)]);
  });

  // Only 40 minutes pass, but the date changes, so the streak goes from 1 to 2. This second run
  // updates the document with both fields, which is where the best first appears.
  it("at 00:30 after a scoring at 23:50 counts the calendar days, not the hours", async () => {
    const t = await load(day(7, 23, 50));
    await t.score.updateScore();
    t.env.setTime(day(8, 0, 30));
    await t.score.updateScore();
    expect([t.score.value, t.stored()]).toEqual([2, { current: 2, highest: 2 }]);
  });

  // Yesterday was scored, so the run first shows a raise, then finds no document and falls back to
  // 1.
  it("whose document has gone starts again at 1 with only the streak in it", async () => {
    const t = await load(day(8));
    t.scoredOn(day(7));
    await t.score.updateScore();
    expect([t.score.value, t.stored()]).toEqual([1, { current: 1 }]);
  });
});

// With 8 March missed, the run merges only the streak, which leaves the best of 8 untouched.
it("a log after a day without logs starts again at 1 and keeps the best", async () => {
  const t = await load(day(9));
  t.scoredOn(day(7));
  await t.store({ current: 6, highest: 8 });
  await t.score.updateScore();
  expect([t.score.value, t.stored()]).toEqual([1, { current: 1, highest: 8 }]);
});

describe("loading the stored streak", () => {
  it.each([
    ["a document", { current: 7 }, 7],
    ["no document", null, 0],
  ])("with %s shows its streak once the read answers", async (_name, stored, shown) => {
    const t = await load(day(7));
    if (stored) await t.store(stored);
    const changes = vi.fn();
    t.score.addListener(changes);
    t.score.initScore();
    // The read is asynchronous, so nothing has changed yet right after the call.
    expect(t.score.value).toBe(0);
    await vi.waitFor(() => expect(changes).toHaveBeenCalled());
    expect(t.score.value).toBe(shown);
  });

  it("offline leaves the value as it is", async () => {
    const t = await load(day(7));
    t.env.cloud.offline = true;
    t.score.initScore();
    // A failed read notifies no listener, so there is no event to wait for and a short pause
    // stands in for it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(t.score.value).toBe(0);
  });
});

describe("overlapping and failed scorings", () => {
  // The second run queues behind the first. By its turn the day is stored as scored, so it returns
  // early and the streak stays at 5 instead of reaching 6.
  it("a log saved while the first scoring of the day still waits for the cloud raises the day once", async () => {
    const t = await load(day(8));
    t.scoredOn(day(7));
    await t.store({ current: 4, highest: 4 });
    const documents = t.env.cloud.documents;
    // Bound before the spy replaces the method, so the mock can still do the real write without
    // calling itself.
    const write = documents.write.bind(documents);
    let second: Promise<void> = Promise.resolve();
    // The second log arrives just after the raise reached the cloud, before the day counts as scored.
    vi.spyOn(documents, "write").mockImplementationOnce(async (...args) => {
      await write(...args);
      second = t.score.updateScore();
    });
    await t.score.updateScore();
    // The mock sets this promise during the first run, so it may be awaited only after that run.
    await second;
    expect([t.score.value, t.stored()]).toEqual([5, { current: 5, highest: 5 }]);
  });

  // A streak of 4 is raised to 5 when yesterday was scored; after a gap it restarts at 1.
  it.each([
    ["the day after a scored day", 7, 5],
    ["after a day without logs", 5, 1],
  ])(
    "%s, an unreachable cloud puts the badge back to the stored streak after each try, and stores nothing",
    async (_name, lastScored, raised) => {
      const t = await load(day(8));
      t.scoredOn(day(lastScored));
      await t.store({ current: 4, highest: 4 });
      t.score.initScore();
      // The load must finish first: it sets the confirmed value of 4 that a failed run goes back
      // to, which would otherwise be 0.
      await vi.waitFor(() => expect(t.score.value).toBe(4));
      t.env.cloud.offline = true;
      const shown: number[] = [];
      t.score.addListener(() => shown.push(t.score.value));
      for (let log = 0; log < 3; log += 1) await t.score.updateScore();
      // Each try shows its new value at once and then returns to 4. The next one starts from 4
      // again, so failures do not add up to 6 or 7.
      expect(shown).toEqual([raised, 4, raised, 4, raised, 4]);
      // The day stays unscored, which is what lets the next log try again.
      expect(t.lastScored()).toBe(midnight(lastScored));

      t.env.cloud.offline = false;
      await t.score.updateScore();
      expect([t.score.value, t.lastScored()]).toEqual([raised, midnight(8)]);
    },
  );

  // The run marks the calendar, finds no usable id and returns before it shows or stores anything.
  // The day therefore never counts as scored, and the second log marks again.
  it.each([
    ["without an install id", undefined],
    ["with an install id of another form", "../scores/x"],
  ])("%s only marks the calendar, on every log", async (_name, id) => {
    const t = await load(day(7));
    t.setInstallId(id);
    const mark = vi.spyOn(t.streak!, "markCalendar");
    await t.score.updateScore();
    await t.score.updateScore();
    expect([mark.mock.calls.length, t.score.value, t.lastScored(), t.stored()]).toEqual([2, 0, 0, null]);
  });

  // The failed lookup is caught inside the run, so updateScore still resolves, and the badge is
  // left alone because no raise was shown yet.
  it("without the shell's calendar controller the run ends before the cloud", async () => {
    const t = await load(day(7), { shell: false });
    await t.score.updateScore();
    expect([t.score.value, t.stored(), t.lastScored()]).toEqual([0, null, 0]);
  });
});
