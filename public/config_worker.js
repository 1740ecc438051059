// Loaded by the generated service worker (vite.config.ts, workbox importScripts). The first visit reads
// /config.json before the worker controls the page, so the worker's own route for it (NetworkFirst, cache
// "nuvela-config") would hold no copy for a start offline; the install puts one there.
self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open("nuvela-config")
      .then((cache) => cache.add(new Request("/config.json", { cache: "no-store" })))
      // Without the copy the app still starts offline, on its defaults; the install goes on.
      .catch(() => undefined),
  );
});
