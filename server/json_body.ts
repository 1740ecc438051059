import type { FastifyInstance } from "fastify";
import { badRequest } from "./http_errors.js";

/** Deeper than anything the app sends; what the stores walk recursively never goes past it. */
export const maxJsonDepth = 64;

/** True when objects and lists nest deeper than the limit; one pass over the text, no recursion. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === 0x5c) i++;
      else if (code === 0x22) inString = false;
    } else if (code === 0x22) inString = true;
    else if (code === 0x7b || code === 0x5b) {
      depth++;
      if (depth > limit) return true;
    } else if (code === 0x7d || code === 0x5d) depth--;
  }
  return false;
}

/** True when a number in the value is not finite (JSON's 1e400 reads as Infinity). */
export function holdsNonFinite(value: unknown): boolean {
  if (typeof value === "number") return !Number.isFinite(value);
  if (typeof value !== "object" || value === null) return false;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some(holdsNonFinite);
}

/**
 * JSON bodies are checked for depth before they are parsed and for numbers that are not finite after,
 * so a hostile body answers 400 instead of overflowing a stack or storing null for a counter.
 */
export function checkedJsonBodies(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "error");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (request, body, done) => {
    const text = body as string;
    if (nestsDeeperThan(text, maxJsonDepth)) {
      done(badRequest(`The JSON nests deeper than ${maxJsonDepth} levels.`), undefined);
      return;
    }
    parse(request, text, (error, value) => {
      if (error) done(error, undefined);
      else if (holdsNonFinite(value)) done(badRequest("A number in the JSON is not finite."), undefined);
      else done(null, value);
    });
  });
}
