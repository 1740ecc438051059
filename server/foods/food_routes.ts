import type { FastifyInstance } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import type { FoodStorage } from "../storage/storage.js";

const maxLimit = 100;

/**
 * The food server's two routes on this server, so a deployment needs no other host for them: a search
 * answers {"data": [foods]}, a popularity count {"data": food}.
 */
export function foodRoutes(app: FastifyInstance, catalogue: FoodStorage): void {
  app.get("/foods", async (request, reply) => {
    const { q, limit } = request.query as { q?: unknown; limit?: unknown };
    if (typeof limit !== "string" || !/^\d{1,6}$/.test(limit)) throw badRequest('"limit" is a whole number.');
    const text = typeof q === "string" ? q : "";
    reply.header("cache-control", "no-store");
    return { data: await catalogue.search(text.slice(0, 200), Math.min(Number(limit), maxLimit)) };
  });

  app.get("/foods/increment", async (request, reply) => {
    const { id, value } = request.query as { id?: unknown; value?: unknown };
    if (typeof id !== "string" || id.length === 0 || id.length > 256)
      throw badRequest('Name the food with "id".');
    if (value !== "1") throw badRequest('A popularity count goes up by one: "value" is 1.');
    const food = await catalogue.increment(id);
    if (!food) throw new HttpError(404, "not_found", "The catalogue has no such food.");
    reply.header("cache-control", "no-store");
    return { data: food };
  });
}
