/*
 * Takes image uploads and serves them back under an address that carries a token. An upload is
 * authorized by its path, stored under the joined segments, and answered with the download address
 * built from the token the store returned. A download is not judged by the policy: the path and
 * token together must find the file.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { badRequest, HttpError } from "../http_errors.js";
import { parsePath } from "../paths.js";
import { perMinute } from "../rate_limits.js";
import type { FileStorage } from "../storage/storage.js";
import type { Actors } from "./actor.js";
import { maxFileBytes } from "./files.js";
import { authorize } from "./policy.js";

export const storageObjectPrefix = "/o/";

function pathOf(request: FastifyRequest): string[] {
  return parsePath((request.params as { "*": string })["*"]);
}

/** The address a stored file is downloaded from, on this server's own origin. */
export function downloadAddress(base: string, path: string, token: string): string {
  // Encodes each segment by itself so the slashes stay separators: "a b/c" becomes "a%20b/c".
  const encoded = path.split("/").map(encodeURIComponent).join("/");
  return `${base}${storageObjectPrefix}${encoded}?token=${encodeURIComponent(token)}`;
}

export function fileRoutes(
  app: FastifyInstance,
  base: string,
  store: FileStorage,
  actors: Actors,
  uploadsPerMinute: number,
): void {
  // Fastify keeps a parser added in a registered scope to that scope, so routes outside it do not
  // get raw buffers.
  app.register(async (scope) => {
    // Uploads are raw bytes; which image it is comes from ?type= and is checked against the bytes.
    scope.addContentTypeParser("*", { parseAs: "buffer", bodyLimit: maxFileBytes }, (_request, body, done) =>
      done(null, body),
    );

    scope.put(
      `${base}${storageObjectPrefix}*`,
      { ...perMinute(uploadsPerMinute), bodyLimit: maxFileBytes },
      async (request) => {
        const segments = pathOf(request);
        authorize(await actors.of(request), { kind: "files.write", path: segments });
        const { type } = request.query as { type?: string };
        if (!type) throw badRequest('Name the content type with "?type=", such as jpg.');
        // A content type with a parser of its own, such as Fastify's built-in one for JSON, does
        // not reach the "*" parser, so its body is no Buffer.
        if (!Buffer.isBuffer(request.body)) throw badRequest("The body is the file's bytes.");
        const path = segments.join("/");
        const stored = await store.put(path, request.body, type);
        return {
          path,
          contentType: stored.contentType,
          size: stored.size,
          downloadUrl: downloadAddress(base, path, stored.token),
        };
      },
    );
  });

  app.get(`${base}${storageObjectPrefix}*`, async (request, reply) => {
    const path = pathOf(request).join("/");
    const { token } = request.query as { token?: string };
    // A missing or empty token skips the store and ends in the same 404 as a lookup that finds
    // nothing.
    const file = token ? await store.get(path, token) : undefined;
    if (!file) throw new HttpError(404, "not_found", "No file is stored at this address.");
    // The client may keep the file for a year (31536000 seconds) without asking again, which
    // relies on an address and its token standing for the same bytes. "private" keeps it out of
    // shared caches.
    return reply
      .header("content-type", file.contentType)
      .header("cache-control", "private, max-age=31536000, immutable")
      .header("content-disposition", "inline")
      .send(file.bytes);
  });
}
