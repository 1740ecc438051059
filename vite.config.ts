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
        // Shows due reminders when an installed app is woken for a background sync; opens the app on a tap.
        importScripts: ["notification_worker.js"],
      },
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
