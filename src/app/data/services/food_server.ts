import { loadAppConfig } from "@/app/core/utils/app_config";
import { type HttpAnswer, send } from "@/platform/http/http_client";

/** The own food server, at the deployment's configured origin, or on the app's own server when that is empty. */
export const FoodServer = {
  timeLimitMs: 10_000,

  /** A plain GET of the path with the query parameters, in order, each percent-encoded; no headers, no body. */
  async get(path: string, query: readonly (readonly [string, string])[]): Promise<HttpAnswer> {
    const { foodServerOrigin } = await loadAppConfig();
    if (foodServerOrigin === null) throw new Error("The food server's origin is not configured");
    const search = query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
    return send({
      method: "GET",
      url: `${foodServerOrigin}${path}?${search}`,
      timeoutMs: FoodServer.timeLimitMs,
    });
  },
};
