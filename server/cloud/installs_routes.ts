/*
 * Registers an installation: a rate-limited POST checks the id's form, has the store register it
 * and answers with the new secret. The policy is not asked, since a new installation has no secret
 * to show yet.
 */
import type { FastifyInstance } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { isJsonObject } from "../json.js";
import { perMinute } from "../rate_limits.js";
import type { InstallStorage } from "../storage/storage.js";
import { installIdPattern } from "./installs.js";

/** An installation registers its id once and gets the secret its later writes carry. */
export function installRoutes(
  app: FastifyInstance,
  base: string,
  installs: InstallStorage,
  perAddressPerMinute: number,
): void {
  app.post(base, perMinute(perAddressPerMinute), async (request) => {
    const id = isJsonObject(request.body) ? request.body["installId"] : undefined;
    // The pattern takes lower case only, so one UUID cannot register twice in different spellings.
    if (typeof id !== "string" || !installIdPattern.test(id))
      throw badRequest('Register with {"installId": a version 4 UUID in lower case}.');
    const secret = await installs.register(id);
    // The store answers null for an id it already has, and no secret is sent.
    if (secret === null) throw new HttpError(409, "install_taken", "This install id is registered already.");
    return { installId: id, secret };
  });
}
