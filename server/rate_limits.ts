import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance, RouteShorthandOptions } from "fastify";
import { HttpError } from "./http_errors.js";
import { sharedRateStore } from "./shared_rate_store.js";
import type { RateCounters } from "./storage/storage.js";

const windowMs = 60_000;

/**
 * Limits per client address, only on the routes that ask for one. Counted in the database where several
 * processes share it (counters given), else in this process's memory.
 */
export async function registerRateLimits(app: FastifyInstance, counters: RateCounters | null): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    ...(counters ? { store: sharedRateStore(counters) } : {}),
    errorResponseBuilder: (_request, context) =>
      new HttpError(
        429,
        "rate_limited",
        `Too many requests from this address; try again in ${context.after}.`,
      ),
  });
}

/** Route options that allow `max` requests a minute from one address; 0 sets no limit. */
export function perMinute(max: number): RouteShorthandOptions {
  return max > 0 ? { config: { rateLimit: { max, timeWindow: windowMs } } } : {};
}
