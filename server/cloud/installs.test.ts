/*
 * Tests registration and the rule that an installation's own paths take writes only with its own
 * secret. Requests go through HTTP, and the tables are read directly to prove that a refusal
 * stored nothing. One list of writes drives both the refused and the accepted cases, so the two
 * differ only in the credential. The rate limit test uses a separate server with a low limit.
 */
import { randomUUID } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  call,
  type InstallCredential,
  registerInstall,
  startTestServer,
  type TestServer,
} from "../testing/test_server.js";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const installs = () =>
  server.query<{ id: string; secret_hash: Buffer }>("SELECT id, secret_hash FROM installs");

describe("registration", () => {
  it("registers an install id once and keeps only a hash of its secret", async () => {
    const installId = randomUUID();
    const first = await call(server, "POST", "/api/cloud/installs", { installId });
    // 43 characters of this alphabet are what 32 bytes take in unpadded URL-safe base64.
    expect(first).toMatchObject({
      status: 200,
      body: { installId, secret: expect.stringMatching(/^[\w-]{43}$/) },
    });
    const { secret } = first.body as InstallCredential;
    const [row] = (await installs()).filter((stored) => stored.id === installId);
    // The stored value is 32 bytes long, while the secret's text has 43 characters.
    expect(row?.secret_hash.length).toBe(32);
    // A Buffer turns into a list of numbers in JSON, so this alone would miss a secret stored as
    // bytes in the hash column; the next check reads that column as text.
    expect(JSON.stringify(await installs())).not.toContain(secret);
    expect(row?.secret_hash.toString("utf8")).not.toContain(secret);

    const second = await call(server, "POST", "/api/cloud/installs", { installId });
    expect(second).toMatchObject({ status: 409, body: { error: "install_taken" } });
    // The refused second try must leave the row as it was, or the first secret would stop working.
    expect((await installs()).filter((stored) => stored.id === installId)).toEqual([row]);
  });

  // The version 1 UUID fails because its third group, 11d1, starts with 1 where the pattern wants
  // 4.
  it.each([
    ["no id", {}],
    ["an id in capitals", { installId: randomUUID().toUpperCase() }],
    ["a version 1 UUID", { installId: "6ba7b810-9dad-11d1-80b4-00c04fd430c8" }],
    ["a number", { installId: 12 }],
    ["a path", { installId: "../scores" }],
  ])("refuses %s and stores nothing", async (_name, body) => {
    const before = (await installs()).length;
    expect(await call(server, "POST", "/api/cloud/installs", body)).toMatchObject({ status: 400 });
    expect(await installs()).toHaveLength(before);
  });
});

describe("an installation's own paths", () => {
  // Each entry builds its request from an id, so the same write can be aimed at different
  // installations. The describe counter's empty body has to count as one, because the rule lets a
  // counter rise only by 1.
  const writes: [string, (id: string) => [method: string, path: string, body: unknown]][] = [
    [
      "its scan counter",
      (id) => ["POST", `/api/cloud/realtime/increment/limitations/user_logs/${id}/2025-3-7/scans`, { by: 1 }],
    ],
    [
      "its describe counter",
      (id) => ["POST", `/api/cloud/realtime/increment/limitations/user_logs/${id}/2025-3-7/describes`, {}],
    ],
    [
      "a merge of its streak",
      (id) => ["PATCH", `/api/cloud/documents/scores/${id}`, { data: { current: 1 } }],
    ],
    [
      "an update of its streak",
      (id) => ["PATCH", `/api/cloud/documents/scores/${id}?mode=update`, { data: { current: 1 } }],
    ],
    [
      "its referral member document",
      (id) => ["PATCH", `/api/cloud/documents/refers/ABC/members/${id}`, { data: { id } }],
    ],
  ];

  let victim: InstallCredential;
  let intruder: InstallCredential;
  // Well formed but never registered, so a refusal cannot come from the id's form.
  const unregistered = randomUUID();
  beforeAll(async () => {
    victim = await registerInstall(server);
    intruder = await registerInstall(server);
    // The victim's streak exists, so an update has something to change.
    await call(
      server,
      "PATCH",
      `/api/cloud/documents/scores/${victim.installId}`,
      { data: { current: 5 } },
      true,
    );
  });

  // Covers the places the listed writes touch, for all installations, so a write landing under
  // another id would show too.
  const snapshot = async () => ({
    realtime: await server.query(
      "SELECT path, value FROM realtime WHERE path LIKE 'limitations/user_logs/%'",
    ),
    documents: await server.query(
      "SELECT collection, id, data FROM documents WHERE collection IN ('scores', 'refers/ABC/members')",
    ),
  });

  it.each(writes)(
    "refuses %s without the installation's own secret, storing nothing",
    async (_name, write) => {
      const before = await snapshot();
      // Pairs the id in the path with the credential sent. The intruder's full credential is
      // genuine, but its install differs from the id in the path, so the rule still refuses it.
      const attempts: [string, InstallCredential | false][] = [
        [victim.installId, false],
        [victim.installId, { installId: victim.installId, secret: intruder.secret }],
        [victim.installId, { installId: victim.installId, secret: `${victim.secret}x` }],
        [victim.installId, { installId: victim.installId, secret: "" }],
        [victim.installId, intruder],
        [unregistered, false],
        [unregistered, { installId: unregistered, secret: victim.secret }],
      ];
      // One loop against one snapshot: a write let through by an earlier attempt still shows at
      // the end. The message names the id and credential that failed.
      for (const [id, credential] of attempts) {
        const [method, path, body] = write(id);
        expect(
          (await call(server, method, path, body, credential)).status,
          `${id} ${JSON.stringify(credential)}`,
        ).toBe(403);
      }
      expect(await snapshot()).toEqual(before);
    },
  );

  // Uses the intruder because its member document must not be there yet: the rule allows that
  // merge only while the document is absent. In the list, the streak's merge comes before its
  // update.
  it.each(writes)("accepts %s with the installation's own secret", async (_name, write) => {
    const [method, path, body] = write(intruder.installId);
    expect((await call(server, method, path, body, intruder)).status).toBe(200);
  });
});

it("answers 429 to an address past its minute's registrations, and registers none of them", async () => {
  const limited = await startTestServer({ NUVELA_RATE_REGISTRATIONS: "2" });
  try {
    const statuses = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await call(limited, "POST", "/api/cloud/installs", { installId: randomUUID() })).status);
    // With a limit of 2, the third and fourth fresh ids are refused, so the 429 comes from the
    // count and not from a taken id.
    expect(statuses).toEqual([200, 200, 429, 429]);
    expect(await limited.query("SELECT id FROM installs")).toHaveLength(2);
  } finally {
    await limited.close();
  }
});
