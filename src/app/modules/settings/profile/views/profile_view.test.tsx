import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import type { CloudUser } from "@/platform/cloud/cloud_ports";

const installId = "0f8b7c2e-4d1a-4b6e-9c3f-2a1b0c9d8e7f";
const ann: CloudUser = {
  uid: "u1",
  email: "ann@example.org",
  displayName: "Ann Lee",
  photoUrl: "https://photos.example/ann.png",
  providers: [],
};

beforeEach(() => {
  vi.resetModules();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const press = (element: HTMLElement) => act(() => void fireEvent.keyDown(element, { key: "Enter" }));
const row = (label: string) =>
  [...document.querySelectorAll("[data-row]")].find((element) => element.getAttribute("data-row") === label)
    ?.parentElement as HTMLElement;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openProfile({ countries = ["all"], signedIn = null as CloudUser | null } = {}) {
  const { InitializeHive } = await import("@/app/core/initializers/initialize_hive");
  await InitializeHive.init(new MemoryBoxPersistence());
  const { Settings } = await import("@/app/core/utils/settings");
  const { SettingsKeys } = await import("@/app/core/utils/settings_keys");
  Settings.write(SettingsKeys.kSignInSupportedCountriesRoid, countries);
  const { FakeCloud } = await import("@/platform/cloud/fake_cloud");
  const { installCloud } = await import("@/platform/cloud/cloud");
  const cloud = new FakeCloud();
  cloud.auth.currentUser = signedIn;
  installCloud(cloud);
  const { FakeClipboard } = await import("@/platform/clipboard/fake_clipboard");
  const { installClipboard } = await import("@/platform/clipboard/clipboard");
  const clipboard = new FakeClipboard();
  installClipboard(clipboard);
  const { UniqueIdService } = await import("@/app/core/services/unique_id_service");
  UniqueIdService.installId = installId;
  const { ProfileView } = await import("@/app/modules/settings/profile/views/profile_view");
  const { ProfileBinding } = await import("@/app/modules/settings/profile/bindings/profile_binding");
  const { router } = await import("@/platform/router/app_router");
  const { RouterHost } = await import("@/platform/router/router_host");
  const { LtScope } = await import("@/l10n/lt_scope");
  const { useArguments, useRouteName } = await import("@/platform/router/hooks");
  // biome-ignore lint/correctness/noComponentHookFactories: made once per test, over that test's fresh modules
  const Opened = () => <h1>{`${useRouteName()} ${JSON.stringify(useArguments() ?? null)}`}</h1>;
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
  void router.toNamed("/profile");
  render(
    <LtScope>
      <RouterHost router={router} />
    </LtScope>,
  );
  await flush();
  return { router, cloud, clipboard, Settings, SettingsKeys };
}

describe("the profile header", () => {
  it("invites a guest to sign in, and the prompt opens the sign-in page", async () => {
    const { router } = await openProfile();
    expect(screen.getByText("Sign in")).toBeTruthy();
    const prompt = screen.getByText("click here ➜");
    expect(prompt.textContent).toBe("click here   ➜");
    expect(screen.queryByText("Log out")).toBeNull();
    await press(prompt.parentElement as HTMLElement);
    expect(router.currentRoute).toBe("/sign-in");
  });

  it("shows a signed-in user, and signing out turns the page into the guest form in place", async () => {
    const { router, cloud, Settings, SettingsKeys } = await openProfile({ signedIn: ann });
    Settings.write(SettingsKeys.kFirebaseUserName, "Ann Lee");
    expect(screen.getByText("Ann Lee")).toBeTruthy();
    const email = screen.getByText("ann@example.org");
    await press(email.parentElement as HTMLElement);
    expect(router.currentRoute).toBe("/profile");

    await press(screen.getByText("Log out").parentElement?.parentElement as HTMLElement);
    await flush();
    expect(cloud.auth.currentUser).toBeNull();
    expect(screen.getByText("Logging Out...")).toBeTruthy();
    expect(screen.getByText("Ann Lee")).toBeTruthy();
    expect(screen.getByText("click here ➜")).toBeTruthy();
    expect(screen.queryByText("Log out")).toBeNull();
    expect(router.currentRoute).toBe("/profile");
  });

  it("shows only the profile where sign-in is not offered, whatever the account", async () => {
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
    act(() => {
      Settings.write(SettingsKeys.kWeightTemp, 165);
      Settings.write(SettingsKeys.kKgLb, 1);
      Settings.write(SettingsKeys.kHeightTemp, 70);
      Settings.write(SettingsKeys.kCmFt, 1);
    });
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
    expect(screen.getByRole("heading").textContent).toBe(`${route} {"fromSettings":true}`);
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
    clipboard.refuse = true;
    await press(row("Copy User ID"));
    await flush();
    expect(screen.queryByText("Copied to Clipboard")).toBeNull();
    expect(screen.getByText("Couldn't copy to clipboard")).toBeTruthy();
  });

  it("refuse an empty terms link", async () => {
    await openProfile();
    await press(row("Terms & conditions"));
    expect(screen.getByText("Couldn't open link")).toBeTruthy();
  });

  it("only say they log out when nobody is signed in (Delete account)", async () => {
    const { Settings, SettingsKeys } = await openProfile();
    await press(row("Delete account"));
    await flush();
    expect(screen.getByText("Logging Out...")).toBeTruthy();
    expect(Settings.read(SettingsKeys.kGuestMode, false)).toBe(false);
  });
});
