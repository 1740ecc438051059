/*
 * Holds two cloud clients to one contract: a fake, and the HTTP client talking to a started test
 * server. The server must be up before the client is made, since the HTTP factory reads its
 * address when called; the outer `beforeAll` runs before the inner one and ensures this. Stored
 * data mostly sits below a path from `fresh`, so cases do not see each other's values.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CloudError } from "@/platform/cloud/cloud_error";
import type { CloudClient, JsonValue } from "@/platform/cloud/cloud_ports";
import { FakeCloud } from "@/platform/cloud/fake_cloud";
import { increment } from "@/platform/cloud/field_increment";
import { createHttpCloud } from "@/platform/cloud/http_cloud";
import { adminToken, startTestServer, type TestServer } from "../../../server/testing/test_server";

// The fake must behave as the built-in backend does: both run the same cases.
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Spreading works only while the client passes its headers as a plain object; a `Headers` instance
 * would spread to nothing. The token comes last, so it replaces an authorization header of the
 * same spelling.
 */
const asAdmin: typeof fetch = (input, init) =>
  fetch(input, {
    ...init,
    headers: { ...(init?.headers as Record<string, string>), authorization: `Bearer ${adminToken}` },
  });

/**
 * Factories instead of clients, because this table is built while the module loads, before
 * `server` has a value.
 */
const clients: [string, () => CloudClient][] = [
  ["fake", () => new FakeCloud()],
  ["http", () => createHttpCloud({ baseUrl: `${server.url}/api/cloud`, fetch: asAdmin })],
];

function nextValues(count: number): {
  values: JsonValue[];
  onValue: (v: JsonValue) => void;
  done: Promise<void>;
} {
  const values: JsonValue[] = [];
  // The promise's executor runs at once, so the real resolver replaces this placeholder before
  // `onValue` can be called.
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return {
    values,
    onValue: (value) => {
      values.push(value);
      // Values past the count are still collected, so a test comparing the whole list also notices
      // extra deliveries that came in by then.
      if (values.length === count) finish();
    },
    done,
  };
}

/**
 * Shared by both clients' runs, so no number is given out twice.
 */
let run = 0;

describe.each(clients)("%s cloud", (_name, make) => {
  let client: CloudClient;
  let root: string;
  beforeAll(() => {
    client = make();
  });
  // Each case works below its own node, so the http cases can share one server.
  const fresh = () => {
    run += 1;
    root = `contract/run-${run}`;
    return root;
  };

  it("sets, reads, updates, increments and removes realtime values", async () => {
    const ref = client.realtime.ref(fresh());
    expect(await ref.get()).toBeNull();
    await ref.set({ a: 1, list: ["x", "y"] });
    // The key "deep/er" is a relative path, so the value lands in a nested node; `a` and `list`
    // stay.
    await ref.update({ b: true, "deep/er": "z" });
    expect(await ref.get()).toEqual({ a: 1, list: ["x", "y"], b: true, deep: { er: "z" } });
    expect(await ref.child("a").increment(2)).toBe(3);
    expect(await ref.child("count").increment()).toBe(1);
    await ref.child("deep").remove();
    await ref.child("list").set(null);
    expect(await ref.get()).toEqual({ a: 3, b: true, count: 1 });
    expect(ref.child("a").key).toBe("a");
  });

  // The integer part is cut toward zero: -1.5 becomes -1, and plus one gives 0, where rounding
  // down would give -1. Text and nodes count as 0.
  it.each([
    ["a fraction", 2.7, 3],
    ["a negative fraction", -1.5, 0],
    ["text", "many", 1],
    ["a node", { a: 1 }, 1],
  ])("an increment over %s stores its integer part plus one", async (_name, stored, next) => {
    const ref = client.realtime.ref(`${fresh()}/n`);
    await ref.set(stored);
    expect(await ref.increment()).toBe(next);
    expect(await ref.get()).toBe(next);
  });

  it("keeps counters finite: a sum past the largest number fails and changes nothing", async () => {
    const ref = client.realtime.ref(`${fresh()}/n`);
    expect(await ref.increment(1e308)).toBe(1e308);
    // Twice 1e308 is beyond the largest double, about 1.8e308, so the sum would be Infinity.
    await expect(ref.increment(1e308)).rejects.toMatchObject({ code: "bad_request" });
    expect(await ref.get()).toBe(1e308);
    // A document path needs a collection and an id here, so the slash in "contract/run-7" becomes
    // an underscore to keep it one segment.
    const doc = client.documents.doc(`scores/${fresh().replace("/", "_")}`);
    await doc.merge({ total: increment(1e308) });
    await expect(doc.merge({ total: increment(1e308) })).rejects.toMatchObject({ code: "bad_request" });
    expect((await doc.get()).data).toEqual({ total: 1e308 });
  });

  it("registers an install id once", async () => {
    const id = crypto.randomUUID();
    expect(await client.installs.register(id)).toEqual(expect.any(String));
    await expect(client.installs.register(id)).rejects.toMatchObject({ code: "refused" });
  });

  it("counts concurrent increments", async () => {
    const ref = client.realtime.ref(`${fresh()}/n`);
    // All 40 start without waiting for each other; an increment that read and wrote in separate
    // steps could lose some and end below 40.
    await Promise.all(Array.from({ length: 40 }, () => ref.increment()));
    expect(await ref.get()).toBe(40);
  });

  it("delivers the value at once and after changes that alter it", async () => {
    const ref = client.realtime.ref(fresh());
    const seen = nextValues(3);
    const stop = ref.listen(seen.onValue);
    try {
      // The first null must arrive before anything is written, or the listener might start at a
      // later value and never reach three deliveries.
      await expect.poll(() => seen.values.length).toBe(1);
      await ref.child("scans").set(1);
      // Neither this write outside the node nor the repeated 1 after it may cause a delivery; the
      // third value has to come from `describes`.
      await client.realtime.ref("contract/elsewhere").set(1);
      await ref.child("scans").set(1);
      await ref.child("describes").set(2);
      await seen.done;
      expect(seen.values).toEqual([null, { scans: 1 }, { scans: 1, describes: 2 }]);
    } finally {
      stop();
    }
  });

  it("stops delivering after unsubscribing, while another listener goes on", async () => {
    const ref = client.realtime.ref(fresh());
    const stopped: JsonValue[] = [];
    const kept = nextValues(2);
    const stop = ref.listen((value) => stopped.push(value));
    const stopKept = ref.listen(kept.onValue);
    try {
      await expect.poll(() => stopped.length).toBe(1);
      stop();
      await ref.set(5);
      // The kept listener's second value shows that the change has gone out; only then does the
      // silence of the stopped one mean something.
      await kept.done;
      expect(kept.values).toEqual([null, 5]);
      expect(stopped).toEqual([null]);
    } finally {
      stopKept();
    }
  });

  it.each([["a/../b"], ["a b"], ["a.b"], [""], ["a//b"]])(
    "refuses the path %j before storing anything",
    async (path) => {
      // The failure is turned into a value; a write that succeeded would give undefined and fail
      // the next check.
      const error = await client.realtime
        .ref(path)
        .set(1)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CloudError);
      expect((error as CloudError).code).toBe("invalid_path");
      // `listen` returns no promise, so a refused path is reported through its error callback.
      const listened = await new Promise<CloudError>((resolve) =>
        client.realtime.ref(path).listen(() => {}, resolve),
      );
      expect(listened.code).toBe("invalid_path");
    },
  );

  it("refuses a key that cannot be a path segment and stores nothing of the value", async () => {
    const ref = client.realtime.ref(fresh());
    // The key "ok" is valid by itself, yet it must not be stored either: the write is refused as a
    // whole.
    await expect(ref.set({ ok: 1, "no.dots": 2 })).rejects.toMatchObject({ code: "invalid_path" });
    expect(await ref.get()).toBeNull();
  });

  it("gets, sets, merges with increments, updates and deletes documents", async () => {
    const doc = client.documents.doc(`scores/${fresh().replace("/", "_")}`);
    expect(await doc.get()).toMatchObject({ exists: false, data: null });
    await expect(doc.update({ current: 1 })).rejects.toMatchObject({ code: "not_found" });
    await doc.merge({ current: 1, logs: { "2025": increment() } });
    // Maps merge deeply: "2025" goes from 1 to 2, "2025-3" starts at 0 and gets 2, and `current`
    // is untouched.
    await doc.merge({ logs: { "2025": increment(), "2025-3": increment(2) } });
    expect((await doc.get()).data).toEqual({ current: 1, logs: { "2025": 2, "2025-3": 2 } });
    await doc.update({ current: 2, highest: 2 });
    expect((await doc.get()).data).toEqual({ current: 2, highest: 2, logs: { "2025": 2, "2025-3": 2 } });
    // Unlike `update`, `set` drops the fields it does not name, here `highest` and `logs`.
    await doc.set({ current: 9 });
    expect(await doc.get()).toMatchObject({ exists: true, data: { current: 9 }, id: doc.id });
    await doc.delete();
    expect((await doc.get()).exists).toBe(false);
  });

  it("adds, lists and queries, keeping sub-collections apart", async () => {
    const name = fresh().replace("/", "_");
    const collection = client.documents.collection(`describes_${name}`);
    const added = await collection.add({ name: "Chicken soup", calories: 120 });
    // Differs from the first document in letter case and in the type of `calories`, so both
    // queries below must leave it out.
    await collection.doc("b").set({ name: "chicken soup", calories: "120" });
    await collection.doc("b").collection("notes").doc("n1").set({ name: "Chicken soup" });
    expect((await collection.get()).map((d) => d.id).sort()).toEqual([added.id, "b"].sort());
    expect((await collection.where("name", "Chicken soup").get()).map((d) => d.id)).toEqual([added.id]);
    expect((await collection.where("calories", 120).get()).map((d) => d.data)).toEqual([
      { name: "Chicken soup", calories: 120 },
    ]);
    expect(await client.documents.collection(`describes_${name}/b/notes`).get()).toHaveLength(1);
  });

  // The first path has a dot in a segment; the other two have one and three segments, while a
  // document path needs pairs of collection and id.
  it.each([["foods/a.b"], ["foods"], ["foods/a/b"]])("refuses the document path %j", async (path) => {
    await expect(client.documents.doc(path).set({ name: "x" })).rejects.toMatchObject({
      code: "invalid_path",
    });
  });
});
