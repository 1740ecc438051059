import type { FastifyInstance } from "fastify";
import type { FileStore } from "../cloud/files.js";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { inlineOwnImages } from "./inline_images.js";
import { forward } from "./upstream.js";

export interface AiForwarding {
  base: string;
  origin: string;
  key: string;
  timeoutMs: number;
  files: FileStore;
  storageBase: string;
}

/** Chat completions with the deployment's key added here; the browser never holds it. */
export function aiRoutes(app: FastifyInstance, options: AiForwarding): void {
  app.post(`${options.base}/v1/chat/completions`, async (request, reply) => {
    if (!options.key)
      throw new HttpError(
        503,
        "not_configured",
        "AI recognition is not configured on this server (NUVELA_AI_KEY).",
      );
    if (!isJsonObject(request.body)) throw badRequest("A chat-completions request is a JSON object.");
    const body = inlineOwnImages(request.body, options.files, options.storageBase, request.headers.host);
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
