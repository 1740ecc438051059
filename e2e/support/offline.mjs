// Plain script rather than TypeScript, so that the benchmark (scripts/bench.mjs) inspects an offline start the
// same way the browser tests do.

/**
 * Requests of the page for the app's own files that failed or were answered with an error, from now on. The
 * backend's /api/ routes are left aside: they need the network and the app copes without them.
 */
export function watchFailedRequests(page, origin) {
  const failed = [];
  const counted = (address) => {
    const url = new URL(address);
    return url.origin === origin && !url.pathname.startsWith("/api/");
  };
  page.on("requestfailed", (request) => {
    if (counted(request.url()))
      failed.push(`${new URL(request.url()).pathname} ${request.failure()?.errorText ?? "failed"}`);
  });
  page.on("response", (response) => {
    if (response.status() >= 400 && counted(response.url()))
      failed.push(`${new URL(response.url()).pathname} ${response.status()}`);
  });
  return failed;
}

/** From the next navigation on, notes every <img> that fails, also one the app then takes off the page. */
export async function watchImageErrors(page) {
  await page.addInitScript(() => {
    window.__imageErrors = [];
    document.addEventListener(
      "error",
      (event) => {
        if (event.target instanceof HTMLImageElement) window.__imageErrors.push(event.target.src);
      },
      true,
    );
  });
}

/** Waits until the service worker is active (its precache filled) and answers the page's requests. */
export async function waitForServiceWorker(page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * Pictures that did not load: <img> elements that failed since `watchImageErrors` or show nothing, and the
 * CSS masks and backgrounds the icons are drawn with.
 */
export async function brokenPictures(page) {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return page.evaluate(async () => {
    const broken = new Set([
      ...(window.__imageErrors ?? []),
      ...[...document.images]
        .filter((image) => image.naturalWidth === 0)
        .map((image) => image.currentSrc || image.src),
    ]);
    const drawn = new Set();
    for (const element of document.querySelectorAll("*")) {
      const style = getComputedStyle(element);
      for (const value of [style.maskImage, style.webkitMaskImage, style.backgroundImage])
        for (const match of value.matchAll(/url\("([^"]+)"\)/g)) drawn.add(match[1]);
    }
    // A picture that failed as a mask fails again here; one that loaded comes from the memory cache.
    for (const url of drawn) {
      const image = new Image();
      image.src = url;
      try {
        await image.decode();
      } catch {
        broken.add(url);
      }
    }
    return [...broken];
  });
}

/** Font faces that failed to load once the page's fonts settled; also says so when no Roboto face loaded. */
export function fontProblems(page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts];
    const problems = faces
      .filter((face) => face.status === "error")
      .map((face) => `${face.family} ${face.weight} ${face.unicodeRange}`);
    if (!faces.some((face) => face.family === "Roboto" && face.status === "loaded"))
      problems.push("no Roboto face loaded");
    return problems;
  });
}
