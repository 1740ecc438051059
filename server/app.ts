import { existsSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import { authRoutes } from "./auth/auth_routes.js";
import { CrashStore } from "./cloud/crash.js";
import { crashRoutes } from "./cloud/crash_routes.js";
import { DocumentStore } from "./cloud/documents.js";
import { documentRoutes } from "./cloud/documents_routes.js";
import { FileStore } from "./cloud/files.js";
import { fileRoutes } from "./cloud/files_routes.js";
import { RealtimeStore } from "./cloud/realtime.js";
import { realtimeRoutes } from "./cloud/realtime_routes.js";
import { RealtimeStreams } from "./cloud/realtime_stream.js";
import { seedOnce } from "./cloud/seed.js";
import type { ServerConfig } from "./config.js";
import { openDatabase } from "./db.js";
import { aiRoutes } from "./forward/ai.js";
import { fdcRoutes } from "./forward/fdc.js";
import { sendError } from "./http_errors.js";
import { securityHeaders } from "./security_headers.js";

const noStore = "no-cache";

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
    trustProxy: false,
    routerOptions: { maxParamLength: 2048 },
  });
  const headers = securityHeaders(config.public);

  app.addHook("onSend", async (_request, reply) => {
    reply.headers(headers);
  });
  app.setErrorHandler(sendError);

  const db = openDatabase(config.dataDir);
  const realtime = new RealtimeStore(db);
  const documents = new DocumentStore(db);
  const files = new FileStore(db, now);
  const crashes = new CrashStore(db, now);
  seedOnce(db, config.seedDir, realtime, documents);
  const streams = new RealtimeStreams(realtime, headers, options.pingMs ?? 15_000);
  app.addHook("preClose", async () => streams.closeAll());
  app.addHook("onClose", async () => {
    db.close();
  });

  const cloud = config.public.cloudBaseUrl;
  const admin = config.secrets.adminToken;
  authRoutes(app, { cloudBase: cloud, google: config.googleSignIn, db, realtime, adminToken: admin, now });
  realtimeRoutes(app, `${cloud}/realtime`, realtime, streams, admin);
  documentRoutes(app, `${cloud}/documents`, documents, admin);
  fileRoutes(app, `${cloud}/storage`, files, admin);
  crashRoutes(app, `${cloud}/crash`, crashes, admin);
  aiRoutes(app, {
    base: config.public.aiBaseUrl,
    origin: config.aiOrigin,
    key: config.secrets.aiKey,
    timeoutMs: options.aiTimeoutMs ?? 90_000,
    files,
    storageBase: `${cloud}/storage`,
  });
  fdcRoutes(app, {
    base: config.public.fdcBaseUrl,
    origin: config.fdcOrigin,
    keys: config.secrets.fdcKeys,
    timeoutMs: options.fdcTimeoutMs ?? 15_000,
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
      setHeaders(res, path) {
        const hashed = /[\\/]assets[\\/]/.test(path);
        res.setHeader("cache-control", hashed ? "public, max-age=31536000, immutable" : noStore);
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
