import { existsSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { authRoutes } from "./auth/auth_routes.js";
import { actors as actorsOf } from "./cloud/actor.js";
import { crashRoutes } from "./cloud/crash_routes.js";
import { documentRoutes } from "./cloud/documents_routes.js";
import { fileRoutes } from "./cloud/files_routes.js";
import { installRoutes } from "./cloud/installs_routes.js";
import { realtimeRoutes } from "./cloud/realtime_routes.js";
import { RealtimeStreams } from "./cloud/realtime_stream.js";
import { seedOnce } from "./cloud/seed.js";
import type { ServerConfig } from "./config.js";
import { foodRoutes } from "./foods/food_routes.js";
import { aiRoutes } from "./forward/ai.js";
import { fdcRoutes } from "./forward/fdc.js";
import { sendError } from "./http_errors.js";
import { checkedJsonBodies } from "./json_body.js";
import { registerRateLimits } from "./rate_limits.js";
import { securityHeaders } from "./security_headers.js";
import { openStorage } from "./storage/open_storage.js";

const noStore = "no-cache";

/**
 * The build names its own output `assets/<name>-<hash>.<ext>`; those never change under one address.
 * Files copied from public/ (assets/icons/…, the page, sw.js) keep their names and are revalidated.
 */
function hashedAsset(path: string): boolean {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.br|\.gz)?$/.test(path);
}

/** A hop count trusts that many proxies nearest to this server. */
function trusted(
  proxies: ServerConfig["trustProxy"],
): boolean | string[] | ((address: string, hop: number) => boolean) {
  return typeof proxies === "number" ? (_address, hop) => hop < proxies : proxies;
}

/** What tests may set; a deployment runs with the defaults. */
export interface BuildOptions {
  now?: () => number;
  pingMs?: number;
  aiTimeoutMs?: number;
  fdcTimeoutMs?: number;
}

export async function buildServer(
  config: ServerConfig,
  options: BuildOptions = {},
): Promise<FastifyInstance> {
  const now = options.now ?? Date.now;
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    trustProxy: trusted(config.trustProxy),
    routerOptions: { maxParamLength: 2048 },
  });
  const headers = securityHeaders(config.public);

  app.addHook("onSend", async (_request, reply) => {
    reply.headers(headers);
  });
  app.setErrorHandler(sendError);
  checkedJsonBodies(app);

  const storage = await openStorage({
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    crashReportsKept: config.crashReportsKept,
    now,
  });
  app.addHook("onClose", () => storage.close());
  try {
    await registerRateLimits(app, storage.rateCounters);
    await seedOnce(storage, config.seedDir);
  } catch (error) {
    await storage.close();
    throw error;
  }
  const { realtime, documents, files, crashes, installs, foods } = storage;
  const streams = new RealtimeStreams(realtime, headers, options.pingMs ?? 15_000);
  app.addHook("preClose", async () => streams.closeAll());

  const cloud = config.public.cloudBaseUrl;
  const auth = authRoutes(app, {
    cloudBase: cloud,
    google: config.googleSignIn,
    sessions: storage.sessions,
    signInFlows: storage.signInFlows,
    grants: storage.grants,
    realtime,
    now,
    signInsPerMinute: config.rateLimits.signIns,
  });
  const actors = actorsOf(installs, config.secrets.adminToken, auth.signedInEmail);
  const limits = config.rateLimits;
  realtimeRoutes(app, `${cloud}/realtime`, realtime, streams, actors);
  documentRoutes(app, `${cloud}/documents`, documents, actors);
  fileRoutes(app, `${cloud}/storage`, files, actors, limits.uploads);
  crashRoutes(app, `${cloud}/crash`, crashes, actors, limits.crashReports);
  installRoutes(app, `${cloud}/installs`, installs, limits.registrations);
  foodRoutes(app, foods);
  // Below the browser's own limits (100 s and 20 s), so the client gets this server's 504 first.
  aiRoutes(app, {
    base: config.public.aiBaseUrl,
    origin: config.aiOrigin,
    key: config.secrets.aiKey,
    timeoutMs: options.aiTimeoutMs ?? 90_000,
    files,
    realtime,
    actors,
    storageBase: `${cloud}/storage`,
    perAddressPerMinute: limits.ai,
  });
  fdcRoutes(app, {
    base: config.public.fdcBaseUrl,
    origin: config.fdcOrigin,
    keys: config.secrets.fdcKeys,
    timeoutMs: options.fdcTimeoutMs ?? 15_000,
    perAddressPerMinute: limits.fdc,
  });

  app.get("/config.json", async (_request, reply) => {
    reply.header("cache-control", noStore);
    return config.public;
  });

  const indexFile = join(config.distDir, "index.html");
  const hasApp = existsSync(indexFile);
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: config.distDir,
      wildcard: false,
      index: false,
      // The build writes .br and .gz copies of its text files; these are sent to clients that accept them.
      preCompressed: true,
      // The plugin's own max-age=0 header would override the one set below.
      cacheControl: false,
      setHeaders(res, path) {
        res.setHeader("cache-control", hashedAsset(path) ? "public, max-age=31536000, immutable" : noStore);
        res.setHeader("vary", "Accept-Encoding");
      },
    });
    app.get("/", (_request, reply) => reply.header("cache-control", noStore).sendFile("index.html"));
  }

  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      request.method === "GET" &&
      !request.url.startsWith("/api/") &&
      (request.headers.accept ?? "").includes("text/html");
    if (hasApp && wantsPage) {
      return reply.header("cache-control", noStore).type("text/html").sendFile("index.html");
    }
    return reply.code(404).send({ error: "not_found", message: "Nothing is served at this address." });
  });

  return app;
}
