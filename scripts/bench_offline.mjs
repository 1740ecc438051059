// An offline start after one visit: the built app opened once online in headless Chromium with its service
// worker, then reloaded offline; prints, for each screen, the app's own files that failed to load, the
// pictures that did not show and the font faces that failed, and the size of the worker's precache. The
// checks are those of the browser tests (e2e/support/offline.mjs).
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath, phone } from "../e2e/support/chromium.mjs";
import {
  brokenPictures,
  fontProblems,
  waitForServiceWorker,
  watchFailedRequests,
  watchImageErrors,
} from "../e2e/support/offline.mjs";
import { returningUser, writeSeeded } from "./bench_history.mjs";
import { startBuiltServer } from "./built_server.mjs";

/** The precache list of the built worker: entries and their bytes on disk. */
function precache(dist) {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:/g)].map((match) => match[1]);
  const bytes = urls.reduce((sum, url) => sum + statSync(join(dist, url)).size, 0);
  return { count: urls.length, bytes };
}

const welcome = (page) => page.locator('.nv-page[data-route="/welcome"]');
const homeTab = (page) => page.getByRole("button", { name: "Add log" });

const screens = [
  { name: "welcome (new user)", returning: false, open: async (page) => welcome(page).waitFor() },
  { name: "home tab (returning user)", returning: true, open: async (page) => homeTab(page).waitFor() },
  {
    name: "recipes list (returning user)",
    returning: true,
    open: async (page) => {
      await homeTab(page).waitFor();
      await page.getByRole("button", { name: "Recipes" }).click();
      await page.locator('[data-tab="1"] li').nth(49).waitFor();
    },
  },
];

async function offlineReload(browser, baseUrl, screen, entries) {
  const context = await browser.newContext({ ...phone, serviceWorkers: "allow" });
  try {
    const page = await context.newPage();
    if (screen.returning) {
      // A page of the app's origin that runs none of the app, to write the settings before it first opens.
      await page.goto(`${baseUrl}config.json`);
      await writeSeeded(page, entries);
    }
    await page.goto(baseUrl);
    await (screen.returning ? homeTab(page) : welcome(page)).waitFor();
    await waitForServiceWorker(page);
    await context.setOffline(true);
    const failed = watchFailedRequests(page, new URL(baseUrl).origin);
    await watchImageErrors(page);
    await page.reload();
    await screen.open(page);
    const pictures = await brokenPictures(page);
    const fonts = await fontProblems(page);
    return { failed, pictures, fonts };
  } finally {
    await context.close();
  }
}

export async function offlineFigures(root) {
  const { entries } = await returningUser(root);
  const server = await startBuiltServer(root);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const baseUrl = `${server.url}/`;
    const { count, bytes } = precache(join(root, "dist"));
    console.log("\n== offline reload after one visit online, headless Chromium, 390x844");
    console.log(`precache: ${count} files, ${(bytes / 1024).toFixed(1)} kB`);
    for (const screen of screens) {
      const { failed, pictures, fonts } = await offlineReload(browser, baseUrl, screen, entries);
      console.log(
        `${screen.name}: ${failed.length} failed requests, ${pictures.length} broken pictures, ${fonts.length} font problems`,
      );
      for (const line of [...failed, ...pictures, ...fonts]) console.log(`  ${line}`);
    }
  } finally {
    await browser.close();
    server.stop();
  }
}
