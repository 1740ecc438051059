import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app.js";
import { loadConfig } from "./config.js";

describe("server shell", () => {
  const dataDir = mkdtempSync(join(tmpdir(), "nuvela-shell-"));
  const config = loadConfig({
    NUVELA_DIST: "/nonexistent",
    NUVELA_DATA: dataDir,
    NUVELA_FOOD_SERVER_ORIGIN: "https://foods.example",
  });
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer(config);
  });
  afterAll(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it("answers the public configuration with the strict headers", async () => {
    const response = await app.inject({ method: "GET", url: "/config.json" });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ foodServerOrigin: "https://foods.example" });
    expect(response.headers["content-security-policy"]).toContain("connect-src 'self'");
    expect(response.headers["content-security-policy"]).toContain("https://foods.example");
    // Videos come from the app or over https, never plain http.
    expect(response.headers["content-security-policy"]).toContain("media-src 'self' blob: https:;");
    expect(response.headers["referrer-policy"]).toBe("no-referrer");
  });

  it("answers a JSON 404 for unknown non-page addresses", async () => {
    const response = await app.inject({ method: "GET", url: "/api/nothing" });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ error: "not_found" });
  });
});

describe("configuration", () => {
  it.each([
    [{ PORT: "abc" }, /PORT/],
    [{ PORT: "70000" }, /PORT/],
    [{ NUVELA_OFF_ORIGIN: "ftp://x" }, /NUVELA_OFF_ORIGIN/],
    [{ NUVELA_IP_ORIGIN: "not a url" }, /NUVELA_IP_ORIGIN/],
    [{ NUVELA_AI_ORIGIN: "file:///etc" }, /NUVELA_AI_ORIGIN/],
    [{ NUVELA_ADMIN_TOKEN: "short" }, /NUVELA_ADMIN_TOKEN/],
    [{ NUVELA_SUPPORT_EMAIL: "help@nuvela.app?cc=x@evil.example" }, /NUVELA_SUPPORT_EMAIL/],
    [{ NUVELA_SUPPORT_EMAIL: "help@nuvela.app,x@evil.example" }, /NUVELA_SUPPORT_EMAIL/],
    [{ NUVELA_APP_ID: "app id" }, /NUVELA_APP_ID/],
    [{ NUVELA_RATE_AI: "lots" }, /NUVELA_RATE_AI/],
    [{ NUVELA_RATE_UPLOADS: "-1" }, /NUVELA_RATE_UPLOADS/],
    [{ NUVELA_CRASH_REPORTS_KEPT: "0" }, /NUVELA_CRASH_REPORTS_KEPT/],
    [{ NUVELA_TRUST_PROXY: "proxy.example" }, /NUVELA_TRUST_PROXY/],
    [{ NUVELA_FOOD_SERVER_ORIGIN: "ftp://food.example" }, /NUVELA_FOOD_SERVER_ORIGIN/],
  ])("refuses %o", (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  it.each(["mysql://nuvela:hunter2@db/nuvela", "postgres://nuvela:hunter2@/nuvela", "hunter2"])(
    "refuses the database address %s without repeating its password",
    (url) => {
      expect(() => loadConfig({ NUVELA_DATABASE_URL: url })).toThrow(
        /^NUVELA_DATABASE_URL: use postgres:\/\//,
      );
      expect(() => loadConfig({ NUVELA_DATABASE_URL: url })).not.toThrow(/hunter2/);
    },
  );

  it("stores in SQLite unless a PostgreSQL database is named", () => {
    expect(loadConfig({}).databaseUrl).toBeNull();
    const url = "postgresql://nuvela:secret@db.internal:5432/nuvela?sslmode=require";
    expect(loadConfig({ NUVELA_DATABASE_URL: ` ${url} ` }).databaseUrl).toBe(url);
  });

  it("reads the key list and keeps every key out of the public part", () => {
    const config = loadConfig({ NUVELA_FDC_KEYS: " k1, k2\nk3 ", NUVELA_AI_KEY: " sk-1 " });
    expect(config.secrets.fdcKeys).toEqual(["k1", "k2", "k3"]);
    expect(config.secrets.aiKey).toBe("sk-1");
    expect(JSON.stringify(config.public)).not.toMatch(/k1|k2|k3|sk-1/);
  });

  it("defaults to 127.0.0.1:8080, ./data, limits per address and this server as the food server", () => {
    const config = loadConfig({});
    expect([config.host, config.port, config.dataDir]).toEqual(["127.0.0.1", 8080, "./data"]);
    expect(config.rateLimits).toEqual({
      ai: 30,
      fdc: 60,
      uploads: 30,
      crashReports: 10,
      registrations: 10,
      signIns: 20,
    });
    expect([config.crashReportsKept, config.trustProxy, config.public.foodServerOrigin]).toEqual([
      10_000,
      false,
      "",
    ]);
    expect(loadConfig({ NUVELA_TRUST_PROXY: "2" }).trustProxy).toBe(2);
    expect(loadConfig({ NUVELA_TRUST_PROXY: "loopback, 10.0.0.0/8" }).trustProxy).toEqual([
      "loopback",
      "10.0.0.0/8",
    ]);
  });

  it("offers no support mail unless the deployment names one", () => {
    expect(loadConfig({}).public).toMatchObject({ supportEmail: "", applicationId: "nuvela" });
    const config = loadConfig({ NUVELA_SUPPORT_EMAIL: " help@nuvela.app ", NUVELA_APP_ID: "app.nuvela" });
    expect(config.public).toMatchObject({ supportEmail: "help@nuvela.app", applicationId: "app.nuvela" });
  });
});
