/*
 * Checks records, value conversion, record ids, responses and statuses against exact expected
 * values. The clock is replaced where ids or times matter, which makes them predictable. The
 * counts behind the ids live at module level and outlast a clock reset, so tests that rely on
 * default ids must each use milliseconds of their own.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Entity, EntityKey, EntityObjectHelper } from "@/kits/entity/entity";
import type { EntityValueKind } from "@/kits/entity/entity_value";
import { newRecordId } from "@/kits/entity/record_id";
import { Response } from "@/kits/entity/response";
import { Status } from "@/kits/entity/status";
import { clock } from "@/platform/clock/clock";

/**
 * The smallest concrete record: its source has just the id and the time, which keeps the expected
 * JSON texts short.
 */
class Note extends Entity {
  get key(): EntityKey {
    return new EntityKey();
  }
  get source(): Record<string, unknown> {
    return { id: this.id, time_mills: this.timeMills };
  }
}

afterEach(() => clock.reset());

describe("Entity", () => {
  it("defaults id and time to the clock reading, each read separately", () => {
    let now = 1_700_000_000_000;
    // Each reading moves the clock on by one, so the id takes ...000 and the time ...001. A single
    // shared reading would make the two equal.
    clock.set(() => now++);
    const note = new Note();
    expect(note.id).toBe("1700000000000");
    expect(note.timeMills).toBe(1_700_000_000_001);
    expect(new Note("a", 5).json).toBe('{"id":"a","time_mills":5}');
    expect(String(new Note("a", 5))).toBe(String(new Note("a", 5)));
    // Matches the shape of the hash, not its value: it is padded to eight hexadecimal digits and
    // computed from the JSON text that follows it.
    expect(String(new Note("a", 5))).toMatch(/^Note#[0-9a-f]{8}\(\{"id":"a","time_mills":5\}\)$/);
  });

  // Each row holds a label, the stored value, the wanted kind and the expected answer. Integers
  // are cut, not rounded (3.7 gives 3), and truth texts must be exactly "true" or "false". The
  // empty text must give null, although `Number("")` would give 0.
  it.each<[string, unknown, EntityValueKind, unknown]>([
    ["number 3.7 as integer", 3.7, "int", 3],
    ["text 12 as real", "12", "double", 12],
    ["text abc as integer", "abc", "int", null],
    ["the empty text as a number", "", "num", null],
    ["text True as truth", "True", "bool", null],
    ["text false as truth", "false", "bool", false],
    ["number 1 as truth", 1, "bool", null],
    ["a list as text", ["x"], "string", null],
    ["a number as text", 5, "string", "5"],
    ["hexadecimal text as number", " 0x10 ", "num", 16],
    ["exponent text as real", "2.5e-1", "double", 0.25],
    ["a truth value as itself", true, "bool", true],
    ["null", null, "string", null],
  ])("value rule: %s", (_name, value, kind, expected) => {
    expect(Entity.value(kind, { k: value }, "k")).toEqual(expected);
  });

  it("never repeats a default id, keeping the millisecond in front", () => {
    clock.set(1_690_000_000_000);
    // The first id of a millisecond is plain; the later ones carry the count of ids given before
    // them.
    const frozen = [new Note(), new Note(), new Note()].map((note) => note.id);
    expect(frozen).toEqual(["1690000000000", "1690000000000-1", "1690000000000-2"]);
    // A clock set back to a millisecond that gave ids before goes on counting; a new one starts plain.
    clock.set(1_689_999_999_999);
    // This millisecond has given no id yet, so its id is plain even though a later millisecond was
    // used first.
    expect(new Note().id).toBe("1689999999999");
    // Three ids were given for this millisecond above, so the count goes on at 3.
    expect(newRecordId(1_690_000_000_000)).toBe("1690000000000-3");
    // `parseInt` stops at the "-", so the time can be read back from an id with a suffix.
    expect(Number.parseInt(frozen[2] ?? "", 10)).toBe(1_690_000_000_000);
  });

  it("reads values only out of maps", () => {
    // A list does own a key "0", so the null comes from the map check, not from a missing key.
    expect(Entity.value("int", [1], "0")).toBeNull();
    expect(EntityObjectHelper.entityValue("text", "string", "length")).toBeNull();
    expect(EntityObjectHelper.entityValue({ n: "4" }, "int", "n")).toBe(4);
    // Every plain object inherits `constructor`; the own-key check answers null before the
    // inherited value is read.
    expect(Entity.value("string", {}, "constructor")).toBeNull();
  });
});

describe("Response", () => {
  it("lifts a single item into the result list", () => {
    const response = new Response({ status: Status.ok, data: "a" });
    expect(response.result).toEqual(["a"]);
    expect(response.isValid).toBe(true);
  });

  it("answers the first listed item as data", () => {
    const response = new Response({ status: Status.ok, result: ["a", "b"] });
    expect(response.data).toBe("a");
    expect(response.isValid).toBe(true);
  });

  it("is not valid with an empty list and no data", () => {
    // The empty list is returned as it is and has no first item, so `data` is null. Success alone
    // does not make a response valid; it also needs an item.
    const response = new Response<string>({ status: Status.ok, result: [] });
    expect(response.data).toBeNull();
    expect(response.isValid).toBe(false);
    expect(response.isSuccessful).toBe(true);
  });

  it("keeps falsy items as data", () => {
    // Only null and undefined count as absent. A truthiness test would lose the 0 and answer an
    // empty list.
    expect(new Response({ status: Status.ok, data: 0 }).result).toEqual([0]);
  });

  // An explicit error text wins over the status's own, as "boom" does for `failure`, but never
  // changes `message`. Even the `ok` row is not valid, because no row carries an item.
  it.each([
    [Status.notFound, undefined, "Data not existed!", ""],
    [Status.error, "Server error!", "Server error!", ""],
    [Status.loading, undefined, "", "Please wait a second. Because process is running..."],
    [Status.ok, undefined, "", "Successful!"],
    [Status.failure, "boom", "boom", ""],
  ])("%s with error text %s: error %j, message %j", (status, errorText, error, message) => {
    const response = new Response({ status, error: errorText ?? null });
    expect([response.error, response.message]).toEqual([error, message]);
    expect(response.isValid).toBe(false);
  });

  it("prints every piece in its debug text", () => {
    // Progress, Feedback and Snapshot are fixed words in the text, while Result shows the single
    // item lifted into a list.
    expect(String(new Response({ status: Status.ok, data: 1 }))).toBe(
      "Response (Request Code: 0, Progress: 0.0, Status: Status.ok, Exception: , Message: Successful!, " +
        "Feedback: null, Snapshot: null, Data: 1, Result: [1], Backups: [], Ignores: [])",
    );
  });
});

describe("Status", () => {
  // `Status` offers no list of its members, so a new one must be added here by hand. The order
  // matters too: the filtered results below are expected in this order.
  const all = [
    Status.alreadyFound,
    Status.canceled,
    Status.failure,
    Status.networkError,
    Status.nullable,
    Status.paused,
    Status.notFound,
    Status.stopped,
    Status.loading,
    Status.timeOut,
    Status.ok,
    Status.invalid,
    Status.undefined,
    Status.unmodified,
    Status.error,
  ];

  it("puts exactly paused, loading and ok in message mode, every other in exception mode", () => {
    expect(all.filter((s) => s.isMessageMode).map(String)).toEqual([
      "Status.paused",
      "Status.loading",
      "Status.ok",
    ]);
    for (const status of all) {
      expect(status.isMessageMode).not.toBe(status.isExceptionMode);
      // Whichever of the two getters is not empty must give the status's own text, so no text gets
      // lost between the modes.
      expect(status.error === "" ? status.message : status.error).toBe(status.text);
    }
    // Fifteen members less the three in message mode.
    expect(all.filter((s) => s.isExceptionMode)).toHaveLength(12);
  });

  it("answers each classifier for its own member only", () => {
    const classifiers: [keyof Status, Status][] = [
      ["isSuccessful", Status.ok],
      ["isLoading", Status.loading],
      ["isPaused", Status.paused],
      ["isAlreadyFound", Status.alreadyFound],
      ["isCanceled", Status.canceled],
      ["isError", Status.error],
      ["isFailure", Status.failure],
      ["isInvalid", Status.invalid],
      ["isNetworkError", Status.networkError],
      ["isNullable", Status.nullable],
      ["isResultNotFound", Status.notFound],
      ["isStopped", Status.stopped],
      ["isTimeout", Status.timeOut],
      ["isUndefined", Status.undefined],
      ["isUnmodified", Status.unmodified],
    ];
    // Filtering the whole list checks both sides at once: the getter is true for its member and
    // for none of the others.
    for (const [getter, member] of classifiers)
      expect(all.filter((s) => s[getter] === true)).toEqual([member]);
  });
});
