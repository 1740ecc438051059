import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

// Pages under test/pages/ exist only for browser tests; they join the build when NUVELA_TEST_PAGES=1.
function testPages(): Record<string, string> {
  if (process.env["NUVELA_TEST_PAGES"] !== "1") return {};
  const dir = fileURLToPath(new URL("./test/pages", import.meta.url));
  const pages = readdirSync(dir).filter((name) => name.endsWith(".html"));
  return Object.fromEntries(pages.map((name) => [`test-${name.replace(/\.html$/, "")}`, `${dir}/${name}`]));
}

export default defineConfig({
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  build: {
    target: "es2022",
    sourcemap: false,
    // Fonts stay files: the Content-Security-Policy loads fonts from the app's own origin only.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rollupOptions: {
      input: { index: fileURLToPath(new URL("./index.html", import.meta.url)), ...testPages() },
    },
  },
  plugins: [
    react(),
    VitePWA({
      registerType: "autoUpdate",
      // Deferred: the registration waits for the page to load anyway and must not hold up its first paint.
      injectRegister: "script-defer",
      workbox: {
        clientsClaim: true,
        skipWaiting: true,
        navigateFallbackDenylist: [/^\/api\//, /^\/config\.json$/],
        // Everything the app shows comes with the first visit, so that it opens whole offline; the plugin
        // adds the manifest. Of the fonts only woff2: every browser with a service worker reads it, so the
        // woff copies are never asked for.
        globPatterns: ["**/*.{js,css,html,png,svg,jpg,webp,woff2,ico}"],
        runtimeCaching: [
          {
            // Fresh whenever the server answers; offline (or past a slow answer) the last copy.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === "/config.json",
            handler: "NetworkFirst",
            options: {
              // public/config_worker.js fills the same cache on install.
              cacheName: "nuvela-config",
              networkTimeoutSeconds: 3,
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
        // notification_worker.js shows due reminders when an installed app is woken for a background sync and
        // opens the app on a tap; config_worker.js keeps a first copy of /config.json for the route above.
        importScripts: ["notification_worker.js", "config_worker.js"],
      },
      // The glob above takes the manifest's icons with the rest of public/.
      includeManifestIcons: false,
      manifest: {
        name: "Nuvela",
        short_name: "Nuvela",
        description: "Calorie and nutrition tracker",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        // An installed app that is already open takes a launch (the widget shortcut) in place.
        launch_handler: { client_mode: ["focus-existing", "auto"] },
        // The browser's stand-in for the home-screen widget's tap.
        shortcuts: [
          {
            name: "Add Log",
            url: "/?homeWidget=add-log",
            icons: [{ src: "/icons/icon-192.png", sizes: "192x192" }],
          },
        ],
        background_color: "#ffffff",
        theme_color: "#ffffff",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "/icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
        ],
      },
    }),
  ],
});
