/**
 * Every path segment and id that reaches storage passes here first: letters and digits of any
 * script, "_", "-" and "~". No dots, slashes or blanks, so nothing can climb or hide a separator.
 */
const segmentPattern = /^[\p{L}\p{M}\p{N}_~-]{1,128}$/u;
const maxSegments = 32;
const maxPathLength = 1024;

export class BadPathError extends Error {
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
    this.name = "BadPathError";
  }
}

export function isSegment(value: string): boolean {
  return segmentPattern.test(value) && value !== "__proto__";
}

/** Splits "a/b/c" into its segments, refusing anything the pattern does not allow. */
export function parsePath(raw: string): string[] {
  if (raw.length === 0) throw new BadPathError("The path is empty.", raw);
  if (raw.length > maxPathLength) throw new BadPathError("The path is too long.", raw.slice(0, 64));
  const segments = raw.split("/");
  if (segments.length > maxSegments) throw new BadPathError("The path has too many segments.", raw);
  for (const segment of segments) {
    if (!isSegment(segment))
      throw new BadPathError(
        `The path segment "${segment.slice(0, 64)}" is not allowed: use letters, digits, "_", "-" or "~".`,
        raw,
      );
  }
  return segments;
}

export function joinPath(segments: readonly string[]): string {
  return segments.join("/");
}
