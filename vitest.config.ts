import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };
// The colour utilities import some of their own files without the ".js" ending, which Node's
// resolver refuses; letting Vite resolve them as the app's build does.
const server = { deps: { inline: ["@material/material-color-utilities"] } };
// Many cases load their own copy of the app's modules (vi.resetModules); on a busy machine that cold
// import alone can pass the default 5 s. A limit against hangs, never a measure of speed.
const coldImports = { testTimeout: 30_000, hookTimeout: 30_000 };

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: "unit",
          environment: "node",
          ...coldImports,
          include: ["src/**/*.test.ts", "test/**/*.test.ts"],
          benchmark: { include: ["bench/**/*.bench.ts"] },
          server,
        },
      },
      {
        resolve: { alias },
        test: {
          name: "component",
          environment: "jsdom",
          ...coldImports,
          include: ["src/**/*.test.tsx"],
          setupFiles: ["test/setup_dom.ts"],
          server,
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          include: ["server/**/*.test.ts"],
          pool: "forks",
          provide: { storageEngine: "sqlite" },
        },
      },
      // The same server tests on PostgreSQL, in a throwaway cluster this run starts (or NUVELA_TEST_DATABASE_URL).
      {
        test: {
          name: "server-postgres",
          environment: "node",
          include: ["server/**/*.test.ts"],
          pool: "forks",
          provide: { storageEngine: "postgres" },
          globalSetup: ["server/testing/postgres_setup.ts"],
        },
      },
    ],
  },
});
