/*
 * Exercises `FakeCloud` through its public parts: the shared offline switch, the records it keeps
 * of uploads and crashes, and the sign-in that a test sets up through `nextUser`. Each test builds
 * its own cloud, so no state passes from one to the next.
 */
import { describe, expect, it } from "vitest";
import { FakeCloud } from "@/platform/cloud/fake_cloud";

// What the fake adds for tests; the behaviour it shares with the backend is the contract suite's.
describe("the fake cloud", () => {
  it("fails every call as a lost network does while offline, and works again after", async () => {
    const cloud = new FakeCloud();
    cloud.offline = true;
    // The switch is read when a call is made, so one cloud can fail here and work again below
    // without being rebuilt.
    await expect(cloud.realtime.ref("a").set(1)).rejects.toMatchObject({ code: "network" });
    await expect(cloud.documents.doc("scores/x").get()).rejects.toMatchObject({ code: "network" });
    await expect(cloud.crash.recordError(new Error("x"))).rejects.toMatchObject({ code: "network" });
    cloud.offline = false;
    await cloud.realtime.ref("a").set(1);
    expect(cloud.realtime.peek("a")).toBe(1);
  });

  it("keeps uploads and crash reports for a test to look at", async () => {
    const cloud = new FakeCloud();
    const stored = await cloud.storage.put("scans/2025-03-05/img_1", new Uint8Array([1, 2, 3]), "jpg");
    // The size comes from the three bytes given; the content type is kept as passed, with no check
    // of its form.
    expect(stored).toMatchObject({ path: "scans/2025-03-05/img_1", size: 3, contentType: "jpg" });
    expect(cloud.storage.files.has("scans/2025-03-05/img_1")).toBe(true);
    await cloud.crash.recordError(new RangeError("bad"), { fatal: true });
    expect(cloud.crash.reports).toEqual([
      { message: "RangeError: bad", stack: expect.any(String), fatal: true },
    ]);
  });

  it("signs in the user a test names and tells listeners of every change", async () => {
    const cloud = new FakeCloud();
    const seen: (string | null)[] = [];
    cloud.auth.onUserChanged((user) => seen.push(user?.email ?? null));
    // While `nextUser` is null the answer is "sign_in_unavailable", even though the token is
    // missing too.
    await expect(
      cloud.auth.signInWithCredential({ provider: "google.com", idToken: null, accessToken: null }),
    ).rejects.toMatchObject({ code: "sign_in_unavailable" });
    cloud.auth.nextUser = {
      uid: "u1",
      email: "ann@example.org",
      displayName: "Ann",
      photoUrl: null,
      providers: [],
    };
    await cloud.auth.signInWithCredential({ provider: "google.com", idToken: "i", accessToken: "a" });
    await cloud.auth.signOut();
    // The first null is the current user, told to a new listener in a microtask. The refused
    // sign-in adds no entry, because it fails before the user changes.
    expect(seen).toEqual([null, "ann@example.org", null]);
  });
});
