import { randomUUID } from "node:crypto";
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { type BuildOptions, buildServer } from "../app.js";
import { loadConfig } from "../config.js";
import { type Engine, freshTestDatabase, queryDatabase, testEngine } from "./test_database.js";

export const adminToken = "test-admin-token-0123456789";

export interface TestServer {
  url: string;
  dataDir: string;
  /** The engine the server stores in: this test project's. */
  engine: Engine;
  app: FastifyInstance;
  /** Closes the server and starts it again on the same port and data. */
  restart(): Promise<void>;
  /**
   * Reads the server's database directly, as a second connection: "?" stands for each parameter, and
   * the SQL must mean the same on SQLite and PostgreSQL (counts come back as numbers on both).
   */
  query<T>(sql: string, ...params: unknown[]): Promise<T[]>;
  close(): Promise<void>;
}

/** The real server on a free loopback port with fresh data, on the engine of this test project. */
export async function startTestServer(
  env: Record<string, string> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const database = await freshTestDatabase();
  const config = loadConfig({
    NUVELA_DIST: "/nonexistent",
    NUVELA_DATA: database.dataDir,
    NUVELA_ADMIN_TOKEN: adminToken,
    ...(database.url ? { NUVELA_DATABASE_URL: database.url } : {}),
    ...env,
  });
  let app = await buildServer(config, options);
  await app.listen({ host: "127.0.0.1", port: 0 });
  const port = (app.server.address() as AddressInfo).port;
  const server: TestServer = {
    url: `http://127.0.0.1:${port}`,
    dataDir: database.dataDir,
    engine: testEngine(),
    app,
    async restart() {
      await app.close();
      app = await buildServer(config, options);
      await app.listen({ host: "127.0.0.1", port });
      server.app = app;
    },
    query: <T>(sql: string, ...params: unknown[]) => queryDatabase<T>(database, sql, params),
    async close() {
      await app.close();
      await database.remove();
    },
  };
  return server;
}

export interface Call {
  status: number;
  body: unknown;
}

/** What a registered installation shows on the writes under its own paths. */
export interface InstallCredential {
  installId: string;
  secret: string;
}

export function credentialHeader(credential: InstallCredential): Record<string, string> {
  return { "x-install-credential": `${credential.installId}:${credential.secret}` };
}

/** Registers a fresh install id, as the app does at its first start. */
export async function registerInstall(server: TestServer): Promise<InstallCredential> {
  const installId = randomUUID();
  const answer = await call(server, "POST", "/api/cloud/installs", { installId });
  if (answer.status !== 200) throw new Error(`registration answered ${answer.status}`);
  return answer.body as InstallCredential;
}

/**
 * After a restart Node's fetch may pick a pooled socket the old server closed; a browser retries
 * such a request on a new connection, and so does this.
 */
export async function fetchOnFreshSocket(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (error) {
    const code = ((error as Error).cause as { code?: string } | undefined)?.code;
    if (code !== "UND_ERR_SOCKET") throw error;
    return fetch(url, init);
  }
}

/** One JSON request; `as` adds the deployment's token (true) or an installation's credential. */
export async function call(
  server: TestServer,
  method: string,
  path: string,
  body?: unknown,
  as: boolean | InstallCredential = false,
): Promise<Call> {
  const headers: Record<string, string> = as === false || as === true ? {} : credentialHeader(as);
  if (body !== undefined) headers["content-type"] = "application/json";
  if (as === true) headers["authorization"] = `Bearer ${adminToken}`;
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetchOnFreshSocket(`${server.url}${path}`, init);
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/** Reads server-sent "value" events from a stream until stopped. */
export function listenEvents(url: string): {
  next(): Promise<unknown>;
  stop(): void;
} {
  const controller = new AbortController();
  const queue: unknown[] = [];
  const waiting: ((value: unknown) => void)[] = [];
  const push = (event: unknown) => {
    const waiter = waiting.shift();
    if (waiter) waiter(event);
    else queue.push(event);
  };
  void (async () => {
    try {
      const response = await fetch(url, { signal: controller.signal });
      if (!response.ok || !response.body) {
        push({ status: response.status });
        return;
      }
      const decoder = new TextDecoder();
      let buffer = "";
      for await (const chunk of response.body) {
        buffer += decoder.decode(chunk, { stream: true });
        let end = buffer.indexOf("\n\n");
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split("\n")
            .filter((line) => line.startsWith("data: "))
            .map((line) => line.slice(6));
          if (data.length > 0) push(JSON.parse(data.join("\n")));
          end = buffer.indexOf("\n\n");
        }
      }
      push({ ended: true });
    } catch {
      // stopped
    }
  })();
  return {
    next: () => {
      const queued = queue.shift();
      if (queued !== undefined) return Promise.resolve(queued);
      return new Promise((resolve) => waiting.push(resolve));
    },
    stop: () => controller.abort(),
  };
}

/** Sends the path exactly as written: fetch would resolve "..", which is what the server must refuse. */
export function rawRequest(server: TestServer, method: string, path: string, body: unknown): Promise<Call> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${server.url}/`,
      {
        method,
        path,
        headers: { "content-type": "application/json", "content-length": Buffer.byteLength(payload) },
      },
      (response) => {
        let text = "";
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => {
          text += chunk;
        });
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    request.on("error", reject);
    request.end(payload);
  });
}
