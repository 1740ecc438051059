/*
 * Checks which stored bundle OtaClient accepts and which language's text it then returns. The
 * helper clientWith seeds an in-memory store, runs init and hands back client and store, so a test
 * can check both the lookup and what init left behind.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryBundleStore } from "@/platform/ota_translations/memory_bundle_store";
import { OtaClient } from "@/platform/ota_translations/ota_client";

/**
 * Has to fit the client's project id pattern, or init would accept no bundle and the lookups that
 * expect a text would fail.
 */
const projectId = "0123456789abcdef012345.12345678";
const appVersion = "1.0.0";

function bundle(languages: { locale: string; messages: Record<string, unknown> }[], overrides = {}) {
  // The overrides are spread last so that they replace the matching defaults.
  return { projectId, appVersion, languages, ...overrides };
}

async function clientWith(stored: unknown) {
  const store = new MemoryBundleStore(stored);
  const client = new OtaClient();
  await client.init({ projectId, appVersion, store });
  return { client, store };
}

describe("choosing the stored bundle", () => {
  it("uses a bundle made for this project and version", async () => {
    const { client, store } = await clientWith(bundle([{ locale: "de", messages: { home_1: "Kcal" } }]));
    expect(client.lookup("de", "home_1")).toBe("Kcal");
    expect(store.stored).not.toBeNull();
  });

  it.each([
    ["another app version", { appVersion: "0.9.0" }],
    ["another project", { projectId: "ffffffffffffffffffffff.00000000" }],
  ])("deletes and ignores a bundle of %s", async (_name, overrides) => {
    const { client, store } = await clientWith(
      bundle([{ locale: "de", messages: { home_1: "Kcal" } }], overrides),
    );
    expect(client.lookup("de", "home_1")).toBeUndefined();
    expect(store.stored).toBeNull();
  });

  it("deletes every bundle while no valid project is configured", async () => {
    const store = new MemoryBundleStore(
      bundle([{ locale: "de", messages: { home_1: "Kcal" } }], { projectId: "" }),
    );
    const client = new OtaClient();
    await client.init({ projectId: "", appVersion, store });
    expect(client.lookup("de", "home_1")).toBeUndefined();
    expect(store.stored).toBeNull();
  });

  it.each([
    ["nothing stored", null],
    ["a list", [1, 2]],
    ["a bundle without languages", { projectId, appVersion }],
    [
      "a language without messages",
      bundle([{ locale: "de", messages: "x" as unknown as Record<string, unknown> }]),
    ],
  ])("counts %s as no bundle, keeping what is stored", async (_name, stored) => {
    const { client, store } = await clientWith(stored);
    expect(client.isInitialized).toBe(true);
    expect(client.lookup("de", "home_1")).toBeUndefined();
    // These values do not parse as a bundle, and init deletes only a bundle that parsed but
    // belongs elsewhere, so the store stays as it was.
    expect(store.stored).toEqual(stored);
  });

  it("goes on without a bundle when the storage fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const client = new OtaClient();
    const failing = {
      read: () => Promise.reject(new Error("blocked")),
      write: async () => {},
      delete: async () => {},
    };
    // The rejected read is caught and logged, and init still completes. The second call passes no
    // store at all, which skips reading.
    await client.init({ projectId, appVersion, store: failing });
    await client.init({ projectId, appVersion, store: null });
    expect(client.lookup("de", "home_1")).toBeUndefined();
  });
});

describe("looking a message up in the bundle", () => {
  // Languages without messages are passed over before names are compared, so sr_RS tries sr_rs and
  // then sr and ends with nothing. Both sides are lower-cased, which lets PT_br serve pt_BR.
  const languages = [
    { locale: "empty", messages: {} },
    { locale: "zh_TW", messages: { k: "zh_TW" } },
    { locale: "zh_Hant", messages: { k: "zh_Hant" } },
    { locale: "zh", messages: { k: "zh", other: "zh other" } },
    { locale: "PT_br", messages: { k: "pt_BR" } },
    { locale: "de", messages: { k: "de", n: 5 } },
    { locale: "sr_Latn_RS", messages: { k: "sr_Latn_RS" } },
    { locale: "sr", messages: {} },
  ];

  // A three-part name is tried whole, then as first and second part, then as first and third, then
  // as the language alone. So zh_Latn_TW misses on zh_latn_tw and zh_latn and finds zh_tw before
  // zh is reached.
  it.each([
    ["zh_Hant_TW", "zh_Hant"],
    ["zh_Latn_TW", "zh_TW"],
    ["zh_TW", "zh_TW"],
    ["zh_CN", "zh"],
    ["zh", "zh"],
    ["pt_BR", "pt_BR"],
    ["pt_PT", undefined],
    ["de_DE", "de"],
    ["sr_Latn_RS", "sr_Latn_RS"],
    ["sr_RS", undefined],
    ["empty", undefined],
  ])("%s takes the text of %s", async (localeName, expected) => {
    const { client } = await clientWith(bundle(languages));
    expect(client.lookup(localeName, "k")).toBe(expected);
  });

  it("answers only keys the chosen language holds as texts", async () => {
    const { client } = await clientWith(bundle(languages));
    // The language is chosen once per locale name, not per key: zh_TW lacks this key, and the text
    // in zh is not used instead.
    expect(client.lookup("zh_TW", "other")).toBeUndefined();
    // The value 5 is not a string, so parsing dropped the entry.
    expect(client.lookup("de", "n")).toBeUndefined();
  });
});
