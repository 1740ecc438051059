/*
 * Runs the browser tests one at a time on a single emulated phone, against a local server on
 * E2E_PORT or 8787.
 */
import { defineConfig, devices } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./e2e/support/chromium.mjs";

const port = Number(process.env["E2E_PORT"] ?? 8787);

/**
 * The viewport follows the device spread, so 390 x 844 replaces the preset's own size.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"]],
  globalSetup: "./e2e/support/global_setup.ts",
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    serviceWorkers: "block",
  },
  projects: [{ name: "phone" }],
});
