/*
 * Exercises the auth routes over HTTP against a running test server, with a fake OpenID issuer
 * signing the ID tokens. A token is posted to the session route, the cookie that comes back is
 * replayed on later requests, and SQL queries on the server's database confirm what was or was not
 * stored. The tests of a top-level describe block share one server, started in beforeAll, so rows
 * left by one test are seen by the next. Several checks count on that order, above all those that
 * expect an empty auth_sessions table.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FakeOidcIssuer } from "../../test/fakes/oidc_issuer.js";
import { startSignInServer } from "../testing/sign_in_server.js";
import { fetchOnFreshSocket, startTestServer, type TestServer } from "../testing/test_server.js";
import { acceptedIssuers } from "./oidc_issuer.js";

const auth = "/api/cloud/auth";
/**
 * The capitals in the address matter: the tests below expect the server to keep this exact
 * spelling and to refuse the lower-case one.
 */
const ada = {
  sub: "sub-ada",
  email: "Ada.Lovelace@example.com",
  email_verified: true,
  name: "Ada Lovelace",
  picture: "https://photos.example/ada.png",
};
/**
 * The user_emails key for Ada's address: lower-cased, with the dots and the @ removed.
 */
const adaKey = "adalovelaceexamplecom";

interface Answer {
  status: number;
  body: Record<string, unknown>;
  setCookie: string | null;
}

/**
 * For routes that answer JSON or nothing: an empty answer becomes {}, while an HTML page would
 * make JSON.parse throw, so the window tests use fetch directly. Only an undefined body is left
 * out, together with its content type; null would be sent as JSON. An empty cookie string sends no
 * cookie header.
 */
async function send(
  server: TestServer,
  method: string,
  path: string,
  body?: unknown,
  cookie?: string,
): Promise<Answer> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers["content-type"] = "application/json";
  if (cookie) headers["cookie"] = cookie;
  const response = await fetchOnFreshSocket(`${server.url}${path}`, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text ? JSON.parse(text) : {},
    setCookie: response.headers.get("set-cookie"),
  };
}

/** Signs in with the token; answers the session cookie as a browser would send it back. */
async function signIn(server: TestServer, idToken: string): Promise<string> {
  const answer = await send(server, "POST", `${auth}/session`, {
    provider: "google.com",
    idToken,
    accessToken: null,
  });
  expect(answer.status).toBe(200);
  // Keeps the name=value pair before the first semicolon and drops attributes such as Path and
  // Max-Age, which a browser does not send back.
  return answer.setCookie?.split(";")[0] ?? "";
}

describe("signing in with an ID token", () => {
  let issuer: FakeOidcIssuer;
  let server: TestServer;
  let close: () => Promise<void>;

  beforeAll(async () => {
    ({ issuer, server, close } = await startSignInServer());
  });
  afterAll(() => close());

  // Each row names the case, the claims that override Ada's and the options for signing, so one
  // thing at a time is wrong with the token. The expired one had a lifetime of 3,600 seconds, all
  // of it in the past.
  it.each([
    ["another audience", { aud: "someone-else" }, {}],
    ["another issuer", { iss: "https://issuer.example" }, {}],
    ["an expired token", { iat: 1_600_000_000, exp: 1_600_003_600 }, {}],
    ["a signature of another key", {}, { foreignKey: true }],
    ["an unverified e-mail address", { email_verified: false }, {}],
  ])("refuses %s and opens no session", async (_case, claims, options) => {
    // The row's claims are spread last so that they win: email_verified: false replaces Ada's
    // true.
    const token = await issuer.sign({ ...ada, ...claims }, options);
    const answer = await send(server, "POST", `${auth}/session`, { provider: "google.com", idToken: token });
    // 401 also tells a refused token from an issuer that could not be reached, which the session
    // route answers with 503.
    expect(answer.status).toBe(401);
    expect(answer.body["error"]).toBe("sign_in_refused");
    expect(answer.setCookie).toBeNull();
    // Holds only while no earlier test on this server has left a session open, so tests that sign
    // in and stay signed in belong further down.
    expect(await server.query("SELECT digest FROM auth_sessions")).toEqual([]);
  });

  it("refuses a tampered token and a missing one", async () => {
    const token = await issuer.sign(ada);
    // Takes the header and signature of a valid token and skips its payload. The forged payload
    // names another user but carries the right issuer and audience, so those two claims do not
    // give it away.
    const [head, , signature] = token.split(".");
    const forged = Buffer.from(
      JSON.stringify({ ...ada, sub: "sub-mallory", iss: issuer.issuer, aud: issuer.clientId }),
    );
    // The forged token gets as far as the issuer's verification; the empty string and null are
    // already turned away when the request body is read, with the same status.
    for (const idToken of [`${head}.${forged.toString("base64url")}.${signature}`, "", null]) {
      const answer = await send(server, "POST", `${auth}/session`, { provider: "google.com", idToken });
      expect(answer.status).toBe(401);
    }
  });

  it("keeps the user signed in across a restart in an HttpOnly, SameSite cookie, until sign-out", async () => {
    const answer = await send(server, "POST", `${auth}/session`, {
      provider: "google.com",
      idToken: await issuer.sign(ada),
    });
    expect(answer.body["user"]).toEqual({
      uid: "sub-ada",
      email: ada.email,
      displayName: "Ada Lovelace",
      photoUrl: ada.picture,
      providers: [{ providerId: "google.com", displayName: "Ada Lovelace", photoUrl: ada.picture }],
    });
    // The closing anchor makes this exact: no Secure attribute follows, unlike behind the https
    // origin tested further down. The path covers both the auth and the realtime routes, so one
    // cookie serves both.
    expect(answer.setCookie).toMatch(
      /^nuvela_session=[\w-]{43}; Path=\/api\/cloud; Max-Age=\d+; HttpOnly; SameSite=Strict$/,
    );
    const cookie = answer.setCookie?.split(";")[0] ?? "";
    // The server keeps only a digest of the session's token.
    const rows = await server.query<{ digest: string }>("SELECT digest FROM auth_sessions");
    // Checked first so that rows[0] in the next expectation is a real digest.
    expect(rows).toHaveLength(1);
    expect(cookie).not.toContain(rows[0]?.digest);

    // After a restart the session can only come from the database, not from the old process's
    // memory.
    await server.restart();
    expect((await send(server, "GET", `${auth}/user`, undefined, cookie)).body["user"]).toMatchObject({
      uid: "sub-ada",
    });

    await send(server, "POST", `${auth}/signout`, undefined, cookie);
    // Replays the old cookie on purpose: sign-out has to end the session on the server, not just
    // clear the cookie in the browser. With no session the route still answers, with a null user.
    expect((await send(server, "GET", `${auth}/user`, undefined, cookie)).body["user"]).toBeNull();
    expect(await server.query("SELECT digest FROM auth_sessions")).toEqual([]);
  });

  it("creates a user without an address when the token carries none, and takes the newest profile", async () => {
    // Removes both e-mail claims. A token without an address is accepted, whereas one with an
    // address marked unverified is refused above.
    const { email: _email, email_verified: _verified, ...profile } = ada;
    const cookie = await signIn(server, await issuer.sign({ ...profile, sub: "sub-grace", name: "Grace" }));
    expect((await send(server, "GET", `${auth}/user`, undefined, cookie)).body["user"]).toMatchObject({
      uid: "sub-grace",
      email: null,
      displayName: "Grace",
    });
    // The same sub means the same account, so the second sign-in updates the display name instead
    // of creating another user.
    const renamed = await signIn(
      server,
      await issuer.sign({ ...profile, sub: "sub-grace", name: "Grace Hopper" }),
    );
    expect((await send(server, "GET", `${auth}/user`, undefined, renamed)).body["user"]).toMatchObject({
      displayName: "Grace Hopper",
    });
  });

  describe("user_emails", () => {
    const entry = (key: string) => `/api/cloud/realtime/value/user_emails/${key}`;
    // Matches by prefix, so a deeper path or a longer key starting with the given text is found
    // too.
    const stored = (key: string) =>
      server.query<{ path: string }>("SELECT path FROM realtime WHERE path LIKE ?", `user_emails/${key}%`);

    it("takes a signed-in user's own verified address under its own key, and nothing else", async () => {
      const cookie = await signIn(server, await issuer.sign(ada));
      // The one permitted write comes first, so the refused requests run against an existing entry
      // and the final query can show that it survived them.
      expect((await send(server, "PUT", entry(adaKey), { value: ada.email }, cookie)).status).toBe(200);

      // Each row departs from the permitted write in its value, key, depth, session or method. The
      // lower-cased address is refused although it would give the same key, because the value must
      // match the token's spelling. Even the owner cannot read or delete the entry here.
      const refused: [string, string, unknown, string | undefined][] = [
        ["PUT", entry(adaKey), { value: "someone@example.com" }, cookie],
        ["PUT", entry("someoneexamplecom"), { value: ada.email }, cookie],
        ["PUT", entry("someoneexamplecom"), { value: "someone@example.com" }, cookie],
        ["PUT", entry(adaKey), { value: ada.email.toLowerCase() }, cookie],
        ["PUT", entry(`${adaKey}/deeper`), { value: ada.email }, cookie],
        ["PUT", entry(adaKey), { value: ada.email }, undefined],
        ["PATCH", "/api/cloud/realtime/value/user_emails", { values: { [adaKey]: "x@example.com" } }, cookie],
        ["DELETE", entry(adaKey), undefined, cookie],
        ["POST", `/api/cloud/realtime/increment/user_emails/${adaKey}`, { by: 1 }, cookie],
        ["GET", entry(adaKey), undefined, cookie],
      ];
      for (const [method, path, body, withCookie] of refused) {
        const answer = await send(server, method, path, body, withCookie);
        // Compares the method and path along with the status so that a failure names the row that
        // caused it.
        expect([method, path, answer.status]).toEqual([method, path, 403]);
      }
      expect(await server.query("SELECT path FROM realtime WHERE path LIKE 'user_emails/%'")).toEqual([
        expect.objectContaining({ path: `user_emails/${adaKey}` }),
      ]);
      expect(await stored("someone")).toEqual([]);
    });

    it("refuses a user whose token carried no address", async () => {
      const { email: _email, email_verified: _verified, ...profile } = ada;
      const cookie = await signIn(server, await issuer.sign({ ...profile, sub: "sub-anon" }));
      // Without an address on the account, signedInEmail answers null, so no key or value can
      // count as the user's own.
      expect((await send(server, "PUT", entry("x"), { value: "x" }, cookie)).status).toBe(403);
    });
  });

  it("deletes the account: its user_emails entry and every session of it, and no one else's", async () => {
    // Two sign-ins with the same sub open two sessions of one account. Bob is the control whose
    // data has to remain.
    const phone = await signIn(server, await issuer.sign(ada));
    const laptop = await signIn(server, await issuer.sign(ada));
    const other = await signIn(
      server,
      await issuer.sign({ ...ada, sub: "sub-bob", email: "bob@example.com" }),
    );
    await send(server, "PUT", `/api/cloud/realtime/value/user_emails/${adaKey}`, { value: ada.email }, phone);
    await send(
      server,
      "PUT",
      "/api/cloud/realtime/value/user_emails/bobexamplecom",
      { value: "bob@example.com" },
      other,
    );

    const deleted = await send(server, "DELETE", `${auth}/account`, undefined, phone);
    expect(deleted.status).toBe(200);
    // An empty value with Max-Age=0 makes the browser drop the cookie. Only the phone gets this
    // answer; the laptop still holds its cookie, so the loop below tries both.
    expect(deleted.setCookie).toMatch(/^nuvela_session=; .*Max-Age=0/);
    for (const cookie of [phone, laptop])
      expect((await send(server, "GET", `${auth}/user`, undefined, cookie)).body["user"]).toBeNull();
    expect(await server.query("SELECT uid FROM auth_accounts WHERE uid = 'sub-ada'")).toEqual([]);
    const emails = await server.query<{ path: string }>(
      "SELECT path FROM realtime WHERE path LIKE 'user_emails/%'",
    );
    expect(emails.map((row) => row.path)).toEqual(["user_emails/bobexamplecom"]);
    expect((await send(server, "GET", `${auth}/user`, undefined, other)).body["user"]).toMatchObject({
      uid: "sub-bob",
    });
    // The session went with the account, so a second deletion finds nobody signed in. Unlike the
    // user route, this one answers that with 401.
    expect((await send(server, "DELETE", `${auth}/account`, undefined, phone)).status).toBe(401);
  });
});

describe("the Google sign-in window", () => {
  let issuer: FakeOidcIssuer;
  let server: TestServer;
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The server builds redirect_uri from the public origin, not from the address the tests call,
    // so the callback registered with the issuer has to use that origin too.
    ({ issuer, server, close } = await startSignInServer({
      redirectUris: ["https://nuvela.example/api/cloud/auth/google/callback"],
      env: { NUVELA_PUBLIC_ORIGIN: "https://nuvela.example" },
    }));
  });
  afterAll(() => close());

  it("sends the browser to the issuer with PKCE, a nonce and a state bound to it by a cookie", async () => {
    // Following the redirect would lose the Location and Set-Cookie headers that the checks below
    // read.
    const response = await fetch(`${server.url}${auth}/google/start?mode=popup`, { redirect: "manual" });
    expect(response.status).toBe(302);
    const target = new URL(response.headers.get("location") ?? "");
    expect(`${target.origin}${target.pathname}`).toBe(`${issuer.issuer}/auth`);
    const query = Object.fromEntries(target.searchParams);
    expect(query).toMatchObject({
      client_id: issuer.clientId,
      response_type: "code",
      scope: "openid email profile",
      code_challenge_method: "S256",
      redirect_uri: "https://nuvela.example/api/cloud/auth/google/callback",
    });
    // An S256 challenge is a SHA-256 digest of 32 bytes, which takes 43 characters in base64url
    // without padding.
    expect(query["code_challenge"]).toMatch(/^[\w-]{43}$/);
    expect(query["nonce"]).toBeTruthy();
    const cookie = response.headers.get("set-cookie") ?? "";
    // The cookie holds the same state as the address, which is what ties the return to this
    // browser. Max-Age is the ten-minute flow lifetime: 600,000 ms / 1000 = 600 s.
    expect(cookie).toBe(
      `nuvela_sign_in_flow=${query["state"]}; Path=/api/cloud/auth/google; Max-Age=600; HttpOnly; SameSite=Lax; Secure`,
    );
    expect(response.headers.get("cross-origin-opener-policy")).toBe("unsafe-none");
  });

  it("answers a failure to a return whose state is not this browser's", async () => {
    const start = await fetch(`${server.url}${auth}/google/start?mode=popup`, { redirect: "manual" });
    const state = new URL(start.headers.get("location") ?? "").searchParams.get("state");
    // The state is a pending one, so only the cookie is at fault. Neither cookie equals it, so the
    // flow is not taken from storage and is still pending in the second round.
    for (const cookie of ["", "nuvela_sign_in_flow=another"]) {
      const response = await fetch(`${server.url}${auth}/google/callback?code=abc&state=${state}`, {
        headers: { cookie },
      });
      // The outcome travels in the page for the window to hand on, so even a failed sign-in
      // answers 200.
      expect(response.status).toBe(200);
      expect(response.headers.get("content-security-policy")).toContain("script-src 'self'");
      const page = await response.text();
      expect(page).toContain('"outcome":"failed"');
      expect(page).not.toContain("idToken");
    }
  });

  it("tells a dismissed chooser from a failure", async () => {
    const start = await fetch(`${server.url}${auth}/google/start?mode=redirect`, { redirect: "manual" });
    const state = new URL(start.headers.get("location") ?? "").searchParams.get("state");
    // The matching cookie lets the server find the flow, and the error is handled before any code
    // exchange, so no code is needed. The mode in the page comes from the stored flow, not from
    // this address.
    const response = await fetch(`${server.url}${auth}/google/callback?error=access_denied&state=${state}`, {
      headers: { cookie: `nuvela_sign_in_flow=${state}` },
    });
    expect(await response.text()).toContain('{"mode":"redirect","result":{"outcome":"dismissed"}}');
  });

  it("marks the session cookie Secure behind an https origin", async () => {
    const answer = await send(server, "POST", `${auth}/session`, {
      provider: "google.com",
      idToken: await issuer.sign(ada),
    });
    expect(answer.setCookie).toMatch(/; Secure$/);
    expect((await send(server, "GET", "/config.json")).body["googleSignIn"]).toBe(true);
  });
});

describe("without a Google client", () => {
  let server: TestServer;
  beforeAll(async () => {
    // With no client configured, authRoutes returns before it registers any route, hence the 404s
    // below rather than 401s.
    server = await startTestServer();
  });
  afterAll(async () => server.close());

  it("signs nobody in, refuses every user_emails write and keeps the opener policy strict", async () => {
    const config = await fetch(`${server.url}/config.json`);
    expect(((await config.json()) as Record<string, unknown>)["googleSignIn"]).toBe(false);
    expect(config.headers.get("cross-origin-opener-policy")).toBe("same-origin");
    expect(
      (await send(server, "POST", `${auth}/session`, { provider: "google.com", idToken: "x" })).status,
    ).toBe(404);
    expect((await send(server, "GET", `${auth}/google/start`)).status).toBe(404);
    const write = await send(server, "PUT", `/api/cloud/realtime/value/user_emails/${adaKey}`, {
      value: ada.email,
    });
    expect(write.status).toBe(403);
  });
});

it("answers 429 to an address past its minute's sign-in requests, and opens no session for them", async () => {
  // A server of its own keeps the low limit away from the other tests and starts with no sessions,
  // so the count below is exact.
  const { issuer, server, close } = await startSignInServer({ env: { NUVELA_RATE_SIGN_IN: "2" } });
  try {
    const token = await issuer.sign(ada);
    const sessions = [];
    // The requests run one after another, so it is certain that the third is the one refused.
    for (let i = 0; i < 3; i++)
      sessions.push(
        (await send(server, "POST", `${auth}/session`, { provider: "google.com", idToken: token })).status,
      );
    expect(sessions).toEqual([200, 200, 429]);
    // Using the same token twice opens two separate sessions.
    expect(await server.query("SELECT digest FROM auth_sessions")).toHaveLength(2);
    const starts = [];
    for (let i = 0; i < 3; i++)
      starts.push(
        (await fetchOnFreshSocket(`${server.url}${auth}/google/start`, { redirect: "manual" })).status,
      );
    // The three session requests above have not used up the allowance here: the start route keeps
    // its own count and refuses only its third request.
    expect(starts.slice(0, 2)).not.toContain(429);
    expect(starts[2]).toBe(429);
  } finally {
    await close();
  }
});

it.each([
  ["https://accounts.google.com", ["https://accounts.google.com", "accounts.google.com"]],
  ["https://issuer.example", ["https://issuer.example"]],
])("takes the issuer %s in the forms %j", (issuer, forms) => {
  expect(acceptedIssuers(issuer)).toEqual(forms);
});
