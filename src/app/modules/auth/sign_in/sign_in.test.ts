/*
 * Drives the sign-in controller and the functions around it (the return from a redirect, the steps
 * after a login, signing out and deleting the account) against in-memory fakes of the cloud and of
 * Google, without rendering a page. The routes are set and the router started once; before each
 * test new fakes, a new settings store and fake timers go in, and the router is sent back to
 * /welcome. The two snack bar methods are replaced so that their texts land in two lists, which
 * the tests mostly compare whole, so that an extra message fails a test too. The failure count is
 * static on the controller and outlives a page, so tests that expect "1/7" need it to start at 0.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UserHelper } from "@/app/core/helpers/user";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { ResultWidgets } from "@/app/core/widgets/result_widgets";
import { deleteAccount } from "@/app/modules/auth/sign_in/controllers/delete_account";
import { afterLogin } from "@/app/modules/auth/sign_in/controllers/login";
import { logout } from "@/app/modules/auth/sign_in/controllers/logout";
import { finishRedirectSignIn } from "@/app/modules/auth/sign_in/controllers/redirect_sign_in";
import { SignInController } from "@/app/modules/auth/sign_in/controllers/sign_in_controller";
import { AppPages } from "@/app/routes/app_pages";
import { buildAppRoutes } from "@/app/routes/app_routes";
import type { ConnectionKind } from "@/kits/network_status/connectivity";
import { ConnectivityService } from "@/kits/network_status/connectivity_service";
import { Converter } from "@/kits/utility_kit/replacement";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { installCloud } from "@/platform/cloud/cloud";
import { isValidSegment } from "@/platform/cloud/cloud_paths";
import type { CloudUser } from "@/platform/cloud/cloud_ports";
import { FakeCloud } from "@/platform/cloud/fake_cloud";
import { FakeGoogleSignIn } from "@/platform/google_sign_in/fake_google_sign_in";
import { installGoogleSignIn } from "@/platform/google_sign_in/google_sign_in_provider";
import { router } from "@/platform/router/app_router";

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
let cloud: FakeCloud;
let google: FakeGoogleSignIn;
/**
 * What the connectivity stub answers. The stub reads this variable at call time, so a test can
 * change it after the setup has run, as long as it does so before the tap.
 */
let kinds: ConnectionKind[];
let errors: string[];
let successes: string[];

/**
 * The given fields are spread last, so an explicit null replaces the default: user({ email: null
 * }) has no address, while user() has one.
 */
function user(fields: Partial<CloudUser> = {}): CloudUser {
  return {
    uid: "u1",
    email: "ann@example.org",
    displayName: "Ann",
    photoUrl: "https://photos.example/ann.png",
    providers: [],
    ...fields,
  };
}

/** Opens the sign-in page over the welcome page and answers its controller, ready. */
async function openSignIn(): Promise<SignInController> {
  // Not awaited: the controller is looked up on the next line, so the route and its binding must
  // already be in place when toNamed returns.
  void router.toNamed("/sign-in");
  const controller = router.registry.find(SignInController);
  // Advancing by 0 ms runs what is already due and lets pending promises settle, without using up
  // any of the 500 ms after which the country check may close the page.
  await vi.advanceTimersByTimeAsync(0);
  return controller;
}

/**
 * Calls the controller directly, so the page's own guard against a tap while busy is not in play
 * here. The promise settles when the attempt is over.
 */
async function tap(controller: SignInController): Promise<void> {
  await controller.callLoginProviders();
}

beforeAll(() => {
  // The table goes in before AppPages.routes is read on the next line.
  AppPages.setTable(buildAppRoutes);
  router.setRoutes(AppPages.routes);
  router.start("/welcome");
});

beforeEach(async () => {
  // Fake timers come first, so that a timer started by the rest of the setup or by a page runs
  // only when a test advances the clock.
  vi.useFakeTimers();
  // The store has to be ready before the settings are written further down.
  await InitializeHive.init(new MemoryBoxPersistence());
  cloud = new FakeCloud();
  installCloud(cloud);
  google = new FakeGoogleSignIn();
  installGoogleSignIn(google.factory);
  kinds = ["wifi"];
  ConnectivityService.connectivity = { checkConnectivity: async () => kinds, onChange: () => () => {} };
  UniqueIdService.installId = installId;
  SignInController.activateGuestMode(false);
  // "all" lets the country check pass, so the page stays open in the tests that are about
  // something else.
  Settings.write(K.kSignInSupportedCountriesRoid, ["all"]);
  // The router is shared by all tests in the file; this drops the pages the test before left open.
  void router.offAllNamed("/welcome");
  errors = [];
  successes = [];
  // push returns the new length; void turns that into the undefined the mocked method is expected
  // to return.
  vi.spyOn(ResultWidgets, "errorSnackBar").mockImplementation((text) => void errors.push(text));
  vi.spyOn(ResultWidgets, "successSnackBar").mockImplementation((text) => void successes.push(text));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Takes the Google factory out again and gives back the real clock and the real snack bar and
// console methods.
afterEach(() => {
  installGoogleSignIn(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the country check", () => {
  // An empty list supports no country at all, it does not mean "no restriction"; only "all" does.
  // With ["FR", "DE"] and a user in "US" the page closes, with ["FR", "US"] it stays.
  it.each([
    ["an empty list", false, [], "US"],
    ["another country", false, ["FR", "DE"], "US"],
    ["the user's country", true, ["FR", "US"], "US"],
    ["every country", true, ["all"], "JP"],
  ])("with %s the page stays open past 500 ms: %s", async (_case, stays, countries, country) => {
    Settings.write(K.kSignInSupportedCountriesRoid, countries);
    Settings.write(K.kUserCountry, country);
    await openSignIn();
    // 499 ms and then 1 ms more pin the delay: the page is still open just before 500 ms, and a
    // refused country closes it at 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(router.currentRoute).toBe("/sign-in");
    await vi.advanceTimersByTimeAsync(1);
    expect(router.currentRoute).toBe(stays ? "/sign-in" : "/welcome");
    // The page closes without a word: neither kind of message is shown.
    expect([errors, successes]).toEqual([[], []]);
  });
});

describe("the sign-in road", () => {
  // Offline the attempt ends before the chooser opens, so it is not counted as a failure and
  // leaves neither the progress state nor a message behind.
  it("does nothing at all offline", async () => {
    kinds = ["none"];
    const controller = await openSignIn();
    await tap(controller);
    expect(google.calls).toEqual([]);
    expect([controller.loading.value, controller.providerName, SignInController.failures]).toEqual([
      false,
      "",
      0,
    ]);
    expect([errors, successes]).toEqual([[], []]);
  });

  it("counts six dismissed choosers, then switches guest mode on at the seventh and closes the page", async () => {
    // A null account stands for a chooser that was dismissed.
    google.next = null;
    const controller = await openSignIn();
    for (let attempt = 0; attempt < 6; attempt += 1) await tap(controller);
    expect(errors).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Login failed  ${n}/7`));
    expect(router.currentRoute).toBe("/sign-in");

    // The seventh failure in a row ends the counting: guest mode goes on, the count returns to 0
    // for the next visit and the page closes onto the one below it.
    await tap(controller);
    expect(successes).toEqual(["Logged in as Guest"]);
    expect(Settings.read(K.kGuestMode, false)).toBe(true);
    expect(SignInController.failures).toBe(0);
    expect(router.currentRoute).toBe("/welcome");
    expect([controller.loading.value, controller.providerName]).toEqual([false, ""]);
  });

  it("hands a dismissed chooser's missing tokens to the cloud, which refuses them", async () => {
    google.next = null;
    // The cloud has a user ready, so the refusal can only come from the missing tokens and not
    // from the lack of an account.
    cloud.auth.nextUser = user();
    // The spy has no replacement, so the call still reaches the fake and is refused there.
    const signIn = vi.spyOn(cloud.auth, "signInWithCredential");
    await tap(await openSignIn());
    expect(signIn).toHaveBeenCalledWith({ provider: "google.com", idToken: null, accessToken: null });
    expect([errors, cloud.auth.currentUser]).toEqual([["Login failed  1/7"], null]);
  });

  it("counts a credential the cloud refuses like a dismissed chooser", async () => {
    // Here the chooser does give an account, but no nextUser is set, so it is the cloud that turns
    // the credential down.
    google.next = { email: "ann@example.org" };
    const controller = await openSignIn();
    await tap(controller);
    expect(errors).toEqual(["Login failed  1/7"]);
    expect(cloud.auth.currentUser).toBeNull();
  });

  it("shows the progress and takes no second tap while a sign-in runs", async () => {
    // Replaced by the promise's own resolve once signIn is called. Until then it does nothing, so
    // calling it too early would leave the first tap waiting for ever.
    let release: (account: null) => void = () => {};
    installGoogleSignIn(() => ({
      signIn: () => new Promise((resolve) => (release = resolve)),
      signOut: async () => {},
      disconnect: async () => {},
      takeRedirectResult: () => null,
    }));
    const controller = await openSignIn();
    const first = tap(controller);
    // Lets the first tap get as far as the open chooser, which is what puts the real resolve into
    // release.
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.isSigningIn, controller.providerName]).toEqual([true, "google"]);
    // This tap returns while the first is still pending. The single "1/7" below shows that it
    // neither started an attempt nor counted as one.
    await tap(controller);
    release(null);
    await first;
    expect(errors).toEqual(["Login failed  1/7"]);
    expect(controller.isSigningIn).toBe(false);
  });

  it("signs in, starts the count again and leaves for the first real screen", async () => {
    google.next = null;
    const controller = await openSignIn();
    await tap(controller);
    await tap(controller);
    Settings.write(K.kSeen, true);
    // Two failures came before, so the 0 expected below is a real reset and not just the starting
    // value.
    google.next = { email: "ann@example.org" };
    cloud.auth.nextUser = user();
    await tap(controller);
    await vi.advanceTimersByTimeAsync(0);
    expect(successes).toEqual(["Logged in Successfully"]);
    expect(SignInController.failures).toBe(0);
    // The fallback is the opposite of the expected value, so this passes only if false is really
    // stored.
    expect(Settings.read(K.kGuestMode, true)).toBe(false);
    // One page is left and it has no route name: the sign-in and welcome pages are gone, so back
    // cannot lead to them.
    expect(router.pages().map((page) => page.name)).toEqual([null]);
    expect([Settings.read(K.kFirebaseUserName), Settings.read(K.kFirebaseUserPhotoUrl)]).toEqual([
      "Ann",
      "https://photos.example/ann.png",
    ]);
    // The record's key is the address without its at sign and dots; the value is the address as it
    // was.
    expect(await cloud.realtime.ref("user_emails/annexampleorg").get()).toBe("ann@example.org");

    // The next failure counts from 1 again.
    await cloud.auth.signOut();
    const again = await openSignIn();
    google.next = null;
    await tap(again);
    expect(errors.at(-1)).toBe("Login failed  1/7");
  });
});

describe("a sign-in that came back from the chooser's page", () => {
  it.each([
    ["an account", { email: "ann@example.org" }, ["Logged in Successfully"], []],
    ["a dismissed chooser", null, [], ["Login failed  1/7"]],
    ["a failure", new Error("refused"), [], ["Login failed  1/7"]],
  ] as const)(
    "finishes the road with %s once the splash has handed over",
    async (_case, back, shown, failures) => {
      cloud.auth.nextUser = user();
      // The spread makes a plain copy, because the table's rows are readonly through "as const".
      // Null and an Error pass as they are.
      google.redirect = back === null || back instanceof Error ? back : { ...back };
      // With the splash on top, the outcome has to wait for another page to take over.
      void router.offAllNamed("/splash");
      const chosen = google.factory().takeRedirectResult();
      // Narrows the type for the call below, and fails clearly if the fake reports no redirect,
      // which is something other than a dismissed chooser.
      if (!chosen) throw new Error("no sign-in came back");
      // Not awaited yet: the promise settles only after the splash has gone, so awaiting it here
      // would hang the test.
      const finished = finishRedirectSignIn(chosen);
      await vi.advanceTimersByTimeAsync(0);
      // Still on the splash, so nothing may be shown, neither success nor failure.
      expect([successes, errors]).toEqual([[], []]);
      void router.offAllNamed("/welcome");
      await finished;
      await vi.advanceTimersByTimeAsync(0);
      expect([successes, errors]).toEqual([shown, failures]);
      // A user is signed in exactly in the case that shows the success message.
      expect(cloud.auth.currentUser === null).toBe(shown.length === 0);
    },
  );
});

describe("after a sign-in", () => {
  // The name is looked for in this order: the account, the provider's profile, the name stored
  // earlier. With a null account name and the profile name "Ann P" the stored name becomes "Ann
  // P"; with no profile either, "Old Ann" stays.
  it.each([
    ["the account's own name", user({ displayName: "Ann" }), "", "Ann"],
    [
      "the provider profile's name",
      user({ displayName: null, providers: [{ displayName: "Ann P", photoUrl: null }] }),
      "",
      "Ann P",
    ],
    ["the name cached before", user({ displayName: null }), "Old Ann", "Old Ann"],
    ["nothing", user({ displayName: "", providers: [{ displayName: null, photoUrl: null }] }), "", ""],
  ])("names the user by %s", async (_case, account, cached, name) => {
    Settings.write(K.kFirebaseUserName, cached);
    cloud.auth.currentUser = account;
    await afterLogin();
    expect(Settings.read(K.kFirebaseUserName)).toBe(name);
  });

  it("counts an account without an e-mail address as a guest and records no address", async () => {
    cloud.auth.currentUser = user({ email: null });
    expect(UserHelper.isAnonymousSignedIn).toBe(true);
    await afterLogin();
    // Reads the whole node: null means that no record was written under any key.
    expect(await cloud.realtime.ref("user_emails").get()).toBeNull();
  });

  it("keeps one record for addresses that differ only in removed characters or case", async () => {
    cloud.auth.currentUser = user({ email: "Ann.Lee@Example.org" });
    await afterLogin();
    cloud.auth.currentUser = user({ email: "annlee@example.org" });
    await afterLogin();
    // Both addresses reduce to the key annleeexampleorg, so the second login overwrites the first
    // one's record and the later spelling is the one that stays.
    expect(await cloud.realtime.ref("user_emails").get()).toEqual({ annleeexampleorg: "annlee@example.org" });
  });

  it("makes a key of each usual address that the backend's paths accept", () => {
    for (const email of [
      "ann@example.org",
      "Ann.Smith-Jr+fit@Example.com",
      "o'neil & co@mail.example",
      "x_y~z@a.b",
    ])
      expect(isValidSegment(Converter.toUserName(email))).toBe(true);
    // Capitals become small, the dots, the plus and the at sign drop out, and the hyphen turns
    // into an underscore.
    expect(Converter.toUserName("Ann.Smith-Jr+fit@Example.com")).toBe("annsmith_jrfitexamplecom");
  });

  it("still stands when the address cannot be recorded", async () => {
    // The address holds a backtick, which none of the usual addresses above has. Recording the
    // address is a side step: the login must still report success and switch guest mode off.
    cloud.auth.currentUser = user({ email: "ann`s@example.org" });
    await afterLogin();
    expect(successes).toEqual(["Logged in Successfully"]);
    expect(Settings.read(K.kGuestMode, true)).toBe(false);
  });
});

describe("signing out", () => {
  it("with nobody signed in only says so", async () => {
    await logout();
    // This notice goes through the error snack bar, which is why it is found among the errors
    // although nothing failed.
    expect(errors).toEqual(["Logging Out..."]);
    expect(google.calls).toEqual([]);
    expect(Settings.read(K.kGuestMode, false)).toBe(false);
  });

  it("leaves Google and the cloud, switches guest mode on, keeps the cached name and photo but no longer shows them", async () => {
    cloud.auth.currentUser = user();
    Settings.write(K.kFirebaseUserName, "Ann");
    Settings.write(K.kFirebaseUserPhotoUrl, "https://photos.example/ann.png");
    await logout();
    // The order matters to this check: Google is signed out first and disconnected after that.
    expect(google.calls).toEqual(["signOut", "disconnect"]);
    expect([Settings.read(K.kGuestMode, false), UserHelper.isAnonymousSignedIn]).toEqual([true, true]);
    expect([Settings.read(K.kFirebaseUserName), Settings.read(K.kFirebaseUserPhotoUrl)]).toEqual([
      "Ann",
      "https://photos.example/ann.png",
    ]);
    // The stored values survive, but the getters answer empty strings while nobody is signed in.
    expect([UserHelper.name, UserHelper.photo]).toEqual(["", ""]);
  });

  it("goes on past a failed Google sign-out, skipping the disconnect", async () => {
    cloud.auth.currentUser = user();
    // The sign-out throws before the disconnect is reached; the cloud sign-out and guest mode must
    // follow all the same.
    google.signOutError = new Error("no account");
    await logout();
    expect(google.calls).toEqual(["signOut"]);
    expect([cloud.auth.currentUser, Settings.read(K.kGuestMode, false)]).toEqual([null, true]);
  });

  it("stops without guest mode when the cloud sign-out fails", async () => {
    cloud.auth.currentUser = user();
    // The notice appears before the cloud is asked, so it is shown even though the sign-out then
    // fails. Guest mode comes after the cloud step and so stays off.
    cloud.offline = true;
    await logout();
    expect(errors).toEqual(["Logging Out..."]);
    expect(Settings.read(K.kGuestMode, false)).toBe(false);
  });
});

describe("deleting the account", () => {
  // The removal needs the signed-in user, so it comes first; the usual sign-out then follows with
  // its own notice, the Google calls and guest mode.
  it("removes the account in the cloud, then signs out", async () => {
    cloud.auth.currentUser = user();
    await deleteAccount();
    expect(cloud.auth.deletedAccounts).toEqual(["u1"]);
    expect(google.calls).toEqual(["signOut", "disconnect"]);
    expect([errors, cloud.auth.currentUser, Settings.read(K.kGuestMode, false)]).toEqual([
      ["Logging Out..."],
      null,
      true,
    ]);
  });

  it("signs nobody out when the removal fails", async () => {
    cloud.auth.currentUser = user();
    cloud.offline = true;
    await deleteAccount();
    expect(errors).toEqual(["Couldn't delete account"]);
    // The failed removal stops everything after it: Google is not called and the same user stays
    // signed in.
    expect([google.calls, cloud.auth.currentUser?.uid, Settings.read(K.kGuestMode, false)]).toEqual([
      [],
      "u1",
      false,
    ]);
  });

  // Without a user there is nothing to remove, and the sign-out's notice is the only visible
  // effect.
  it("with nobody signed in only says it logs out", async () => {
    await deleteAccount();
    expect([errors, cloud.auth.deletedAccounts]).toEqual([["Logging Out..."], []]);
  });
});
