import type { FastifyReply } from "fastify";
import { HttpError } from "../http_errors.js";

export interface UpstreamCall {
  url: string;
  headers: Record<string, string>;
  body: string;
  timeoutMs: number;
  /** Names the service in the error a client sees. */
  service: string;
  /** Taken out of anything passed back, should the service echo it. */
  secrets: readonly string[];
}

function scrub(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) if (secret) out = out.split(secret).join("[hidden]");
  return out;
}

/** Posts to the service and passes its status, reason and JSON body back; nothing else of it. */
export async function forward(call: UpstreamCall, reply: FastifyReply): Promise<FastifyReply> {
  let response: Response;
  let text: string;
  try {
    response = await fetch(call.url, {
      method: "POST",
      headers: call.headers,
      body: call.body,
      redirect: "error",
      signal: AbortSignal.timeout(call.timeoutMs),
    });
    text = await response.text();
  } catch (error) {
    const timedOut = (error as Error).name === "TimeoutError";
    throw timedOut
      ? new HttpError(504, "upstream_timeout", `${call.service} did not answer in time.`)
      : new HttpError(502, "upstream_unreachable", `${call.service} could not be reached.`);
  }
  if (response.statusText) reply.raw.statusMessage = response.statusText;
  const type = response.headers.get("content-type") ?? "application/json";
  return reply
    .code(response.status)
    .header("content-type", type)
    .header("cache-control", "no-store")
    .send(scrub(text, call.secrets));
}
