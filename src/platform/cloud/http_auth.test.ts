/*
 * Runs `HttpAuthentication` against a real test server and a local OIDC issuer that signs the ID
 * tokens. `browser` supplies what a browser would keep, one cookie and a local storage, and `auth`
 * builds a client on top of it. Two clients over one `browser` therefore act like a page before
 * and after a reload. The server and issuer are shared by all tests here, while each test has its
 * own browser state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { CloudUser } from "@/platform/cloud/cloud_ports";
import { type AuthBrowser, HttpAuthentication, signedInUserKey } from "@/platform/cloud/http_auth";
import type { Fetch } from "@/platform/cloud/http_request";
import { startTestServer, type TestServer } from "../../../server/testing/test_server";
import { type FakeOidcIssuer, startFakeOidcIssuer } from "../../../test/fakes/oidc_issuer";

let issuer: FakeOidcIssuer;
let server: TestServer;
beforeAll(async () => {
  // The issuer must start first, because the server is configured with its address and client
  // details.
  issuer = await startFakeOidcIssuer({ redirectUris: ["http://127.0.0.1/unused"] });
  server = await startTestServer({
    NUVELA_GOOGLE_CLIENT_ID: issuer.clientId,
    NUVELA_GOOGLE_CLIENT_SECRET: issuer.clientSecret,
    NUVELA_OIDC_ISSUER: issuer.issuer,
  });
});
afterAll(async () => {
  // Closed in the reverse order of starting, so the issuer outlives the server that depends on it.
  await server.close();
  await issuer.close();
});

/** A browser's cookie jar for the session cookie, and its local storage. */
function browser(): { fetch: Fetch; host: AuthBrowser; stored: Map<string, string> } {
  let cookie = "";
  const stored = new Map<string, string>();
  return {
    stored,
    fetch: async (input, init) => {
      // The cookie is read when the request is made and written last, so it overrides one passed
      // by the caller.
      const response = await fetch(input, { ...init, headers: { ...init?.headers, cookie } });
      const set = response.headers.get("set-cookie");
      // Keeps only the name and value, so "sid=abc; Path=/" is stored as "sid=abc". Attributes
      // such as expiry are ignored, and a later cookie replaces the earlier one whatever its name.
      if (set) cookie = set.split(";")[0] ?? "";
      return response;
    },
    host: {
      storage: {
        // Web storage answers null for a missing key, where a Map gives undefined.
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
        removeItem: (key) => void stored.delete(key),
      },
      // Changes made by other tabs are never reported in these tests.
      onStorage: () => {},
    },
  };
}

/**
 * `fetchImpl` lets a test count or delay requests while cookies still go through the tab, as long
 * as the wrapper calls `tab.fetch`.
 */
const auth = (tab: ReturnType<typeof browser>, fetchImpl: Fetch = tab.fetch) =>
  new HttpAuthentication({ fetch: fetchImpl, timeoutMs: 5_000 }, `${server.url}/api/cloud/auth`, tab.host);

const ada = {
  sub: "sub-ada",
  email: "ada@example.com",
  email_verified: true,
  name: "Ada",
  picture: "https://p.example/a.png",
};

describe("signing in to the built-in backend", () => {
  it("keeps the user over a reload, from the device at once and from the backend after, until sign-out", async () => {
    const tab = browser();
    const first = auth(tab);
    const seen: (CloudUser | null)[] = [];
    first.onUserChanged((user) => seen.push(user));
    const user = await first.signInWithCredential({
      provider: "google.com",
      idToken: await issuer.sign(ada),
      accessToken: null,
    });
    expect(user).toMatchObject({ uid: "sub-ada", email: "ada@example.com", displayName: "Ada" });
    // The listener hears the signed-out state first and then the new user, once each.
    expect(seen.map((entry) => entry?.uid ?? null)).toEqual([null, "sub-ada"]);

    // A new client shares no memory with the first, only the cookie and the storage.
    const reloaded = auth(tab);
    // Read before any request is awaited, so this user can only come from the device's storage.
    expect(reloaded.currentUser?.uid).toBe("sub-ada");
    await reloaded.refresh();
    expect(reloaded.currentUser).toEqual(user);

    await reloaded.signOut();
    expect([reloaded.currentUser, tab.stored.has(signedInUserKey)]).toEqual([null, false]);
    // The session has ended on the server: a copy left on another device signs nobody in there.
    tab.stored.set(signedInUserKey, JSON.stringify(user));
    // Built after the copy is put back, so it starts from a stored user whose session is over;
    // `refresh` then has to clear it.
    const stale = auth(tab);
    await stale.refresh();
    expect(stale.currentUser).toBeNull();
  });

  it("refuses no tokens without asking, and a refused token as such", async () => {
    const tab = browser();
    const asked: string[] = [];
    // Records each address before passing the request on, so the empty list below shows that a
    // missing token is refused without any request.
    const counted = auth(tab, (input, init) => {
      asked.push(String(input));
      return tab.fetch(input, init);
    });
    await expect(
      counted.signInWithCredential({ provider: "google.com", idToken: null, accessToken: null }),
    ).rejects.toMatchObject({ code: "sign_in_refused" });
    expect(asked).toEqual([]);
    await expect(
      counted.signInWithCredential({
        provider: "google.com",
        idToken: await issuer.sign({ ...ada, aud: "another-client" }),
        accessToken: null,
      }),
    ).rejects.toMatchObject({ code: "sign_in_refused" });
    expect(counted.currentUser).toBeNull();
  });

  it("never lets an answer to an earlier question undo a sign-in", async () => {
    const tab = browser();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowUser: Fetch = async (input, init) => {
      if (String(input).endsWith("/user")) {
        // The answer is fetched first and only then held back, so it is delivered late, after the
        // sign-in has finished.
        const answer = await tab.fetch(input, init);
        await held;
        return answer;
      }
      return tab.fetch(input, init);
    };
    const signingIn = auth(tab, slowUser);
    // Deliberately not awaited: the question must still be open while the sign-in runs, and
    // awaiting it here would hang, since `release` is called further down.
    const asking = signingIn.refresh();
    await signingIn.signInWithCredential({
      provider: "google.com",
      idToken: await issuer.sign(ada),
      accessToken: null,
    });
    release();
    // Waits until the late answer has been handled; checking the user earlier could pass before it
    // had any chance to overwrite the sign-in.
    await asking;
    expect(signingIn.currentUser?.uid).toBe("sub-ada");
  });
});
