/*
 * Checks the profile's texts without rendering the page. The header is a pure function of the
 * account state and is tested as a table; the body data is read from the settings, so those tests
 * begin with an empty in-memory store and write just the keys they need.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys as K } from "@/app/core/utils/settings_keys";
import { profileHeader } from "@/app/modules/settings/profile/views/profile_header";
import {
  birthYearText,
  currentWeightText,
  heightText,
  targetWeightText,
} from "@/app/modules/settings/profile/views/profile_values";
import { inchToReadableFt } from "@/app/modules/startup/body_measures/unit_texts";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";

describe("the profile header", () => {
  // The guest cases spread this and override what differs; the signed-in cases spell out every
  // field.
  const state = { name: "", email: null };
  // Each entry holds a title, the account and the expected header. Missing support for sign-in
  // outranks the rest: even with a name and an email the header reads "Profile", and the account
  // then affects only promptMuted.
  it.each([
    [
      "a guest who never signed in",
      { ...state, supported: true, anonymous: true },
      { name: "Sign in", prompt: "click here   ➜", promptMuted: false, opensSignIn: true, showLogout: false },
    ],
    [
      "a guest with the name of the last sign-in",
      { ...state, supported: true, anonymous: true, name: "Ann" },
      { name: "Ann", prompt: "click here   ➜", promptMuted: false, opensSignIn: true, showLogout: false },
    ],
    [
      "a signed-in user",
      { supported: true, anonymous: false, name: "Ann", email: "ann@example.org" },
      { name: "Ann", prompt: "ann@example.org", promptMuted: true, opensSignIn: false, showLogout: true },
    ],
    [
      "a signed-in user without any name",
      { supported: true, anonymous: false, name: "", email: "ann@example.org" },
      { name: "Sign in", prompt: "ann@example.org", promptMuted: true, opensSignIn: false, showLogout: true },
    ],
    [
      "a guest where sign-in is not offered",
      { ...state, supported: false, anonymous: true, name: "Ann" },
      { name: "Profile", prompt: "Edit info", promptMuted: false, opensSignIn: false, showLogout: false },
    ],
    [
      "a signed-in user where sign-in is not offered",
      { supported: false, anonymous: false, name: "Ann", email: "ann@example.org" },
      { name: "Profile", prompt: "Edit info", promptMuted: true, opensSignIn: false, showLogout: false },
    ],
  ])("for %s", (_case, account, header) => {
    expect(profileHeader(account)).toEqual(header);
  });
});

describe("the body data", () => {
  // A new store for each test keeps one test's writes from hiding the defaults that another
  // expects.
  beforeEach(async () => {
    await InitializeHive.init(new MemoryBoxPersistence());
  });

  it("shows the defaults when nothing is stored", () => {
    expect([currentWeightText(), targetWeightText(), heightText(), birthYearText()]).toEqual([
      "60 kg",
      "60 kg",
      "180 cm",
      "2004",
    ]);
  });

  // The entered 159 wins over the stored 72, and the unit setting changes only the suffix. Height
  // is the exception in form: 70 inches are written as 5 feet 10 inches, "5.10 ft".
  it("shows the numbers as entered, in the unit chosen, without converting them", () => {
    Settings.write(K.kWeight, 72);
    Settings.write(K.kWeightTemp, 159);
    Settings.write(K.kIdealWeightTemp, 150);
    Settings.write(K.kKgLb, 1);
    Settings.write(K.kHeightTemp, 70);
    Settings.write(K.kCmFt, 1);
    Settings.write(K.kBirthYear, 1990);
    expect([currentWeightText(), targetWeightText(), heightText(), birthYearText()]).toEqual([
      "159 lb",
      "150 lb",
      "5.10 ft",
      "1990",
    ]);
  });

  // No entered values are written here, so the metric ones show through. Height is rounded for
  // display: 172.6 becomes "173 cm".
  it("falls back from the entered numbers to the stored metric ones", () => {
    Settings.write(K.kWeight, 80);
    Settings.write(K.kIdealWeight, 75);
    Settings.write(K.kHeight, 172.6);
    expect([currentWeightText(), targetWeightText(), heightText()]).toEqual(["80 kg", "75 kg", "173 cm"]);
  });

  // The dot separates feet from inches and is no decimal point. Inches are cut, not rounded: 59.9
  // is 4 feet and 11.9 inches, giving "4.11", whereas rounding first would give "5.0".
  it.each([
    [70, "5.10"],
    [72, "6.0"],
    [59.9, "4.11"],
    [0, "0.0"],
  ])("writes %d inches as %s feet", (inches, text) => {
    expect(inchToReadableFt(inches)).toBe(text);
  });
});
