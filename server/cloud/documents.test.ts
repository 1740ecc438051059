/*
 * Exercises the document endpoints over HTTP: first what the store makes of a write, then who may
 * make it. The last argument of a call chooses the speaker: true is the deployment, a credential
 * is that installation, and leaving it out is a client without one. One server and one registered
 * installation serve all the tests, so documents outlive the test that wrote them and some checks
 * depend on the order. Refusals are checked twice, by the status and by reading the stored
 * document afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  call,
  type InstallCredential,
  registerInstall,
  startTestServer,
  type TestServer,
} from "../testing/test_server.js";

let server: TestServer;
let install: InstallCredential;
beforeAll(async () => {
  server = await startTestServer();
  install = await registerInstall(server);
});
afterAll(() => server.close());

/**
 * The path goes into the address unchanged, so callers encode special characters themselves.
 */
const doc = (path: string) => `/api/cloud/documents/${path}`;
/**
 * Builds the increment form of a field value: the server adds the number to what is stored,
 * counting from 0 when nothing is there.
 */
const inc = (by = 1) => ({ $increment: by });

describe("documents", () => {
  it("gets, sets, merges, updates and deletes a document", async () => {
    // The store's own behaviour, apart from what clients may do: as the deployment.
    const asDeployment = (method: string, path: string, body?: unknown) =>
      call(server, method, path, body, true);
    expect((await asDeployment("GET", doc("scores/install-1"))).body).toEqual({
      id: "install-1",
      exists: false,
      data: null,
    });
    await asDeployment("PUT", doc("scores/install-1"), { data: { current: 4, highest: 4, note: { a: 1 } } });
    // A PATCH without a mode merges deeply: current goes from 4 to 1, highest stays 4 because it
    // is not named, and note gains b beside a.
    await asDeployment("PATCH", doc("scores/install-1"), { data: { current: 1, note: { b: 2 } } });
    expect((await asDeployment("GET", doc("scores/install-1"))).body).toMatchObject({
      exists: true,
      data: { current: 1, highest: 4, note: { a: 1, b: 2 } },
    });
    // An update replaces the named top-level fields only, and only of a document that exists.
    await asDeployment("PATCH", `${doc("scores/install-1")}?mode=update`, { data: { note: { c: 3 } } });
    // The whole note is replaced, so a and b are gone, while current and highest survive because
    // the update did not name them.
    expect((await asDeployment("GET", doc("scores/install-1"))).body).toMatchObject({
      data: { current: 1, highest: 4, note: { c: 3 } },
    });
    const missing = await asDeployment("PATCH", `${doc("scores/nobody")}?mode=update`, {
      data: { current: 1 },
    });
    expect(missing).toMatchObject({ status: 404, body: { error: "not_found" } });
    // The failed update must not have created the document as a merge would.
    expect((await asDeployment("GET", doc("scores/nobody"))).body).toMatchObject({ exists: false });

    await asDeployment("DELETE", doc("scores/install-1"));
    expect((await asDeployment("GET", doc("scores/install-1"))).body).toMatchObject({ exists: false });
  });

  it("adds with a new id, lists and queries one field by equality", async () => {
    const added = await call(
      server,
      "POST",
      doc("describes"),
      { data: { name: "Chicken soup", calories: 120 } },
      true,
    );
    const id = (added.body as { id: string }).id;
    // The server makes the id from 20 random bytes, each mapped to one letter or digit.
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    // The decoy for both queries below: its name differs only in the case of one letter, and its
    // calories are text.
    await call(server, "PUT", doc("describes/b"), { data: { name: "chicken soup", calories: "120" } }, true);
    // In JavaScript 120.0 is the same number as 120, so this document has to match the numeric
    // query too.
    await call(server, "PUT", doc("describes/c"), { data: { name: "Chicken soup", calories: 120.0 } }, true);

    const list = await call(server, "GET", doc("describes"));
    // Exactly three holds only while no earlier test leaves a document in this collection.
    expect((list.body as { documents: unknown[] }).documents).toHaveLength(3);

    // The value is sent as JSON, so a text keeps its quotes inside the encoded parameter; the bare
    // 120 further down is a number.
    const byName = await call(
      server,
      "GET",
      `${doc("describes")}?field=name&value=${encodeURIComponent('"Chicken soup"')}`,
    );
    expect((byName.body as { documents: { id: string }[] }).documents.map((d) => d.id).sort()).toEqual(
      [id, "c"].sort(),
    );
    // The number 120 and the text "120" are different values.
    const byNumber = await call(server, "GET", `${doc("describes")}?field=calories&value=120`);
    expect((byNumber.body as { documents: { id: string }[] }).documents.map((d) => d.id).sort()).toEqual(
      [id, "c"].sort(),
    );
  });

  it("keeps sub-collections apart from their parents", async () => {
    await call(server, "PATCH", doc("refers/AB-1/members/install-9"), { data: { id: "install-9" } }, true);
    expect((await call(server, "GET", doc("refers/AB-1/members/install-9"))).body).toMatchObject({
      exists: true,
      data: { id: "install-9" },
    });
    // Writing a member does not bring its parent into being. The parent is read as the deployment
    // because clients may not read a code's own document.
    expect((await call(server, "GET", doc("refers/AB-1"), undefined, true)).body).toMatchObject({
      exists: false,
    });
  });

  it("lets a registered installation count a referral code once, and change nothing else of it", async () => {
    const code = doc("refers/REF-9");
    const own = doc(`refers/REF-9/members/${install.installId}`);
    // The one shape of count a client may send: the code's own id, and increments of one for the
    // total and the log entries.
    const counting = {
      id: "REF-9",
      total: inc(),
      logs: { "2025": inc(), "2025-3": inc(), "2025-3-7": inc() },
    };
    // Follows the app's order: ask whether this installation is already a member, add to the
    // count, then create the member document.
    expect((await call(server, "GET", own)).body).toMatchObject({ exists: false });
    expect((await call(server, "PATCH", code, { data: counting }, install)).status).toBe(200);
    expect((await call(server, "PATCH", own, { data: { id: install.installId } }, install)).status).toBe(200);
    expect((await call(server, "GET", own)).body).toMatchObject({ exists: true });
    expect((await call(server, "GET", code)).status).toBe(403);
    // The read rule names a single member, so it does not match the shorter path of the whole
    // list.
    expect((await call(server, "GET", doc("refers/REF-9/members"))).status).toBe(403);

    // A second registered installation separates a wrong owner from a missing registration: it
    // fails on its own member path only because of the data it sends.
    const other = await registerInstall(server);
    const refused = [
      // The count only as the app writes it, and only from a registered installation.
      await call(server, "PATCH", code, { data: counting }),
      await call(server, "PATCH", code, { data: { ...counting, total: inc(1_000) } }, install),
      await call(server, "PATCH", code, { data: { ...counting, id: "OTHER" } }, install),
      await call(server, "PATCH", code, { data: { ...counting, note: "x" } }, install),
      await call(server, "PATCH", code, { data: { ...counting, logs: { "20x5": inc() } } }, install),
      await call(server, "PATCH", code, { data: { ...counting, total: 0 } }, install),
      await call(server, "PATCH", `${code}?mode=update`, { data: counting }, install),
      await call(server, "PUT", code, { data: { id: "REF-9", total: 0 } }, install),
      await call(server, "DELETE", code, undefined, install),
      // A member document is created once, by its own installation, and then never changed.
      await call(server, "PATCH", own, { data: { id: install.installId } }, install),
      await call(server, "PUT", own, { data: { id: install.installId } }, install),
      await call(server, "DELETE", own, undefined, install),
      await call(
        server,
        "PATCH",
        doc(`refers/REF-9/members/${other.installId}`),
        { data: { id: other.installId } },
        install,
      ),
      await call(
        server,
        "PATCH",
        doc(`refers/REF-9/members/${other.installId}`),
        { data: { id: "x" } },
        other,
      ),
      await call(server, "PATCH", doc(`refers/REF-9/members/${other.installId}`), {
        data: { id: other.installId },
      }),
    ];
    // Comparing the whole list at once shows by position which attempt was let through.
    expect(refused.map((answer) => answer.status)).toEqual(Array(refused.length).fill(403));
    // The total is still 1 from the single accepted count; had the increment of 1,000 slipped in,
    // it would be 1,001.
    expect((await call(server, "GET", code, undefined, true)).body).toMatchObject({
      data: { id: "REF-9", total: 1, logs: { "2025": 1, "2025-3": 1, "2025-3-7": 1 } },
    });
    expect((await call(server, "GET", doc(`refers/REF-9/members/${other.installId}`))).body).toMatchObject({
      exists: false,
    });
  });

  it("counts every one of many concurrent increments, nested ones included", async () => {
    // The requests are sent without waiting for each other. If two of them read the same stored
    // total before either wrote, one increment would be lost and the total would end below 60.
    await Promise.all(
      Array.from({ length: 60 }, () =>
        call(
          server,
          "PATCH",
          doc("refers/CODE7"),
          {
            data: { id: "CODE7", total: inc(), logs: { "2025": inc(), "2025-3": inc(), "2025-3-7": inc() } },
          },
          install,
        ),
      ),
    );
    // A new key inside logs must start at 1 and leave its neighbours at 60, which shows that the
    // merge reaches into nested maps.
    await call(server, "PATCH", doc("refers/CODE7"), { data: { logs: { "2025-3-8": inc() } } }, true);
    expect((await call(server, "GET", doc("refers/CODE7"), undefined, true)).body).toMatchObject({
      data: { id: "CODE7", total: 60, logs: { "2025": 60, "2025-3": 60, "2025-3-7": 60, "2025-3-8": 1 } },
    });
  });

  it.each([
    ["a dot in the id", "foods/chicken.soup"],
    ["a blank in the id", "foods/chicken%20soup"],
    ["a collection path", "foods"],
    ["a percent sign", "foods/a%25b"],
  ])("refuses %s and stores nothing", async (_name, path) => {
    // Clients may write single documents under foods, so the 400 comes from the form of the path
    // and not from missing rights. The encoded cases reach the server as a blank and a percent
    // sign.
    const answer = await call(server, "PUT", doc(path), { data: { name: "x" } });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ error: "invalid_path", message: expect.any(String) });
    // Expects the collection to be empty, so tests that write to foods have to come after this
    // one.
    expect(await server.query("SELECT id FROM documents WHERE collection = 'foods'")).toEqual([]);
  });

  it("accepts letters of any script in an id", async () => {
    const answer = await call(server, "PUT", doc(`foods/${encodeURIComponent("crème_brûlée")}`), {
      data: { name: "crème brûlée" },
    });
    expect(answer.status).toBe(200);
    await call(server, "DELETE", doc(`foods/${encodeURIComponent("crème_brûlée")}`));
  });

  it("refuses a misplaced increment and keeps the stored document", async () => {
    await call(server, "PUT", doc("scores/install-2"), { data: { current: 2 } }, true);
    // The change to current is valid by itself and stands before the faulty list. Reading 2
    // afterwards proves that the write is refused as a whole, with no field applied.
    const answer = await call(
      server,
      "PATCH",
      doc("scores/install-2"),
      { data: { current: 3, list: [inc()] } },
      true,
    );
    expect(answer).toMatchObject({ status: 400, body: { error: "invalid_document" } });
    expect((await call(server, "GET", doc("scores/install-2"), undefined, true)).body).toMatchObject({
      data: { current: 2 },
    });
  });

  it("lets clients read and write only the collections the app uses", async () => {
    // Foods can be written by clients but not read, and describes, a few lines below, is the
    // reverse: read and write rights are separate lists.
    expect((await call(server, "GET", doc("foods/x"))).status).toBe(403);
    expect((await call(server, "GET", doc("scores"))).status).toBe(403);
    expect((await call(server, "PUT", doc("exercise_burns/x"), { data: { name: "x" } })).status).toBe(403);
    expect((await call(server, "POST", doc("describes"), { data: { name: "x" } })).status).toBe(403);
    expect((await call(server, "PUT", doc("foods/x"), { data: { name: "x" } })).status).toBe(200);
  });

  it("lets an installation merge and update only its own streak, and nothing else under scores", async () => {
    const own = doc(`scores/${install.installId}`);
    const other = await registerInstall(server);
    const foreign = doc(`scores/${other.installId}`);
    // Gives the other installation values of its own, so that a foreign write getting through
    // would show in the last check.
    await call(server, "PATCH", foreign, { data: { current: 7, highest: 9 } }, other);
    expect((await call(server, "GET", own)).body).toMatchObject({ exists: false });
    // This merge creates the document; the update that follows needs it, since an update of a
    // missing document answers 404.
    expect((await call(server, "PATCH", own, { data: { current: 1 } }, install)).status).toBe(200);
    const update = await call(
      server,
      "PATCH",
      `${own}?mode=update`,
      { data: { current: 2, highest: 2 } },
      install,
    );
    expect(update.status).toBe(200);
    expect((await call(server, "GET", own)).body).toMatchObject({ data: { current: 2, highest: 2 } });

    // The attempts fail for different reasons: no credential, another's document, an operation
    // other than merge or update, an id that is not a version 4 UUID, or a value that is no whole
    // number. An increment is an object, so it counts as the last kind.
    const refused = [
      await call(server, "PATCH", own, { data: { current: 3 } }),
      await call(server, "PATCH", foreign, { data: { current: 0 } }, install),
      await call(server, "PATCH", `${foreign}?mode=update`, { data: { current: 0 } }, install),
      await call(server, "PUT", own, { data: { current: 9 } }, install),
      await call(server, "DELETE", own, undefined, install),
      await call(server, "POST", doc("scores"), { data: { current: 9 } }, install),
      await call(server, "GET", doc("scores"), undefined, install),
      // Only ids of an install id's form, and only the two whole-number fields.
      await call(server, "PATCH", doc("scores/install-3"), { data: { current: 1 } }, install),
      await call(server, "GET", doc("scores/install-3")),
      await call(server, "PATCH", own, { data: { current: 3, note: "x" } }, install),
      await call(server, "PATCH", own, { data: { current: 2.5 } }, install),
      await call(server, "PATCH", own, { data: { current: inc() } }, install),
      await call(server, "PATCH", own, { data: { current: "3" } }, install),
    ];
    expect(refused.map((answer) => answer.status)).toEqual(Array(refused.length).fill(403));
    expect((await call(server, "GET", own)).body).toMatchObject({ data: { current: 2, highest: 2 } });
    expect((await call(server, "GET", foreign)).body).toMatchObject({ data: { current: 7, highest: 9 } });
  });

  it("starts with the seeded exercise catalogue", async () => {
    const { body } = await call(server, "GET", doc("exercise_burns"));
    const documents = (body as { documents: { id: string; data: Record<string, unknown> }[] }).documents;
    // A lower bound, so the catalogue can grow without breaking the test.
    expect(documents.length).toBeGreaterThanOrEqual(30);
    for (const { id, data } of documents) {
      // The comparison is exact: an extra field fails it, and the id inside the data has to equal
      // the document's id.
      expect(data).toEqual({
        id,
        name: expect.any(String),
        rate: expect.any(Number),
        intensity: expect.any(String),
      });
      expect(data["rate"]).toBeGreaterThan(1);
    }
    expect(documents.find((d) => d.id === "running_6_mph")?.data).toMatchObject({
      rate: 9.8,
      intensity: "High Intensity",
    });
  });
});
