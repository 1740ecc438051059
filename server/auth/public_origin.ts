import type { FastifyRequest } from "fastify";

/** Where the browser reaches this server: the configured origin, else the request's own. */
export function publicOrigin(request: FastifyRequest, configured: string | null): string {
  return configured ?? `${request.protocol}://${request.host}`;
}
