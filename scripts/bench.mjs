// Prints the project's figures: settings and document-store speed (vitest bench), the gzipped size of the
// built app's JavaScript, start-up to the first screen and the first page's largest contentful paint in
// headless Chromium, an offline reload after one visit (bench_offline.mjs), start-up against a long food
// log (bench_history.mjs), the AI forwarder's own overhead and counter increments a second, and the
// built-in backend on SQLite and PostgreSQL. Nothing here asserts a time.
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath, phone } from "../e2e/support/chromium.mjs";
import { historyFigures, returningUser, writeSeeded } from "./bench_history.mjs";
import { offlineFigures } from "./bench_offline.mjs";
import { serverFigures } from "./bench_server.mjs";
import { storageBench } from "./bench_storage.mjs";
import { startBuiltServer } from "./built_server.mjs";

const root = new URL("..", import.meta.url).pathname;
/**
 * An odd count gives the median a true middle run. The start-up heading below spells out "median
 * of 5", so the two have to change together.
 */
const runs = 5;

function run(command, args, { env = {}, quiet = false } = {}) {
  // spawnSync blocks until the command ends, so no step competes with the next one for the
  // machine.
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: quiet ? "pipe" : "inherit",
    encoding: "utf8",
    env: { ...process.env, ...env },
  });
  // The status is null when a signal ended the command, which counts as a failure too. Quiet
  // output was only captured, so it is printed here before the error stops the whole benchmark.
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${command} ${args.join(" ")} failed`);
  }
}

function kB(bytes) {
  // Units of 1024 bytes: 1536 becomes "1.5 kB".
  return `${(bytes / 1024).toFixed(1)} kB`;
}

function gzipped(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function initialScripts(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  // The pattern expects rel before href within the tag; a link written the other way round would
  // not be counted.
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map(
    (m) => m[1],
  );
  // The Set counts a file once even if it is both preloaded and run. Only paths starting with a
  // slash are kept, since the caller joins them to dist and reads them from disk.
  return [...new Set([...scripts, ...preloads])].filter((src) => src.startsWith("/"));
}

function bundleSizes() {
  const dist = join(root, "dist");
  console.log("\n== bundle (gzip level 9)");
  let initial = 0;
  for (const src of initialScripts(dist)) {
    const size = gzipped(join(dist, src));
    initial += size;
    console.log(`  ${src}: ${kB(size)}`);
  }
  const assets = join(dist, "assets");
  // Each file is compressed on its own and the sizes are then added, as the files are separate
  // downloads. Only names directly in assets/ are read, without descending into folders.
  const all = readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .reduce((sum, name) => sum + gzipped(join(assets, name)), 0);
  console.log(`initial JavaScript: ${kB(initial)}`);
  console.log(`all JavaScript under assets/: ${kB(all)}`);
}

// Records when #root first shows a page (the splash) or text, on the page's own clock (0 = navigation start).
function watchFirstText() {
  // This function is sent to the browser as an init script, so it can use only page globals and
  // nothing from this module.
  const check = () => {
    const root = document.getElementById("root");
    const shown = root?.querySelector(".nv-page") || root?.textContent?.trim();
    // Only the first sighting is stored; later changes to the page leave the time alone.
    if (shown && window.__firstText === undefined) window.__firstText = performance.now();
  };
  // The whole document is observed because #root may not exist yet when the init script runs.
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

function median(values) {
  // Sorts a copy, so the caller can still print the runs in the order they were made. Five values
  // give index 2; an even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function startUpTimes(baseUrl) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options = { ...phone, serviceWorkers: "block" };
  const measure = async (page, navigate) => {
    await navigate();
    await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 15_000 });
    return page.evaluate(() => window.__firstText);
  };
  const cold = [];
  const warm = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext(options);
      await context.addInitScript(watchFirstText);
      const page = await context.newPage();
      cold.push(await measure(page, () => page.goto(baseUrl)));
      warm.push(await measure(page, () => page.reload()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { cold, warm };
}

// Keeps the page's latest largest-contentful-paint candidate, on the page's own clock, and what it was.
function watchLargestPaint() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      window.__lcp = {
        time: entry.startTime,
        what: element
          ? `${element.tagName.toLowerCase()}${entry.url ? ` ${new URL(entry.url).pathname}` : ""}`
          : "?",
      };
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
}

/**
 * The first page's largest contentful paint: the welcome page of a new user (empty storage and cache),
 * and the home tab of a returning user (today's logs stored, storage and cache kept from the visit before).
 */
async function largestPaints(baseUrl) {
  const returning = await returningUser(root);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options = { ...phone, serviceWorkers: "block" };
  // The browser may name a candidate well after the page shows; a second after the first, nothing larger comes.
  const settled = async (page, selector) => {
    await page.waitForSelector(selector, { timeout: 15_000 });
    await page.waitForFunction(() => window.__lcp !== undefined, null, { timeout: 15_000 });
    await page.waitForTimeout(1000);
    return page.evaluate(() => window.__lcp);
  };
  const welcome = [];
  const home = [];
  try {
    for (let i = 0; i < runs; i++) {
      const fresh = await browser.newContext(options);
      await fresh.addInitScript(watchLargestPaint);
      const page = await fresh.newPage();
      await page.goto(baseUrl);
      welcome.push(await settled(page, '[data-route="/welcome"] h1'));
      await fresh.close();

      const context = await browser.newContext(options);
      await context.addInitScript(watchLargestPaint);
      const homePage = await context.newPage();
      await homePage.goto(`${baseUrl}config.json`);
      await writeSeeded(homePage, returning.entries);
      const totals = `[data-remaining-calories="${returning.caloriesLeft}"]`;
      // The visit before: it makes the install id, its credentials and fills the cache.
      await homePage.goto(baseUrl);
      await homePage.waitForSelector(totals, { timeout: 15_000 });
      await homePage.goto(baseUrl);
      home.push(await settled(homePage, totals));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { welcome, home };
}

async function startUp() {
  const server = await startBuiltServer(root);
  try {
    const baseUrl = `${server.url}/`;
    const { cold, warm } = await startUpTimes(baseUrl);
    const show = (values) =>
      `${median(values).toFixed(0)} ms (runs: ${values.map((v) => v.toFixed(0)).join(", ")})`;
    console.log("\n== start-up to the first screen, headless Chromium, 390x844, median of 5");
    console.log(`first visit (empty storage and cache): ${show(cold)}`);
    console.log(`reload (storage and cache kept): ${show(warm)}`);
    const { welcome, home } = await largestPaints(baseUrl);
    const lcp = (paints) => {
      const times = paints.map((paint) => paint.time);
      const middle = paints.find((paint) => paint.time === median(times));
      return `${show(times)}, element: ${middle.what}`;
    };
    console.log(
      `\n== largest contentful paint of the first page, headless Chromium, 390x844, median of ${runs}`,
    );
    console.log(`welcome page, new user (empty storage and cache): ${lcp(welcome)}`);
    console.log(`home tab, returning user (storage and cache kept): ${lcp(home)}`);
  } finally {
    server.stop();
  }
}

console.log("== settings box and document store");
run("npx", ["vitest", "bench", "--run", "--project", "unit"]);
console.log("\n== building the app");
run("npm", ["run", "build", "--silent"], { env: { NUVELA_TEST_PAGES: "" }, quiet: true });
bundleSizes();
await startUp();
await offlineFigures(root);
await historyFigures(root);
run("npx", ["tsc", "-p", "server/tsconfig.json"], { quiet: true });
await serverFigures(root);
await storageBench(root);
