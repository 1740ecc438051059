import { createHash, timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";
import type { InstallStorage } from "../storage/storage.js";
import { installIdPattern } from "./installs.js";
import type { Actor } from "./policy.js";

/** Carries "<install id>:<secret>" on the requests an installation makes under its own paths. */
export const installCredentialHeader = "x-install-credential";

function digest(text: string): Buffer {
  return createHash("sha256").update(text).digest();
}

/** True when the request carries the configured admin token as its bearer. */
export function isAdmin(request: FastifyRequest, adminToken: string): boolean {
  if (!adminToken) return false;
  const header = request.headers.authorization ?? "";
  if (!header.startsWith("Bearer ")) return false;
  return timingSafeEqual(digest(header.slice(7)), digest(adminToken));
}

/** The registered install the request speaks for, or null when its credential is missing or wrong. */
export async function installOf(request: FastifyRequest, installs: InstallStorage): Promise<string | null> {
  const header = request.headers[installCredentialHeader];
  if (typeof header !== "string") return null;
  const split = header.indexOf(":");
  const id = header.slice(0, split);
  const secret = header.slice(split + 1);
  if (split < 0 || !installIdPattern.test(id) || secret.length === 0 || secret.length > 256) return null;
  return (await installs.verify(id, secret)) ? id : null;
}

/** Who is asking; the credential is checked once per request, where a route needs to know. */
export interface Actors {
  of(request: FastifyRequest): Promise<Actor>;
}

/** `signedInEmail` answers the verified address of the user the request's session belongs to. */
export function actors(
  installs: InstallStorage,
  adminToken: string,
  signedInEmail: (request: FastifyRequest) => Promise<string | null> = async () => null,
): Actors {
  return {
    of: async (request) => ({
      admin: isAdmin(request, adminToken),
      install: await installOf(request, installs),
      email: await signedInEmail(request),
    }),
  };
}
