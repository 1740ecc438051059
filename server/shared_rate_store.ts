import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import type { RateCounters } from "./storage/storage.js";

type Counted = Parameters<FastifyRateLimitStore["incr"]>[1];
type RouteOptions = Parameters<FastifyRateLimitStore["child"]>[0];

/**
 * The rate limits' store on the database, so every server process counts against the same limits. Each
 * route counts apart, under its method and address, as the plugin's own store does.
 */
export function sharedRateStore(counters: RateCounters): FastifyRateLimitStoreCtor {
  class SharedRateStore implements FastifyRateLimitStore {
    constructor(
      _options: unknown,
      private readonly prefix = "",
    ) {}

    incr(key: string, callback: Counted, timeWindow: number): void {
      counters.hit(`${this.prefix}${key}`, timeWindow).then(
        ({ count, resetInMs }) => callback(null, { current: count, ttl: resetInMs }),
        (error: Error) => callback(error),
      );
    }

    /** Handed the route's limit settings, which carry the route itself under "routeInfo". */
    child(settings: RouteOptions): FastifyRateLimitStore {
      const route =
        (settings as { routeInfo?: { method?: string | string[]; url?: string } }).routeInfo ?? {};
      return new SharedRateStore(settings, `${[route.method].flat().join(",")} ${route.url ?? ""} `);
    }
  }
  return SharedRateStore;
}
