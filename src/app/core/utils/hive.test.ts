/*
 * Exercises the typed accessors of the settings boxes against an in-memory store. Every test
 * starts on newly opened boxes, because the accessors reach them through the shared InitializeHive
 * and not through an argument. The cases pin down when a caller's default applies, what a write
 * does to the rest of its record, and what a reopen brings back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { GetHive, SaveHive } from "@/app/core/utils/hive";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

describe("settings box access", () => {
  let persistence: MemoryBoxPersistence;
  beforeEach(async () => {
    persistence = new MemoryBoxPersistence();
    await InitializeHive.init(persistence);
  });

  it("answers the caller's default for a key never written", () => {
    expect([GetHive.ii("k", 3), GetHive.ss("k", "d"), GetHive.bb("k", false), GetHive.dd("k", 9.5)]).toEqual([
      3,
      "d",
      false,
      9.5,
    ]);
    expect(GetHive.list("k")).toEqual([]);
    expect(GetHive.oo()).toEqual({});
  });

  it("answers another accessor's record default once any writer stored a record", () => {
    SaveHive.ii("k", 5);
    // The write of 5 built a whole new SaveAll, so the other three reads find a record and answer
    // its own " ", true and 0 instead of "d", false and 9.5.
    expect([GetHive.ii("k", 1), GetHive.ss("k", "d"), GetHive.bb("k", false), GetHive.dd("k", 9.5)]).toEqual([
      5,
      " ",
      true,
      0,
    ]);
  });

  it("resets the other fields on every write", () => {
    SaveHive.bb("k", false);
    SaveHive.ii("k", 3);
    expect(GetHive.bb("k", false)).toBe(true);
  });

  it.each([
    ["empty text", () => SaveHive.ss("k", ""), () => GetHive.ss("k", "d"), ""],
    ["2^53 + 1 as a double", () => SaveHive.ii("k", 2 ** 53 + 1), () => GetHive.ii("k", 0), 2 ** 53],
    ["a timestamp exactly", () => SaveHive.ii("k", 1767225600123), () => GetHive.ii("k", 0), 1767225600123],
  ])("stores %s", (_name, write, read, expected) => {
    write();
    expect(read()).toBe(expected);
  });

  it("round-trips the survey object and refuses non-objects", () => {
    const survey = { a: { b: [1, "x", null] }, c: true };
    SaveHive.oo(survey);
    expect(GetHive.oo()).toEqual(survey);
    // An array is valid JSON, so parsing succeeds and the type check turns it into null.
    SaveHive.ss("kSurveyLink", "[1,2]");
    expect(GetHive.oo()).toBeNull();
  });

  it("keeps lists whole and survives a reopen", async () => {
    SaveHive.saveList("recent_exercise_burn_ids", ["3", "1"]);
    SaveHive.dd("kHeight", 172.5);
    // Writes persist in the background; without the flush the reopen could miss them.
    await InitializeHive.boxes.store.flushAll();
    await InitializeHive.init(persistence);
    expect(GetHive.list("recent_exercise_burn_ids")).toEqual(["3", "1"]);
    expect(GetHive.dd("kHeight", 0)).toBe(172.5);
  });
});
