/*
 * Tests the registry and the screen helper together, first without a device configuration and then
 * with the app's own. The registry and the configuration are module-level state, so a test resets
 * the modules, imports them afresh, fills the slots it needs and only then reads dimensions. The
 * expected numbers come from the built-in tables times the factor of the width's class.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const screen = (width: number) => ({ width, height: 844 });

// The registry and the device configuration live in process-wide slots: each test gets fresh modules.
beforeEach(() => {
  vi.resetModules();
});

/**
 * Imports must be dynamic and come after the reset: a static import would keep the old module
 * instance, whose slots differ from those the code under test reads.
 */
async function freshKits() {
  const { DimenInitializer } = await import("@/kits/dimensions/dimen_initializer");
  const { DeviceConfig } = await import("@/kits/dimensions/device_config");
  const { dimenHelper } = await import("@/kits/dimensions/dimen_helper");
  const { kDeviceConfig } = await import("@/app/core/initializers/device_config");
  const { kDimenTables } = await import("@/app/core/initializers/app_dimens");
  return { DimenInitializer, DeviceConfig, dimenHelper, kDeviceConfig, kDimenTables };
}

describe("DimenInitializer", () => {
  it("raises the not-initialized error before a registry exists", async () => {
    const { dimenHelper } = await freshKits();
    // The error comes from reading spacers; creating the helper alone does not throw.
    expect(() => dimenHelper(screen(390)).spacers).toThrow("DimenInitializer not initialized yet!");
  });

  it("does not scale while no device configuration is installed", async () => {
    const { DimenInitializer, DeviceConfig, dimenHelper } = await freshKits();
    DimenInitializer.init([]);
    // The widths select watch, mobile, tablet and tv, and the third default factor is 1 in each,
    // so 14 stays 14.
    for (const width of [200, 390, 800, 3000]) expect(dimenHelper(screen(width)).fontSizes.normal).toBe(14);
    // The lookups themselves put the fallback into the empty slot.
    expect(DeviceConfig.installed).toBe(DeviceConfig.fallback);
  });

  it("registers the built-in tables first and lets a later key replace one", async () => {
    const { DimenInitializer, kDimenTables } = await freshKits();
    const registry = DimenInitializer.init(kDimenTables);
    // A map keeps insertion order, so new keys land behind the built-in ones.
    expect([...registry.configs.keys()].slice(-3)).toEqual(["_font_weight", "navigationBar", "timeline"]);
    // 18 built-in keys plus navigationBar and timeline.
    expect(registry.configs.size).toBe(20);
  });

  describe("with the app's device configuration", () => {
    // The init call does not read the device configuration, so these two steps may swap, but both
    // belong before the first lookup.
    async function installed() {
      const kits = await freshKits();
      kits.DeviceConfig.install(kits.kDeviceConfig);
      kits.DimenInitializer.init(kits.kDimenTables);
      return kits;
    }

    // The base is 12: the watch row gives 12 × 0.8 = 9.6 and the tablet row 12 × 1.1 = 13.2. The
    // pairs 300 and 390, 600 and 600.5 pin the inclusive upper limits.
    it.each([
      [280, 9.6],
      [300, 9.6],
      [390, 12],
      [600, 12],
      [600.5, 13.2],
      [1024, 13.2],
      [1440, 14.4],
      [1920, 15.6],
      [3000, 16.8],
    ])("spacers.normal on a %d-wide screen is %d", async (width, normal) => {
      const { dimenHelper } = await installed();
      expect(dimenHelper(screen(width)).spacers.normal).toBeCloseTo(normal, 10);
    });

    it("answers zeros for an unknown key and for a constraint table", async () => {
      const { dimenHelper } = await installed();
      // One key is missing and the other holds a table that is not a size table; both end in a
      // zero-filled table, and scaling leaves 0 as it is.
      for (const key of ["nothing", "navigationBar"]) {
        const dimen = dimenHelper(screen(390)).sizeDimenOf(key);
        expect([dimen.normal, dimen.largest, dimen.smallest]).toEqual([0, 0, 0]);
      }
    });

    it("takes the screen size as the scaffold size", async () => {
      const { dimenHelper } = await installed();
      expect(dimenHelper(screen(390)).scaffoldSize).toEqual({ width: 390, height: 844 });
    });

    // Weights come out in whole hundreds, so a different class need not change them: 390 and 800
    // both give 600.
    it.each([
      [390, 600],
      [280, 400],
      [800, 600],
      [1200, 700],
      [1800, 700],
      [2000, 800],
    ])("semiBold on a %d-wide screen is font weight %d", async (width, weight) => {
      const { dimenHelper } = await installed();
      expect(dimenHelper(screen(width)).weightDimenOf.semiBold.fontWeight).toBe(weight);
    });

    it("reads the other lookups from their own tables", async () => {
      const { dimenHelper } = await installed();
      const dimens = dimenHelper(screen(390));
      // At 390 the size factor is 1, so these are the unscaled table numbers.
      expect([
        dimens.corners.small,
        dimens.strokes.largest,
        dimens.iconSizes.normal,
        dimens.fontSizes.medium,
      ]).toEqual([8, 8, 24, 16]);
    });
  });
});
