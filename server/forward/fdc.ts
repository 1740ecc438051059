/*
 * Registers the rate-limited route that passes a browser's food search on to FoodData Central. The
 * handler refuses when no key is configured or the body is not a JSON object, then draws a key and
 * leaves the call and the reply to `forward`.
 */
import { randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { perMinute } from "../rate_limits.js";
import { forward } from "./upstream.js";

export interface FdcForwarding {
  base: string;
  origin: string;
  keys: readonly string[];
  timeoutMs: number;
  perAddressPerMinute: number;
}

/** FoodData Central searches with a key drawn at random from the deployment's list. */
export function fdcRoutes(app: FastifyInstance, options: FdcForwarding): void {
  // Any api_key the browser appends is ignored: the key is always the server's.
  app.post(`${options.base}/foods/search`, perMinute(options.perAddressPerMinute), async (request, reply) => {
    if (options.keys.length === 0)
      throw new HttpError(
        503,
        "not_configured",
        "FoodData Central is not configured on this server (NUVELA_FDC_KEYS).",
      );
    if (!isJsonObject(request.body)) throw badRequest("A foods search is a JSON object.");
    // `randomInt` excludes its upper bound, so two keys give index 0 or 1. It throws for a bound
    // of 0, which the check for an empty list above prevents.
    const key = options.keys[randomInt(options.keys.length)] as string;
    return forward(
      {
        url: `${options.origin}/fdc/v1/foods/search?api_key=${encodeURIComponent(key)}`,
        headers: { "content-type": "application/json", accept: "application/json" },
        body: JSON.stringify(request.body),
        timeoutMs: options.timeoutMs,
        service: "FoodData Central",
        secrets: options.keys,
      },
      reply,
    );
  });
}
