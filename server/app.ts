import { existsSync } from "node:fs";
import { join } from "node:path";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import type { ServerConfig } from "./config.js";
import { securityHeaders } from "./security_headers.js";

const noStore = "no-cache";

export async function buildServer(config: ServerConfig): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, trustProxy: false });
  const headers = securityHeaders(config.public);

  app.addHook("onSend", async (_request, reply) => {
    reply.headers(headers);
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
