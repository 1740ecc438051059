/*
 * Runs the profile page in the real router against a fake cloud and a fake clipboard. openProfile
 * resets the store, the fakes and the route stack, then renders the page; the tests press rows by
 * keyboard and look at the route, the messages on screen and the state of the fakes. The router is
 * shared by all tests, so its routes are set once and its overlays and pages are cleared before
 * each opening.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { UniqueIdService } from "@/app/core/services/unique_id_service";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { ProfileBinding } from "@/app/modules/settings/profile/bindings/profile_binding";
import { ProfileView } from "@/app/modules/settings/profile/views/profile_view";
import { LtScope } from "@/l10n/lt_scope";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import { installClipboard } from "@/platform/clipboard/clipboard";
import { FakeClipboard } from "@/platform/clipboard/fake_clipboard";
import { installCloud } from "@/platform/cloud/cloud";
import type { CloudUser } from "@/platform/cloud/cloud_ports";
import { FakeCloud } from "@/platform/cloud/fake_cloud";
import { router } from "@/platform/router/app_router";
import { useArguments, useRouteName } from "@/platform/router/hooks";
import { RouterHost } from "@/platform/router/router_host";

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
/**
 * Has a photo and a display name, so the test without sign-in support can show that neither
 * appears on the page.
 */
const ann: CloudUser = {
  uid: "u1",
  email: "ann@example.org",
  displayName: "Ann Lee",
  photoUrl: "https://photos.example/ann.png",
  providers: [],
};
/**
 * Stands in for the pages the profile leads to. It prints the route name and the arguments as JSON
 * in a heading, or null without arguments, so one lookup checks both.
 */
const Opened = () => <h1>{`${useRouteName()} ${JSON.stringify(useArguments() ?? null)}`}</h1>;

beforeAll(() => {
  router.setRoutes([
    { name: "/home", view: () => null },
    { name: "/profile", view: ProfileView, binding: ProfileBinding },
    { name: "/sign-in", view: Opened },
    {
      name: "/welcome",
      view: Opened,
      children: ["/weight", "/target_weight", "/height", "/birthday"].map((name) => ({ name, view: Opened })),
    },
  ]);
  router.start("/home");
});

// Mutes console output during the tests; afterEach restores the real methods.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Activates an element with the Enter key instead of a click, so the tests also depend on the rows
 * being operable by keyboard.
 */
const press = (element: HTMLElement) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));
/**
 * Finds a row by its data-row label and returns the parent, the element that takes the key press.
 * If there is no such row the result is undefined despite the cast, and openProfile relies on that
 * while it waits.
 */
const row = (label: string) =>
  [...document.querySelectorAll("[data-row]")].find((element) => element.getAttribute("data-row") === label)
    ?.parentElement as HTMLElement;
/**
 * Lets pending promises and zero-delay timers finish inside act, so the state updates they cause
 * are drawn before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Opens the page for a guest in a supported country unless told otherwise. The order matters:
 * store, country list, user, clipboard and id are all in place before the navigation and the first
 * render, so the page never draws with leftovers from the previous test.
 */
async function openProfile({ countries = ["all"], signedIn = null as CloudUser | null } = {}) {
  await InitializeHive.init(new MemoryBoxPersistence());
  Settings.write(SettingsKeys.kSignInSupportedCountriesRoid, countries);
  const cloud = new FakeCloud();
  cloud.auth.currentUser = signedIn;
  installCloud(cloud);
  const clipboard = new FakeClipboard();
  installClipboard(clipboard);
  UniqueIdService.installId = installId;
  // Messages and pages from the previous test would still be in the shared router, so the overlays
  // are closed and the stack is reset to "/home" first.
  router.closeOverlays();
  void router.offAllNamed("/home");
  void router.toNamed("/profile");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  // The navigation isn't awaited, so the appearance of a row signals that the page is there.
  await waitFor(() => expect(row("Copy User ID")).toBeTruthy());
  await flush();
  return { router, cloud, clipboard, Settings, SettingsKeys };
}

describe("the profile header", () => {
  it("invites a guest to sign in, and the prompt opens the sign-in page", async () => {
    const { router } = await openProfile();
    expect(screen.getByText("Sign in")).toBeTruthy();
    // The text query collapses runs of spaces, so it's written with one space; the next check
    // reads the raw text, which keeps all three.
    const prompt = screen.getByText("click here ➜");
    expect(prompt.textContent).toBe("click here   ➜");
    expect(screen.queryByText("Log out")).toBeNull();
    await press(prompt.parentElement as HTMLElement);
    expect(router.currentRoute).toBe("/sign-in");
  });

  it("shows a signed-in user, and signing out turns the page into the guest form in place", async () => {
    const { router, cloud, Settings, SettingsKeys } = await openProfile({ signedIn: ann });
    // openProfile sets the current user directly without a sign-in, so the test stores the cached
    // name itself.
    Settings.write(SettingsKeys.kFirebaseUserName, "Ann Lee");
    expect(screen.getByText("Ann Lee")).toBeTruthy();
    const email = screen.getByText("ann@example.org");
    // For a signed-in user the prompt is the email address and leads nowhere; the route must stay
    // the same.
    await press(email.parentElement as HTMLElement);
    expect(router.currentRoute).toBe("/profile");

    await press(screen.getByText("Log out").parentElement?.parentElement as HTMLElement);
    await flush();
    expect(cloud.auth.currentUser).toBeNull();
    expect(screen.getByText("Logging Out...")).toBeTruthy();
    // The name cached at the sign-in stays stored, but is not shown for a guest.
    expect(screen.queryByText("Ann Lee")).toBeNull();
    // The same mounted page now shows the guest form, with no navigation in between.
    expect(screen.getByText("Sign in")).toBeTruthy();
    expect(screen.getByText("click here ➜")).toBeTruthy();
    expect(screen.queryByText("Log out")).toBeNull();
    expect(router.currentRoute).toBe("/profile");
  });

  it("shows only the profile where sign-in is not offered, whatever the account", async () => {
    // An empty country list means sign-in is offered nowhere, which outranks the signed-in user.
    const { router } = await openProfile({ countries: [], signedIn: ann });
    expect(screen.getByText("Profile")).toBeTruthy();
    expect(screen.queryByText("Ann Lee")).toBeNull();
    await press(screen.getByText("Edit info").parentElement as HTMLElement);
    expect(router.currentRoute).toBe("/profile");
    expect(screen.queryByText("Log out")).toBeNull();
    expect(document.querySelector("img")).toBeNull();
  });
});

describe("the info rows", () => {
  it("show the entered values with their units and follow later writes", async () => {
    const { Settings, SettingsKeys } = await openProfile();
    const value = (label: string) => row(label).textContent;
    expect([value("Current Weight"), value("Target Weight"), value("Height"), value("Birth Year")]).toEqual([
      "Current Weight60 kg",
      "Target Weight60 kg",
      "Height180 cm",
      "Birth Year2004",
    ]);
    // All four writes go into one act, so the rows are compared only after the page has redrawn
    // with the new values and units.
    act(() => {
      Settings.write(SettingsKeys.kWeightTemp, 165);
      Settings.write(SettingsKeys.kKgLb, 1);
      Settings.write(SettingsKeys.kHeightTemp, 70);
      Settings.write(SettingsKeys.kCmFt, 1);
    });
    // The target weight was not written, so it stays 60 and only its unit changes to lb; a
    // conversion would have given about 132. The height of 70 inches reads 5 feet 10.
    expect([value("Current Weight"), value("Target Weight"), value("Height")]).toEqual([
      "Current Weight165 lb",
      "Target Weight60 lb",
      "Height5.10 ft",
    ]);
  });

  it.each([
    ["Current Weight", "/welcome/weight"],
    ["Target Weight", "/welcome/target_weight"],
    ["Height", "/welcome/height"],
    ["Birth Year", "/welcome/birthday"],
  ])("%s opens %s in its from-settings mode", async (label, route) => {
    await openProfile();
    await press(row(label));
    // The heading comes from Opened, so this proves both the route and the fromSettings argument.
    expect(screen.getByRole("heading", { name: `${route} {"fromSettings":true}` })).toBeTruthy();
  });
});

describe("the other rows", () => {
  it("copy the user id to the clipboard and say so", async () => {
    const { clipboard } = await openProfile();
    await press(row("Copy User ID"));
    await flush();
    expect(clipboard.texts).toEqual([installId]);
    expect(screen.getByText("Copied to Clipboard")).toBeTruthy();
  });

  it("say when the clipboard refused the id instead of claiming it was copied", async () => {
    const { clipboard } = await openProfile();
    // Set after the page is open but before the press, so the copy itself is what fails.
    clipboard.refuse = true;
    await press(row("Copy User ID"));
    await flush();
    expect(screen.queryByText("Copied to Clipboard")).toBeNull();
    expect(screen.getByText("Couldn't copy to clipboard")).toBeTruthy();
  });

  it("refuse an empty terms link", async () => {
    await openProfile();
    await press(row("Terms & conditions"));
    // The message appears without a flush, as part of the press itself.
    expect(screen.getByText("Couldn't open link")).toBeTruthy();
  });

  // With no user signed in, the press still shows the log-out message, but guest mode must not
  // have been switched on. The fallback passed to the read makes an unset key count as false too.
  it("only say they log out when nobody is signed in (Delete account)", async () => {
    const { Settings, SettingsKeys } = await openProfile();
    await press(row("Delete account"));
    await flush();
    expect(screen.getByText("Logging Out...")).toBeTruthy();
    expect(Settings.read(SettingsKeys.kGuestMode, false)).toBe(false);
  });
});
