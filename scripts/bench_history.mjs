// Start-up against a long food log: the time from navigation to today's totals on the home tab and the
// JS heap there, for 0, 1, 3 and 6 years of six logs a day, each as a ratio to the empty history. The
// records are made by the app's own stores (bench/history_seed.ts, run in Node through Vite) and written
// into the browser's IndexedDB as they are. Nothing here asserts a time.
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { createServer } from "vite";
import { chromiumArgs, chromiumPath, phone } from "../e2e/support/chromium.mjs";
import { startBuiltServer } from "./built_server.mjs";

const histories = [
  { label: "none", pastDays: 0 },
  { label: "1 year", pastDays: 365 },
  { label: "3 years", pastDays: 3 * 365 },
  { label: "6 years", pastDays: 6 * 365 },
];
const runs = 11;
const chunk = 400;

async function seeds(root, wanted = histories) {
  const vite = await createServer({
    root,
    configFile: join(root, "vitest.config.ts"),
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    logLevel: "error",
  });
  try {
    const { seedHistory } = await vite.ssrLoadModule("/bench/history_seed.ts");
    const now = Date.now();
    const made = [];
    for (const history of wanted) made.push({ ...history, ...(await seedHistory(history.pastDays, now)) });
    return made;
  } finally {
    await vite.close();
  }
}

/** The stored records of a returning user whose food log holds today's six logs. */
export async function returningUser(root) {
  const [seeded] = await seeds(root, [{ label: "today", pastDays: 0 }]);
  return seeded;
}

/** Writes stored entries into the app's IndexedDB as the box store keys them: [box, key]. */
export function writeEntries(entries) {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open("nuvela-boxes", 1);
    open.onupgradeneeded = () => open.result.createObjectStore("entries");
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction("entries", "readwrite");
      for (const { box, key, bytes } of entries)
        tx.objectStore("entries").put(
          Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)),
          [box, key],
        );
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** Records, on the page's own clock, when the calorie card first shows the expected calories left. */
function watchTotals(caloriesLeft) {
  const check = () => {
    if (window.__totals !== undefined) return;
    if (document.querySelector(`[data-remaining-calories="${caloriesLeft}"]`))
      window.__totals = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

/** Writes the records through a page of the app's origin, a few hundred at a time. */
export async function writeSeeded(page, entries) {
  for (let i = 0; i < entries.length; i += chunk)
    await page.evaluate(writeEntries, entries.slice(i, i + chunk));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A browser context holding the seeded records, opened once so that it holds what a returning user has. */
async function seededPage(browser, baseUrl, seeded) {
  const context = await browser.newContext({ ...phone, serviceWorkers: "block" });
  await context.addInitScript(watchTotals, seeded.caloriesLeft);
  const page = await context.newPage();
  // A page of the app's origin that runs none of the app, to write the records before it first opens.
  await page.goto(`${baseUrl}config.json`);
  await writeSeeded(page, seeded.entries);
  const cdp = await context.newCDPSession(page);
  const open = async () => {
    await page.goto(baseUrl);
    await page.waitForFunction(() => window.__totals !== undefined, null, { timeout: 30_000 });
    return page.evaluate(() => window.__totals);
  };
  // The first start also makes the install id, its credentials and the remote settings' copy.
  await open();
  return {
    context,
    async measure() {
      const time = await open();
      // The start-up work that follows the first screen (streak calendar, widget, listeners) settles.
      await page.waitForTimeout(1000);
      await cdp.send("HeapProfiler.collectGarbage");
      // performance.memory, unlike the heap usage CDP reports, counts the texts Blink keeps outside V8's
      // heap, as it keeps the long ones the box store decodes.
      return { time, heap: await page.evaluate(() => performance.memory.usedJSHeapSize) };
    },
  };
}

export async function historyFigures(root) {
  const made = await seeds(root);
  const server = await startBuiltServer(root);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...chromiumArgs, "--enable-precise-memory-info"],
  });
  try {
    const baseUrl = `${server.url}/`;
    console.log(
      `\n== start-up with a food log of 6 logs a day, headless Chromium, 390x844, reload, median of ${runs}`,
    );
    const pages = [];
    for (const seeded of made) pages.push(await seededPage(browser, baseUrl, seeded));
    // Round by round over the histories, so that a busy spell of the machine weighs on all of them.
    const figures = made.map(() => ({ times: [], heaps: [] }));
    for (let run = 0; run < runs; run++)
      for (const [index, page] of pages.entries()) {
        const { time, heap } = await page.measure();
        figures[index].times.push(time);
        figures[index].heaps.push(heap);
      }
    const medians = figures.map(({ times, heaps }) => ({ time: median(times), heap: median(heaps), times }));
    const ratio = (value, base) => `${(value / base).toFixed(2)}x`;
    const [empty] = medians;
    for (const [index, { time, heap, times }] of medians.entries())
      console.log(
        `history ${made[index].label}: today's totals after ${time.toFixed(0)} ms (${ratio(time, empty.time)}; runs: ${times
          .map((t) => t.toFixed(0))
          .join(", ")}), JS heap ${(heap / 1024 / 1024).toFixed(1)} MB (${ratio(heap, empty.heap)})`,
      );
    for (const page of pages) await page.context.close();
  } finally {
    await browser.close();
    server.stop();
  }
}
