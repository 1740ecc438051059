/*
 * Turns the segments of a parsed path into the keys a document store takes, and defines two error
 * classes. The parity of the segment count tells a collection from a document, so a path passes
 * exactly one of the two functions and makes the other throw BadPathError.
 */
import { BadPathError } from "../paths.js";

export class BadDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "BadDocumentError";
  }
}

export class MissingDocumentError extends Error {
  constructor(readonly path: string) {
    super(`The document ${path} does not exist.`);
    this.name = "MissingDocumentError";
  }
}

/** A collection path has an odd number of segments, a document path an even one. */
export function splitDocumentPath(segments: string[]): { collection: string; id: string } {
  if (segments.length % 2 !== 0)
    throw new BadPathError("A document path has an even number of segments.", "");
  // ["refers", "ABC", "members", "x"] gives the collection "refers/ABC/members" and the id "x".
  return { collection: segments.slice(0, -1).join("/"), id: segments[segments.length - 1] as string };
}

export function collectionKey(segments: string[]): string {
  if (segments.length % 2 !== 1)
    throw new BadPathError("A collection path has an odd number of segments.", "");
  return segments.join("/");
}
