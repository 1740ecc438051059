import { STATUS_CODES } from "node:http";
import type { FastifyReply } from "fastify";
import { HttpError } from "../http_errors.js";

/** Larger than any chat completion or food search; beyond it the answer is refused, not buffered. */
export const maxUpstreamBytes = 4 * 1024 * 1024;

export interface UpstreamCall {
  url: string;
  headers: Record<string, string>;
  body: string;
  /** One deadline for connecting, the headers and the whole body. */
  timeoutMs: number;
  /** Names the service in the error a client sees. */
  service: string;
  /** Taken out of the body passed back, should the service echo one. */
  secrets: readonly string[];
  maxBodyBytes?: number;
}

/** How a secret can stand in an echoed text: as it is, percent-encoded, or escaped inside a JSON text. */
function writtenForms(secret: string): string[] {
  const json = JSON.stringify(secret).slice(1, -1);
  return [...new Set([secret, encodeURIComponent(secret), json, json.replaceAll("/", "\\/")])];
}

export function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets)
    if (secret) for (const form of writtenForms(secret)) out = out.split(form).join("[hidden]");
  return out;
}

class Deadline extends Error {}

class TooLarge extends Error {}

async function readCapped(response: Response, limit: number): Promise<Buffer> {
  const declared = Number(response.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel();
    throw new TooLarge();
  }
  if (!response.body) return Buffer.alloc(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      throw new TooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * Posts to the service and passes back its status and its body, with every secret taken out. Nothing
 * else of the answer reaches the client: the reason phrase is the standard one for the status and the
 * content type is always JSON, since a service may echo what it received in either.
 */
export async function forward(call: UpstreamCall, reply: FastifyReply): Promise<FastifyReply> {
  const controller = new AbortController();
  // A timer the request owns: it runs until the whole body is in or the deadline passes.
  const timer = setTimeout(() => controller.abort(new Deadline()), call.timeoutMs);
  let status: number;
  let bytes: Buffer;
  try {
    const response = await fetch(call.url, {
      method: "POST",
      headers: call.headers,
      body: call.body,
      redirect: "manual",
      signal: controller.signal,
    });
    status = response.status;
    if (status >= 300 && status < 400) {
      await response.body?.cancel();
      throw new HttpError(502, "upstream_redirect", `${call.service} answered with a redirect.`);
    }
    bytes = await readCapped(response, call.maxBodyBytes ?? maxUpstreamBytes);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (error instanceof TooLarge)
      throw new HttpError(
        502,
        "upstream_too_large",
        `${call.service} answered more than the server accepts.`,
      );
    if (controller.signal.reason instanceof Deadline)
      throw new HttpError(504, "upstream_timeout", `${call.service} did not answer in time.`);
    throw new HttpError(502, "upstream_unreachable", `${call.service} could not be reached.`);
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status > 599 || !STATUS_CODES[status])
    throw new HttpError(502, "upstream_invalid", `${call.service} answered with an unknown status.`);
  return reply
    .code(status)
    .header("content-type", "application/json; charset=utf-8")
    .header("cache-control", "no-store")
    .send(scrub(bytes.toString("utf8"), call.secrets));
}
