/*
 * Turns whatever a request fails with into one JSON answer. sendError hands the error to describe,
 * which picks status, code and message by the error's class or, failing that, by the statusCode
 * that Fastify puts on its own errors, and then writes the reply. HttpError carries its answer
 * with it, so code elsewhere chooses one by throwing it.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from "fastify";
import { BadDocumentError, MissingDocumentError } from "./cloud/documents.js";
import { BadFileError } from "./cloud/files.js";
import { BadValueError } from "./cloud/realtime_tree.js";
import { BadPathError } from "./paths.js";

/** An answer with a status and a JSON message; the default error handler turns it into one. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly path?: string,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export function badRequest(message: string): HttpError {
  return new HttpError(400, "bad_request", message);
}

interface Described {
  status: number;
  code: string;
  message: string;
  path?: string | undefined;
}

/**
 * The first match wins, so a known class is settled before any statusCode is looked at.
 */
function describe(error: unknown): Described {
  if (error instanceof HttpError)
    return { status: error.status, code: error.code, message: error.message, path: error.path };
  if (error instanceof BadPathError)
    return { status: 400, code: "invalid_path", message: error.message, path: error.path };
  if (error instanceof BadDocumentError)
    return { status: 400, code: "invalid_document", message: error.message };
  if (error instanceof BadValueError) return { status: 400, code: "invalid_value", message: error.message };
  if (error instanceof MissingDocumentError)
    return { status: 404, code: "not_found", message: error.message };
  if (error instanceof BadFileError)
    return {
      status: error.status,
      code: error.status === 413 ? "too_large" : "invalid_file",
      message: error.message,
    };
  // The cast checks nothing: an error without a statusCode, such as a plain TypeError, counts as
  // 500.
  const fastify = error as Partial<FastifyError>;
  const status = fastify.statusCode ?? 500;
  if (status === 413) return { status, code: "too_large", message: "The request body is too large." };
  if (status === 415)
    return { status, code: "unsupported_media_type", message: "This content type is not accepted." };
  if (status >= 400 && status < 500)
    return { status, code: "bad_request", message: fastify.message ?? "The request is not valid." };
  // A status outside 400 to 499 ends here too: a statusCode of 503 is answered as 500 with this
  // fixed text, and the error's own message goes only to the log in sendError.
  return { status: 500, code: "server_error", message: "The server could not complete the request." };
}

/** Every failure answers {error, message} (and the path at fault); internals of a 500 stay here. */
export function sendError(error: unknown, _request: FastifyRequest, reply: FastifyReply): void {
  const { status, code, message, path } = describe(error);
  if (status === 500) console.error(`SERVER: ${(error as Error).name}: ${(error as Error).message}`);
  void reply
    .code(status)
    .send(path === undefined ? { error: code, message } : { error: code, message, path });
}
