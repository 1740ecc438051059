/*
 * Checks the storage contract end to end on the engine the test project names, through one
 * database and one open storage shared by all the tests here. Since nothing is wiped in between,
 * tests keep apart by writing under their own path prefixes, collections and ids. A few do lean on
 * what earlier ones left behind, such as the row counts read straight from the tables. Further
 * storages opened on the same database play the part of other server processes. Time comes from a
 * clock the tests move by hand or from plain numbers passed as arguments.
 */
import { join } from "node:path";
import Database from "better-sqlite3";
import { Client } from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MissingDocumentError } from "../cloud/documents.js";
import { BadFileError } from "../cloud/files.js";
import { BadValueError } from "../cloud/realtime_tree.js";
import { BadPathError } from "../paths.js";
import { pngBytes } from "../testing/images.js";
import { freshTestDatabase, type TestDatabase, testEngine } from "../testing/test_database.js";
import { openStorage } from "./open_storage.js";
import { listenerName } from "./postgres/pg_changes.js";
import type { Path, Storage } from "./storage.js";

/**
 * Read while the module loads, because the block titles and the `runIf` condition need it before
 * `beforeAll` has run.
 */
const engine = testEngine();
let database: TestDatabase;
let storage: Storage;
/**
 * Stands still until a test moves it, and is shared by every storage that `open` makes, so two
 * storages agree on the time to the millisecond.
 */
let clock = 1_000_000;
const now = () => clock;
/**
 * Each call opens one more storage on the same database and data folder, so `database` must be set
 * first. Keeping three crash reports is what the crash test below counts on.
 */
const open = () =>
  openStorage({ databaseUrl: database.url, dataDir: database.dataDir, crashReportsKept: 3, now });

beforeAll(async () => {
  database = await freshTestDatabase();
  storage = await open();
});
// The storage closes before its database is removed from under it. The optional calls matter when
// `beforeAll` failed and left one or both variables unset, so that the first error is not buried
// under a second.
afterAll(async () => {
  await storage?.close();
  await database?.remove();
});

/** Collects what a storage's change feed tells, until `until` holds. */
function heard(target: Storage) {
  // A null stays null here rather than becoming text, so a test can tell an interrupted feed from
  // a written path.
  const paths: (string | null)[] = [];
  const stop = target.realtime.watch((path) => paths.push(path === null ? null : path.join("/")));
  return {
    paths,
    stop,
    async until(check: (paths: (string | null)[]) => boolean): Promise<void> {
      // Real time, not the test clock: that one stands still, and a wait measured by it would
      // never run out.
      const deadline = Date.now() + 10_000;
      // The check comes before the deadline, so paths heard before the call count and return at
      // once. Otherwise it looks again about every 10 ms.
      while (!check(paths)) {
        if (Date.now() > deadline) throw new Error(`not heard; heard ${JSON.stringify(paths)}`);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    },
  };
}

describe(`storage on ${engine}: realtime values`, () => {
  // Splits at slashes, so "r1/day" becomes ["r1", "day"].
  const p = (text: string): Path => text.split("/");

  it("keeps a tree as leaves: set, update, increment, remove", async () => {
    const { realtime } = storage;
    await realtime.set(p("r1/day"), { scans: 2, note: ["a", "b"], deep: { x: "y" } });
    expect(await realtime.get(p("r1/day/deep/x"))).toBe("y");
    // The key "deep/z" is a path relative to r1/day, so z joins x inside `deep` instead of
    // replacing the whole node.
    await realtime.update(p("r1/day"), { describes: 1, "deep/z": true });
    expect(await realtime.get(p("r1"))).toEqual({
      day: { scans: 2, note: ["a", "b"], describes: 1, deep: { x: "y", z: true } },
    });
    expect(await realtime.increment(p("r1/day/scans"), 1)).toBe(3);
    await realtime.remove(p("r1/day/deep"));
    await realtime.set(p("r1/day/note"), null);
    // `deep` went by `remove` and `note` by a null, which leaves scans at 2 + 1 = 3 and the
    // untouched `describes`.
    expect(await realtime.get(p("r1/day"))).toEqual({ scans: 3, describes: 1 });
    // A leaf above a written child becomes an object; a sibling that only shares a prefix stays.
    await realtime.set(p("r1/day-2"), 7);
    await realtime.set(p("r1/day/scans/more"), 1);
    expect(await realtime.get(p("r1"))).toEqual({ day: { scans: { more: 1 }, describes: 1 }, "day-2": 7 });
    expect(await realtime.get(p("r1/none"))).toBeNull();
  });

  // Columns are the name, the stored value, the step and the sum. 2.75 counts as 2, so adding 1
  // gives 3; the text and the node count as 0, so the sum is the step itself.
  it.each([
    ["a missing value", undefined, 1, 1],
    ["a whole number", 4, 1, 5],
    ["the integer part of a fraction", 2.75, 1, 3],
    ["a text", "x", 2, 2],
    ["a node", { a: 1 }, 1, 1],
  ])("counts from %s", async (_name, stored, by, expected) => {
    // Sum and type together keep the cases on separate paths: two of them expect 1 (undefined and
    // object) and two store numbers (sums 5 and 3).
    const path = p(`r2/${expected}-${typeof stored}`);
    if (stored !== undefined) await storage.realtime.set(path, stored);
    expect(await storage.realtime.increment(path, by)).toBe(expected);
    expect(await storage.realtime.get(path)).toBe(expected);
  });

  it("refuses a sum past the finite numbers and a bad key, writing nothing", async () => {
    await storage.realtime.set(p("r3/big"), Number.MAX_VALUE);
    // Doubling the largest finite number gives Infinity, which the storage must refuse while
    // leaving the old value in place.
    await expect(storage.realtime.increment(p("r3/big"), Number.MAX_VALUE)).rejects.toThrow(BadValueError);
    expect(await storage.realtime.get(p("r3/big"))).toBe(Number.MAX_VALUE);
    await expect(storage.realtime.update(p("r3"), { good: 1, "a/../b": 2 })).rejects.toThrow(BadPathError);
    // The key "a/b" lies inside "a", so the result would hang on which is written first; such
    // overlapping keys are refused together.
    await expect(storage.realtime.update(p("r3"), { a: 1, "a/b": 2 })).rejects.toThrow(BadPathError);
    await expect(storage.realtime.set(p("r3/x"), { good: 1, "bad.key": 2 })).rejects.toThrow(BadPathError);
    // The refused calls also carried acceptable keys (`good`, `a`). Finding `big` alone shows that
    // one bad key stops the whole write.
    expect(await storage.realtime.get(p("r3"))).toEqual({ big: Number.MAX_VALUE });
  });

  it("counts every one of many concurrent increments, with writes to the node above in between", async () => {
    // Indexes 0, 50, 100 and 150 update the parent node, which leaves 196 increments. The updates
    // answer 0 so that the filter below can drop them.
    const counted = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        i % 50 === 0
          ? storage.realtime.update(p("r4"), { [`other${i}`]: i }).then(() => 0)
          : storage.realtime.increment(p("r4/count"), 1),
      ),
    );
    // Sorted, the answers must be exactly 1 to 196: a lost increment would show as a repeated sum,
    // even if the final total looked plausible. The comparator is needed because the default sort
    // orders numbers as text.
    expect(counted.filter((value) => value > 0).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 196 }, (_, i) => i + 1),
    );
    expect(await storage.realtime.get(p("r4/count"))).toBe(196);
  });

  it("tells the path of each write once it is stored", async () => {
    const listener = heard(storage);
    const seen: unknown[] = [];
    // A second listener reads the value the moment it is told of the path. If the news came before
    // the write was stored, it would read an old value or null.
    const stop = storage.realtime.watch((path) => {
      if (path?.join("/") === "r5/a") void storage.realtime.get(p("r5/a")).then((value) => seen.push(value));
    });
    await storage.realtime.set(p("r5/a"), 1);
    await storage.realtime.update(p("r5"), { b: 2, "c/d": 3 });
    await storage.realtime.increment(p("r5/a"), 1);
    // Four paths are due, since the update tells one for each of its two keys. The prefix filter
    // skips news of writes made elsewhere in the shared database.
    await listener.until((paths) => paths.filter((path) => path?.startsWith("r5/")).length >= 4);
    listener.stop();
    stop();
    expect(listener.paths.filter((path) => path?.startsWith("r5/"))).toEqual([
      "r5/a",
      "r5/b",
      "r5/c/d",
      "r5/a",
    ]);
    // The reads started inside the listener are not awaited by anyone, so they get a moment to
    // finish before their values are compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([1, 2]);
  });
});

describe(`storage on ${engine}: documents`, () => {
  // A function rather than a constant, because the body of `describe` runs before `beforeAll` has
  // assigned `storage`.
  const documents = () => storage.documents;

  it("sets, merges deeply, updates fields, creates once, deletes and adds", async () => {
    const store = documents();
    await store.set("d1", "a", { name: "Rice", tags: ["x"], inner: { a: 1, b: 2 }, count: 2 });
    // The merge goes into `inner`, so `a` survives beside the new `b`, and the increment counts
    // from the stored value: 2 + 2 = 4.
    await store.merge("d1", "a", { inner: { b: 3 }, count: { $increment: 2 } });
    expect(await store.get("d1", "a")).toEqual({
      name: "Rice",
      tags: ["x"],
      inner: { a: 1, b: 3 },
      count: 4,
    });
    await store.update("d1", "a", { inner: { c: 1 } });
    expect(await store.get("d1", "a")).toMatchObject({ inner: { c: 1 }, count: 4 });
    await expect(store.update("d1", "missing", { a: 1 })).rejects.toThrow(MissingDocumentError);
    expect(await store.get("d1", "missing")).toBeNull();
    // With no document stored, the increment starts from 0 and stores 1. The second create answers
    // false and must leave that 1 alone.
    expect(await store.create("d1", "b", { n: { $increment: 1 } })).toBe(true);
    expect(await store.create("d1", "b", { n: 5 })).toBe(false);
    expect(await store.get("d1", "b")).toEqual({ n: 1 });
    const id = await store.add("d1", { added: true });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    await store.delete("d1", "a");
    // The added id is random and may fall on either side of "b", so both lists are sorted before
    // comparing.
    expect((await store.list("d1")).map((doc) => doc.id).sort()).toEqual([id, "b"].sort());
  });

  it("answers equality queries of the same JSON type, by id", async () => {
    const store = documents();
    // Row c is written before row a, so the answer a, c below shows the order by id and not by
    // insertion. Row f has no field `v` at all and must stay out of the answer for null, which is
    // e alone.
    const rows: [string, Record<string, unknown>][] = [
      ["c", { v: 3 }],
      ["a", { v: 3.0 }],
      ["b", { v: "3" }],
      ["d", { v: true }],
      ["e", { v: null }],
      ["f", { w: 3 }],
      ["g", { v: 0.1 }],
    ];
    for (const [id, data] of rows) await store.set("d2", id, data as never);
    const ids = async (value: never) => (await store.where("d2", "v", value)).map((doc) => doc.id);
    expect(await ids(3 as never)).toEqual(["a", "c"]);
    expect(await ids("3" as never)).toEqual(["b"]);
    expect(await ids(true as never)).toEqual(["d"]);
    expect(await ids(false as never)).toEqual([]);
    expect(await ids(null as never)).toEqual(["e"]);
    expect(await ids(0.1 as never)).toEqual(["g"]);
  });

  it("counts every one of many concurrent field increments", async () => {
    const store = documents();
    // The document does not exist at first, so whichever merge comes first creates it, and the
    // others must count on from there rather than create it again.
    await Promise.all(
      Array.from({ length: 100 }, () => store.merge("d3", "counter", { total: { $increment: 1 } })),
    );
    expect(await store.get("d3", "counter")).toEqual({ total: 100 });
  });
});

describe(`storage on ${engine}: files, crash reports, installs, seeds`, () => {
  it("stores images only, each with its own token", async () => {
    const png = pngBytes;
    const stored = await storage.files.put("scans/a/1", png, "png");
    expect(stored).toMatchObject({ contentType: "image/png", size: png.length });
    expect((await storage.files.get("scans/a/1", stored.token))?.bytes.equals(png)).toBe(true);
    expect(await storage.files.get("scans/a/1", "wrong")).toBeUndefined();
    // Three ways to fail: image bytes declared as another type, an image type over bytes that are
    // no image, and no bytes at all.
    for (const [bytes, declared] of [
      [png, "text/html"],
      [Buffer.from("<svg/>"), "png"],
      [Buffer.alloc(0), "png"],
    ] as const)
      await expect(storage.files.put("scans/a/2", bytes, declared)).rejects.toThrow(BadFileError);
    expect(await storage.files.get("scans/a/2", "")).toBeUndefined();
  });

  it("keeps the newest crash reports only", async () => {
    for (const n of [1, 2, 3, 4, 5]) {
      // Moving the clock gives each report its own time, 1,000,001 to 1,000,005. With three kept,
      // reports 3 to 5 remain, although ten are asked for below.
      clock = 1_000_000 + n;
      await storage.crashes.record({ message: `m${n}`, stack: "s", fatal: n === 5 });
    }
    expect(await storage.crashes.latest(10)).toEqual([
      { message: "m5", stack: "s", fatal: true, received: 1_000_005 },
      { message: "m4", stack: "s", fatal: false, received: 1_000_004 },
      { message: "m3", stack: "s", fatal: false, received: 1_000_003 },
    ]);
  });

  it("registers an install once and checks its secret", async () => {
    const id = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
    const secret = await storage.installs.register(id);
    expect(secret).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(await storage.installs.register(id)).toBeNull();
    expect(await storage.installs.verify(id, secret ?? "")).toBe(true);
    expect(await storage.installs.verify(id, `${secret}x`)).toBe(false);
    // This id differs from the registered one in its last character, so a valid secret must not
    // pass for another install.
    expect(await storage.installs.verify("0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e70", secret ?? "")).toBe(false);
  });

  it("writes a seed once, however many starts ask at the same time", async () => {
    const seed = {
      realtime: [{ path: ["s1", "a"], value: { b: 1 } }],
      documents: [{ collection: "s1", id: "x", data: { n: 1 } }],
    };
    const others = await Promise.all([open(), open()]);
    // Three storages ask at once, and exactly one may answer that it wrote the seed.
    const written = await Promise.all([storage, ...others].map((target) => target.seed("s1", seed)));
    await Promise.all(others.map((other) => other.close()));
    expect(written.filter(Boolean)).toHaveLength(1);
    // Changes a seeded value from 1 to 2, so that a repeated seed would be noticed if it put the 1
    // back.
    await storage.realtime.set(["s1", "a", "b"], 2);
    expect(await storage.seed("s1", seed)).toBe(false);
    expect(await storage.realtime.get(["s1"])).toEqual({ a: { b: 2 } });
    expect(await storage.documents.get("s1", "x")).toEqual({ n: 1 });
  });
});

describe.runIf(engine === "postgres")("storage on postgres: several processes on one database", () => {
  it("brings the schema up to date at every start, idempotently", async () => {
    // The shared storage has already set up the schema, so these three starts meet a finished one,
    // all at the same time. The table must still hold a single row for step 1.
    const again = await Promise.all([open(), open(), open()]);
    await Promise.all(again.map((other) => other.close()));
    const client = new Client({ connectionString: database.url ?? "" });
    await client.connect();
    const steps = await client.query("SELECT step FROM nuvela_schema ORDER BY step");
    await client.end();
    expect(steps.rows).toEqual([{ step: 1 }]);
  });

  it("tells a write of one process to the listeners of another, and counts across both exactly", async () => {
    const other = await open();
    try {
      const listener = heard(other);
      await storage.realtime.set(["p1", "a"], 1);
      await listener.until((paths) => paths.includes("p1/a"));
      listener.stop();
      // Odd indexes count through one storage and even ones through the other, 100 each, so a sum
      // of 200 means that neither overwrote the other's count.
      await Promise.all(
        Array.from({ length: 200 }, (_, i) => (i % 2 ? storage : other).realtime.increment(["p1", "n"], 1)),
      );
      expect(await other.realtime.get(["p1", "n"])).toBe(200);
      // The full 60,000 ms remain although the clock is not at a multiple of 60,000, so the window
      // starts with the key's first hit. The next hit comes through the other storage and answers
      // 2, which shows that the count is shared.
      expect(await other.rateCounters?.hit("k", 60_000)).toEqual({ count: 1, resetInMs: 60_000 });
      expect(await storage.rateCounters?.hit("k", 60_000)).toEqual({ count: 2, resetInMs: 60_000 });
      // Exactly one window later the count starts again at 1. The clock is not set back; the
      // session, sign-in and grant tests below pass their own times.
      clock += 60_000;
      expect(await storage.rateCounters?.hit("k", 60_000)).toEqual({ count: 1, resetInMs: 60_000 });
    } finally {
      await other.close();
    }
  });

  it("listens again after its connection is lost and tells its listeners to read again", async () => {
    const listener = heard(storage);
    const admin = new Client({ connectionString: database.url ?? "" });
    await admin.connect();
    try {
      // Cuts the connection from the server's side, picked by its application name. The database
      // condition spares listeners of other databases on the same server.
      const ended = await admin.query(
        "SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = $1 AND datname = current_database()",
        [listenerName],
      );
      // Exactly one listening connection may exist by now, so a storage that an earlier test
      // forgot to close would fail here.
      expect(ended.rowCount).toBe(1);
      // Waiting for the null before writing matters: a write made while nobody listens might never
      // be told by its path.
      await listener.until((paths) => paths.includes(null));
      await storage.realtime.set(["p2", "a"], 1);
      await listener.until((paths) => paths.includes("p2/a"));
    } finally {
      listener.stop();
      await admin.end();
    }
  });
});

describe(`storage on ${engine}: accounts, sessions and pending sign-ins`, () => {
  const account = { uid: "sub-1", email: "ann@example.org", displayName: "Ann", photoUrl: null };

  it("opens, finds, expires and closes sessions, and removes an account with all of them", async () => {
    const { sessions } = storage;
    await sessions.saveAccount(account, 1);
    await sessions.saveAccount({ ...account, displayName: "Ann B" }, 2);
    await sessions.openSession("d1", "sub-1", 100, 10);
    await sessions.openSession("d2", "sub-1", 200, 10);
    expect(await sessions.accountOf("d1", 50)).toEqual({ ...account, displayName: "Ann B" });
    // The end time itself is already too late: a session open until 100 is found at 50 but not at
    // 100.
    expect(await sessions.accountOf("d1", 100)).toBeNull();
    await sessions.closeSession("d2");
    expect(await sessions.accountOf("d2", 50)).toBeNull();
    // Opened at time 150, which clears d1, expired at 100. As d2 was closed above, the removal
    // below answers d3 alone.
    await sessions.openSession("d3", "sub-1", 300, 150);
    expect((await sessions.removeAccount("sub-1")).sort()).toEqual(["d3"]);
    expect(await sessions.accountOf("d3", 160)).toBeNull();
    expect(await sessions.removeAccount("sub-1")).toEqual([]);
  });

  it("hands a pending sign-in out once, before it expires", async () => {
    const flow = { codeVerifier: "verifier-1", nonce: "nonce-1", mode: "popup" } as const;
    await storage.signInFlows.add("state-1", flow, 1_000, 0);
    await storage.signInFlows.add("state-2", { ...flow, mode: "redirect" }, 1_000, 0);
    expect(await storage.signInFlows.take("state-1", 999)).toEqual(flow);
    expect(await storage.signInFlows.take("state-1", 999)).toBeNull();
    // Taken for the first time, but at the very moment it expires, so it is refused; 999 was still
    // in time for the other flow.
    expect(await storage.signInFlows.take("state-2", 1_000)).toBeNull();
    expect(await storage.signInFlows.take("unknown", 0)).toBeNull();
  });
});

describe(`storage on ${engine}: grants`, () => {
  it("hands an offered access token to the session that claims it, once, while it is valid", async () => {
    const { grants } = storage;
    const session = { digest: "g-digest-1", token: "g-cookie-token-1" };
    await grants.offer("id-token-1", "access-1", 1_000, 0);
    await grants.claim("id-token-1", session, 10);
    // A second session claims the same ID token after the first. It must get nothing, and must not
    // take the grant away from the first.
    await grants.claim("id-token-1", { digest: "g-digest-2", token: "g-cookie-token-2" }, 10);
    expect(await grants.take({ digest: "g-digest-2", token: "g-cookie-token-2" }, 20)).toBeNull();
    expect(await grants.take(session, 20)).toBe("access-1");
    expect(await grants.take(session, 20)).toBeNull();
    await grants.offer("id-token-3", "access-3", 100, 0);
    await grants.claim("id-token-3", session, 10);
    expect(await grants.take(session, 100)).toBeNull();
  });
});

/** The rows a query answers straight from the engine's own file or database, not through the storage. */
async function rowsOf(sql: string): Promise<Record<string, unknown>[]> {
  if (engine === "sqlite") {
    // Opened read-only beside the storage that is still running, so looking at the rows cannot
    // change them.
    const db = new Database(join(database.dataDir, "nuvela.sqlite"), { readonly: true });
    try {
      return db.prepare(sql).all() as Record<string, unknown>[];
    } finally {
      db.close();
    }
  }
  const client = new Client({ connectionString: database.url ?? "" });
  await client.connect();
  try {
    return (await client.query(sql)).rows;
  } finally {
    await client.end();
  }
}

describe(`storage on ${engine}: what lies in the database`, () => {
  it("keeps access tokens sealed, opened only by the session's own cookie", async () => {
    await storage.grants.offer("id-token-9", "access-9", 1_000, 0);
    await storage.grants.claim("id-token-9", { digest: "g-digest-9", token: "g-cookie-9" }, 10);
    const rows = await rowsOf("SELECT session, sealed FROM auth_grants");
    // Expects a single row, so the grants of the earlier test must have left the table, whether
    // taken or expired.
    expect(rows.map((row) => row["session"])).toEqual(["g-digest-9"]);
    expect(String(rows[0]?.["sealed"])).not.toContain("access-9");
    // Without the cookie's token there is no access token to be had, and the attempt uses the
    // grant up: the correct token fails on the next line, long before the expiry at 1,000.
    expect(await storage.grants.take({ digest: "g-digest-9", token: null }, 20)).toBeNull();
    expect(await storage.grants.take({ digest: "g-digest-9", token: "g-cookie-9" }, 20)).toBeNull();
  });

  it("keeps a pending sign-in's verifier sealed under its state", async () => {
    await storage.signInFlows.add(
      "state-9",
      { codeVerifier: "verifier-9", nonce: "n", mode: "popup" },
      10,
      0,
    );
    const rows = await rowsOf("SELECT digest, sealed FROM auth_sign_in_flows");
    expect(rows).toHaveLength(1);
    // If the sealed column comes back as a Buffer, JSON lists its bytes as numbers, in which
    // readable text would go unnoticed. Adding the column as a string lets the pattern see it.
    const stored = JSON.stringify(rows[0]) + String(rows[0]?.["sealed"]);
    expect(stored).not.toMatch(/state-9|verifier-9/);
  });

  it("hands a pending sign-in and a held grant out after the storage was closed and opened again", async () => {
    const flow = { codeVerifier: "verifier-r", nonce: "nonce-r", mode: "redirect" } as const;
    const session = { digest: "g-digest-r", token: "g-cookie-r" };
    await storage.signInFlows.add("state-r", flow, 1_000, 0);
    await storage.grants.offer("id-token-r", "access-r", 1_000, 0);
    await storage.grants.claim("id-token-r", session, 10);
    await storage.close();
    // The shared variable must point to the new storage, as `afterAll` closes whatever it holds.
    // Both takes below then work from what was stored, with nothing left of the closed storage's
    // own memory.
    storage = await open();
    expect(await storage.signInFlows.take("state-r", 20)).toEqual(flow);
    expect(await storage.grants.take(session, 20)).toBe("access-r");
  });
});
