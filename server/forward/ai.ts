import type { FastifyInstance } from "fastify";
import type { Actors } from "../cloud/actor.js";
import { allowedModels, dayPattern, withinDailyLimit } from "../cloud/quotas.js";
import { badRequest, HttpError } from "../http_errors.js";
import { perMinute } from "../rate_limits.js";
import type { FileStorage, RealtimeStorage } from "../storage/storage.js";
import { checkedQuestion } from "./ai_request.js";
import { inlineOwnImages } from "./inline_images.js";
import { forward } from "./upstream.js";

/** The day, as the app counts it ("2025-3-7"), whose quota a question draws on. */
export const quotaDayHeader = "x-quota-day";

export interface AiForwarding {
  base: string;
  origin: string;
  key: string;
  timeoutMs: number;
  files: FileStorage;
  realtime: RealtimeStorage;
  actors: Actors;
  storageBase: string;
  perAddressPerMinute: number;
}

/**
 * Chat completions with the deployment's key added here; the browser never holds it. Only a registered
 * installation within its daily quota may ask, and only what the app itself asks.
 */
export function aiRoutes(app: FastifyInstance, options: AiForwarding): void {
  const { realtime } = options;
  const path = `${options.base}/v1/chat/completions`;
  app.post(path, perMinute(options.perAddressPerMinute), async (request, reply) => {
    if (!options.key)
      throw new HttpError(
        503,
        "not_configured",
        "AI recognition is not configured on this server (NUVELA_AI_KEY).",
      );
    const install = (await options.actors.of(request)).install;
    if (install === null)
      throw new HttpError(403, "refused", "AI recognition is only for a registered installation.");
    const question = checkedQuestion(request.body, await allowedModels(realtime));
    const day = request.headers[quotaDayHeader];
    // The app counts under its own local date, which only it knows.
    if (typeof day !== "string" || !dayPattern.test(day))
      throw badRequest(`Name today's date as the app counts it in "${quotaDayHeader}", such as 2025-3-7.`);
    if (!(await withinDailyLimit(realtime, install, day, question.counter)))
      throw new HttpError(
        429,
        "daily_limit",
        `The daily limit of AI ${question.counter} is reached for this installation; it starts again tomorrow.`,
      );
    const body = await inlineOwnImages(
      question.body,
      options.files,
      options.storageBase,
      request.headers.host,
    );
    return forward(
      {
        url: `${options.origin}/v1/chat/completions`,
        headers: {
          "content-type": "application/json",
          accept: "application/json",
          authorization: `Bearer ${options.key}`,
        },
        body: JSON.stringify(body),
        timeoutMs: options.timeoutMs,
        service: "The AI service",
        secrets: [options.key],
      },
      reply,
    );
  });
}
