/*
 * Runs a loopback server whose answers a test can swap at any time. Each request is read to its
 * end, recorded, and then passed to the current `answer` function, whose result chooses between a
 * JSON body, a stalled response and a streamed one. The returned object is the same one the
 * request handler reads, so assigning a new `answer` to it affects the next request.
 */
import { createServer, type IncomingHttpHeaders } from "node:http";
import type { AddressInfo } from "node:net";

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface Answer {
  status: number;
  body?: unknown;
  reason?: string;
  contentType?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Sends the status line and headers, then nothing more: the body never ends. */
  stall?: boolean;
  /** Sends this many bytes of body, in chunks, in place of `body`. */
  streamBytes?: number;
}

export interface RecordingUpstream {
  origin: string;
  requests: RecordedRequest[];
  /** What the next requests are answered with. */
  answer: (request: RecordedRequest) => Answer;
  close(): Promise<void>;
}

/** A stand-in for an outside HTTP service on loopback: records each request, answers as told. */
export async function startRecordingUpstream(): Promise<RecordingUpstream> {
  const upstream: RecordingUpstream = {
    origin: "",
    requests: [],
    answer: () => ({ status: 200, body: {} }),
    close: () =>
      new Promise((resolve) => {
        // Cuts open connections first; a stalled response would otherwise keep the server from
        // closing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  const server = createServer((request, response) => {
    let body = "";
    request.setEncoding("utf8");
    request.on("data", (chunk: string) => {
      body += chunk;
    });
    request.on("end", () => {
      const recorded = {
        method: request.method ?? "",
        url: request.url ?? "",
        headers: request.headers,
        body,
      };
      upstream.requests.push(recorded);
      // The answer is chosen before any delay, so replacing `answer` during the wait does not
      // change this response.
      const answer = upstream.answer(recorded);
      const send = () => {
        response.writeHead(answer.status, answer.reason ?? "", {
          "content-type": answer.contentType ?? "application/json",
          ...answer.headers,
        });
        if (answer.stall) {
          // Node holds the headers back until the first body data, and here none follows.
          response.flushHeaders();
          return;
        }
        if (answer.streamBytes === undefined) {
          response.end(JSON.stringify(answer.body));
          return;
        }
        const chunk = Buffer.alloc(64 * 1024, 0x20);
        let left = answer.streamBytes;
        const more = () => {
          // 150000 bytes go out as 65536, 65536 and 18928. A client that leaves ends the loop
          // early.
          while (left > 0 && !response.destroyed) {
            const piece = chunk.subarray(0, Math.min(left, chunk.length));
            left -= piece.length;
            // A false result means the buffer is full, though the piece was accepted; `left` is
            // therefore already reduced, and sending resumes on "drain".
            if (!response.write(piece)) return void response.once("drain", more);
          }
          response.end();
        };
        more();
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  upstream.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return upstream;
}
