/*
 * Checks the in-app document store through its public references, with a Map from path to JSON
 * text in place of real storage. A call goes from a collection or document reference through the
 * database's per-path queue to the reader and, for changes, on to the writer. Tests can therefore
 * compare two things: the snapshot a call answers and the text left in the Map. Tests that touch
 * storage build their own database with memoryStore, so they share no state; only the first goes
 * through the static init, whose instance lasts for the process.
 */
import { describe, expect, it } from "vitest";
import { InAppDatabase } from "@/kits/in_app_database/in_app_database";
import {
  InAppDocumentSnapshot,
  InAppFailureSnapshot,
  InAppQuerySnapshot,
} from "@/kits/in_app_database/in_app_snapshot";

/** A store over a map of texts; `delay` makes every read and write yield so overlaps would show. */
function memoryStore(options: { delay?: boolean; writerAnswer?: boolean } = {}) {
  const texts = new Map<string, string>();
  // Without `delay` the promise is already resolved, so no timer is involved. With it, each read
  // and write waits on a timer, which gives a second operation room to slip between the read and
  // the write of the first.
  const pause = () => (options.delay ? new Promise((resolve) => setTimeout(resolve, 1)) : Promise.resolve());
  const database = new InAppDatabase(
    async (path) => {
      await pause();
      // A path never written reads as "{}", the same text the writer below stores for an empty
      // collection.
      return texts.get(path) ?? "{}";
    },
    async (path, text) => {
      await pause();
      // The refusal comes before the Map is touched, so a refused write leaves the stored text as
      // it was.
      if (options.writerAnswer === false) return false;
      texts.set(path, text ?? "{}");
      return true;
    },
  );
  // `stored` parses into a plain object, whose keys list integer-like names first. Tests that
  // check the order of such ids must go through snapshots instead.
  return { database, texts, stored: (path: string) => JSON.parse(texts.get(path) ?? "{}") };
}

const ids = (snapshot: InAppQuerySnapshot) => snapshot.docs.map((d) => d.id);

describe("InAppDatabase", () => {
  it("refuses use before init and keeps the first store", () => {
    // Has to run before any init in this file: the instance is static and nothing here resets it.
    expect(() => InAppDatabase.i).toThrow("InAppDatabase not initialized yet!");
    const first = InAppDatabase.init(
      async () => "{}",
      async () => true,
    );
    // The second pair of functions is dropped, because init only creates a database while the
    // static field is still null.
    expect(
      InAppDatabase.init(
        async () => null,
        async () => false,
      ),
    ).toBe(first);
    expect(InAppDatabase.i).toBe(first);
  });

  it("reads a collection never written as empty", async () => {
    const { database } = memoryStore();
    const snapshot = await database.collection("bookmarks").get();
    expect([snapshot.id, snapshot.exists, snapshot.docs]).toEqual(["bookmarks", false, []]);
    expect((await database.collection("bookmarks").doc("a").get()).doc).toBeNull();
  });

  it("stores a document as JSON text under its id, carrying its own _id", async () => {
    const { database, texts } = memoryStore();
    const snapshot = await database.collection("bookmarks").doc("a").set({ name: "x" });
    // Documents are encoded twice: each one is a JSON string inside the collection's JSON object.
    // The comparison is on exact text, so `_id` must come last, where set appends it to a map that
    // lacks it.
    expect(texts.get("bookmarks")).toBe(JSON.stringify({ a: JSON.stringify({ name: "x", _id: "a" }) }));
    expect(snapshot).toEqual(new InAppDocumentSnapshot("a", { name: "x", _id: "a" }));
  });

  it("stores a map that names its own _id under that id, and the caller's map gains _id", async () => {
    const { database, stored } = memoryStore();
    const withId = { _id: "b", n: 1 };
    const plain: Record<string, unknown> = { n: 2 };
    // The map's own `_id` "b" wins over the reference's id "a", so nothing is stored under "a".
    expect((await database.collection("c").doc("a").set(withId))?.id).toBe("b");
    await database.collection("c").doc("z").set(plain);
    expect(Object.keys(stored("c"))).toEqual(["b", "z"]);
    expect(plain["_id"]).toBe("z");
  });

  it("keeps documents in insertion order, ids that look like numbers included", async () => {
    const { database } = memoryStore();
    const exercises = database.collection("exercise_burns");
    // A plain object would list these keys as "2", "10", "a", "1700000000000": array indexes come
    // first in ascending order, and the last id is too large to count as one.
    for (const id of ["10", "a", "2", "1700000000000"]) await exercises.doc(id).set({ v: id });
    // Replacing a document must leave it in its second place rather than move it to the end.
    await exercises.doc("a").set({ v: "replaced" });
    const snapshot = await exercises.get();
    expect(ids(snapshot)).toEqual(["10", "a", "2", "1700000000000"]);
    expect(snapshot.docs[1]?.doc).toEqual({ v: "replaced", _id: "a" });
    expect([...snapshot.rootDocs.keys()]).toEqual(["10", "a", "2", "1700000000000"]);
  });

  it("merges an update one level deep and creates a missing document", async () => {
    const { database, texts } = memoryStore();
    const doc = database.collection("h").doc("a");
    await doc.set({ name: "x", n: 1, nested: { a: 1, b: 2 } });
    const updated = await doc.update({ n: 2, m: 3, nested: { c: 3 } });
    // Key order matters here, since this object is also compared as text below. Spreading the
    // changes over the stored document keeps the places of `name`, `n`, `nested` and `_id`, and
    // the new `m` lands after them. `nested` is replaced whole, so its `a` and `b` are gone.
    const expected = { name: "x", n: 2, nested: { c: 3 }, _id: "a", m: 3 };
    expect(updated?.doc).toEqual(expected);
    expect(JSON.parse(texts.get("h") ?? "")).toEqual({ a: JSON.stringify(expected) });
    expect((await database.collection("h").doc("c").update({ n: 1 }))?.doc).toEqual({ n: 1, _id: "c" });
  });

  it("deletes documents, storing the empty collection as {} once the last is gone", async () => {
    const { database, texts } = memoryStore();
    const bookmarks = database.collection("bookmarks");
    await bookmarks.doc("a").set({ n: 1 });
    await bookmarks.doc("b").set({ n: 2 });
    // Deleting an id that isn't there still answers true; the result tells whether the write was
    // accepted, not whether a document was found.
    expect(await bookmarks.doc("missing").delete()).toBe(true);
    expect(ids(await bookmarks.get())).toEqual(["a", "b"]);
    expect(await bookmarks.doc("a").delete()).toBe(true);
    expect(await bookmarks.doc("b").delete()).toBe(true);
    expect(texts.get("bookmarks")).toBe("{}");
  });

  it("leaves empty and list members out of reads and clears them once no document is left", async () => {
    const { database, texts } = memoryStore();
    // Five shapes of member: an empty document, a list, a null, an object stored directly rather
    // than as text, and an ordinary encoded document.
    texts.set("c", JSON.stringify({ e: "{}", l: "[1]", n: "null", obj: { kept: true }, d: '{"x":1}' }));
    const collection = database.collection("c");
    expect(ids(await collection.get())).toEqual(["obj", "d"]);
    // Reading by id tells the two apart: the empty document answers an empty map, while the list
    // answers null.
    expect((await collection.doc("e").get()).doc).toEqual({});
    expect((await collection.doc("l").get()).doc).toBeNull();
    await collection.doc("obj").delete();
    // Once "d" is gone, the reread inside delete finds no document with content, so the collection
    // is written as empty and the leftovers "e", "l" and "n" go with it.
    await collection.doc("d").delete();
    expect(texts.get("c")).toBe("{}");
  });

  it("sets a list of documents, removing those without a doc and keeping the rest", async () => {
    const { database, stored } = memoryStore();
    const c = database.collection("c");
    await c.doc("keep").set({ k: 1 });
    await c.doc("gone").set({ g: 1 });
    const answer = await c.set([
      new InAppDocumentSnapshot("x", { x: 1 }),
      new InAppDocumentSnapshot("keep", { k: 2 }),
      new InAppDocumentSnapshot("gone", null),
      new InAppDocumentSnapshot("y", { y: 1 }),
    ]);
    // The answer wraps the list that was passed in rather than a fresh read, so the removed "gone"
    // still counts among the four.
    expect(answer?.docs).toHaveLength(4);
    expect(Object.keys(stored("c"))).toEqual(["keep", "x", "y"]);
    // A collection-level set replaces the document and encodes it as given: unlike set on a
    // document reference, it adds no `_id`.
    expect(JSON.parse(stored("c").keep)).toEqual({ k: 2 });
  });

  it("keeps the food log of a day in the sub-collection path", async () => {
    const { database, texts } = memoryStore();
    const day = database.collection("timelines").doc("2024-03-05");
    const foods = day.collection("foods");
    expect([day.path, foods.path, foods.id]).toEqual([
      "timelines/2024-03-05",
      "timelines/2024-03-05/foods",
      "foods",
    ]);
    await foods.doc("1").set({ name: "Oats" });
    // Writing into a sub-collection creates no "timelines" entry; the nested path is a separate
    // key with its own text.
    expect([...texts.keys()]).toEqual(["timelines/2024-03-05/foods"]);
  });

  it("answers nothing for writes the writer refused", async () => {
    const { database } = memoryStore({ writerAnswer: false });
    const doc = database.collection("c").doc("a");
    expect(await doc.set({ n: 1 })).toBeNull();
    expect(await doc.update({ n: 1 })).toBeNull();
    // delete passes on the writer's refusal at once, without the reread that follows an accepted
    // removal.
    expect(await doc.delete()).toBe(false);
    expect(await database.collection("c").set([new InAppDocumentSnapshot("a", { n: 1 })])).toBeNull();
    expect(
      await database.collection("c").add(
        "a",
        () => ({ n: 1 }),
        (k) => `a-${k}`,
      ),
    ).toBeNull();
  });

  it("adds a document under the first id no stored member holds, replacing nothing", async () => {
    const { database, texts, stored } = memoryStore();
    const day = database.collection("day");
    // Written by another tab under the id this one is about to give, and its next.
    texts.set("day", JSON.stringify({ "7": JSON.stringify({ n: 1 }), "7-1": JSON.stringify({ n: 2 }) }));
    // "7" is taken, and so is "7-1", which leaves "7-2". Numbering that began at 0 would have
    // stopped at the free "7-0".
    const added = await day.add(
      "7",
      (id) => ({ id, n: 3 }),
      (k) => `7-${k}`,
    );
    // `docOf` receives the id finally used, not the one asked for, so the document's own `id`
    // field agrees with its `_id`.
    expect(added).toEqual(new InAppDocumentSnapshot("7-2", { id: "7-2", n: 3, _id: "7-2" }));
    const fresh = await day.add(
      "8",
      (id) => ({ id, n: 4 }),
      (k) => `8-${k}`,
    );
    expect(fresh?.id).toBe("8");
    expect(ids(await day.get())).toEqual(["7", "7-1", "7-2", "8"]);
    expect(JSON.parse(stored("day")["7"])).toEqual({ n: 1 });
  });

  it("reads JSON that is not an object as empty and writes over it from an empty collection", async () => {
    const { database, stored, texts } = memoryStore();
    texts.set("c", "[1,2]");
    expect((await database.collection("c").get()).docs).toEqual([]);
    expect((await database.collection("c").doc("a").get()).doc).toBeNull();
    // The list can't be kept beside a named member, so this write replaces the stored "[1,2]"
    // entirely.
    await database.collection("c").doc("a").set({ n: 1 });
    expect(Object.keys(stored("c"))).toEqual(["a"]);
  });

  it("fails on a collection text that is not JSON, loses nothing and goes on", async () => {
    const { database, texts } = memoryStore();
    texts.set("c", "{broken");
    await expect(database.collection("c").get()).rejects.toThrow(SyntaxError);
    // The write needs the decoded collection first, so the parse error surfaces before the writer
    // is called and the broken text stays. This call is queued behind a failed get on the same
    // path, which shows that a failure doesn't block the next operation.
    await expect(database.collection("c").doc("a").set({ n: 1 })).rejects.toThrow(SyntaxError);
    expect(texts.get("c")).toBe("{broken");
    expect((await database.collection("other").doc("a").set({ n: 1 }))?.id).toBe("a");
  });

  it("never lets two operations on one collection overlap", async () => {
    const { database } = memoryStore({ delay: true });
    const foods = database.collection("timelines").doc("2024-03-05").collection("foods");
    // The calls aren't awaited one by one, yet each takes its place in the queue as it is made. If
    // they overlapped, several could read the same old text and the last write would drop the
    // others' documents.
    const writes = Array.from({ length: 8 }, (_, i) => foods.doc(`${i}`).set({ n: i }));
    // update reads the stored document only when its turn comes, so it sees the `n: 0` written by
    // the first set.
    const update = foods.doc("0").update({ seen: true });
    const removal = foods.doc("3").delete();
    await Promise.all([...writes, update, removal]);
    const snapshot = await foods.get();
    expect(ids(snapshot)).toEqual(["0", "1", "2", "4", "5", "6", "7"]);
    expect(snapshot.docs[0]?.doc).toEqual({ n: 0, _id: "0", seen: true });
  });

  it("writes what the map held when set was called, even if its turn comes later", async () => {
    const { database, stored } = memoryStore({ delay: true });
    const c = database.collection("c");
    const first = c.doc("a").set({ n: 1 });
    const map: Record<string, unknown> = { n: 2 };
    const second = c.doc("b").set(map);
    // The second set is still waiting behind the first here, but its text was encoded during the
    // call, so 99 never reaches the store.
    map["n"] = 99;
    await Promise.all([first, second]);
    expect(JSON.parse(stored("c").b)).toEqual({ n: 2, _id: "b" });
  });

  it("prints and compares snapshots", () => {
    const doc = { a: 1 };
    const one = new InAppDocumentSnapshot("x", doc);
    expect(one.equals(new InAppDocumentSnapshot("x", doc))).toBe(true);
    // Equality compares the map by identity, so a second map with equal content doesn't match.
    expect(one.equals(new InAppDocumentSnapshot("x", { a: 1 }))).toBe(false);
    // The list is held in a variable because query snapshots are equal only when they share the
    // very same array.
    const docs = [one];
    expect(new InAppQuerySnapshot("c", docs).equals(new InAppQuerySnapshot("c", docs))).toBe(true);
    expect(new InAppFailureSnapshot("m").equals(new InAppFailureSnapshot("m"))).toBe(true);
    expect(String(new InAppQuerySnapshot("c", docs))).toBe(
      'InAppQuerySnapshot(id: c, docs: [InAppDocumentSnapshot(id: x, doc: {"a":1})], docChanges: [])',
    );
    expect(String(new InAppFailureSnapshot("Data not found!"))).toBe(
      "InAppFailureSnapshot(message: Data not found!)",
    );
  });
});
