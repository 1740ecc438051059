import { createServer, type IncomingHttpHeaders, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface FakeRequest {
  method: string;
  /** Path and query as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** One answer: JSON `body`, or `raw` text sent as it is (a malformed body), after `delayMs`. */
export interface FakeAnswer {
  status: number;
  body?: unknown;
  raw?: string;
  reason?: string;
  contentType?: string;
  delayMs?: number;
}

export interface FakeService {
  readonly origin: string;
  /** Every request the service answered, control requests left out. */
  readonly requests: FakeRequest[];
  /** Answers the next requests with these, in order, before the service's own behaviour applies again. */
  script(...answers: FakeAnswer[]): void;
  /** Forgets recorded requests and scripted answers. */
  reset(): void;
  close(): Promise<void>;
}

export const controlPrefix = "/__fake/";

/**
 * A stand-in for an outside HTTP service on loopback. It answers through `behave` like the real service,
 * records each request, and takes scripted answers for failures (429, 5xx, slow, malformed). Tests in
 * another process drive it over HTTP: POST /__fake/script (a list of answers), GET /__fake/requests,
 * POST /__fake/reset.
 */
export async function startFakeService(behave: (request: FakeRequest) => FakeAnswer): Promise<FakeService> {
  const requests: FakeRequest[] = [];
  const scripted: FakeAnswer[] = [];

  const send = (response: ServerResponse, answer: FakeAnswer) => {
    const write = () => {
      if (response.destroyed) return;
      const text = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
      response.writeHead(answer.status, answer.reason ?? "", {
        "content-type": answer.contentType ?? "application/json",
        "access-control-allow-origin": "*",
      });
      response.end(text);
    };
    if (answer.delayMs) setTimeout(write, answer.delayMs);
    else write();
  };

  const control = (request: FakeRequest): FakeAnswer => {
    const action = request.url.slice(controlPrefix.length);
    if (request.method === "GET" && action === "requests") return { status: 200, body: requests };
    if (request.method === "POST" && action === "reset") {
      requests.length = 0;
      scripted.length = 0;
      return { status: 204 };
    }
    if (request.method === "POST" && action === "script") {
      const answers = JSON.parse(request.body) as FakeAnswer[];
      scripted.push(...answers);
      return { status: 204 };
    }
    return { status: 404, body: { message: "unknown control request" } };
  };

  const server = createServer((incoming, response) => {
    let body = "";
    incoming.setEncoding("utf8");
    incoming.on("data", (chunk: string) => {
      body += chunk;
    });
    incoming.on("end", () => {
      const request = {
        method: incoming.method ?? "",
        url: incoming.url ?? "",
        headers: incoming.headers,
        body,
      };
      if (request.method === "OPTIONS") {
        response.writeHead(204, {
          "access-control-allow-origin": "*",
          "access-control-allow-methods": "GET, POST",
          "access-control-allow-headers": "content-type, authorization",
        });
        response.end();
        return;
      }
      if (request.url.startsWith(controlPrefix)) {
        let answer: FakeAnswer;
        try {
          answer = control(request);
        } catch (error) {
          answer = { status: 400, body: { message: String(error) } };
        }
        send(response, answer);
        return;
      }
      requests.push(request);
      let answer: FakeAnswer;
      try {
        answer = scripted.shift() ?? behave(request);
      } catch (error) {
        answer = { status: 500, reason: "Internal Server Error", body: { message: String(error) } };
      }
      send(response, answer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    script: (...answers) => scripted.push(...answers),
    reset: () => {
      requests.length = 0;
      scripted.length = 0;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The query parameters of a recorded request's address. */
export function queryOf(request: FakeRequest): URLSearchParams {
  return new URL(request.url, "http://fake.invalid").searchParams;
}

/** Drives a fake that runs in another process (the browser tests' global setup). */
export function remoteFake(origin: string) {
  const post = async (action: string, body?: unknown) => {
    const init: RequestInit = { method: "POST" };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { "content-type": "application/json" };
    }
    const response = await fetch(`${origin}${controlPrefix}${action}`, init);
    if (!response.ok) throw new Error(`fake ${action}: ${response.status}`);
  };
  return {
    origin,
    script: (...answers: FakeAnswer[]) => post("script", answers),
    reset: () => post("reset"),
    requests: async () => (await (await fetch(`${origin}${controlPrefix}requests`)).json()) as FakeRequest[],
  };
}
