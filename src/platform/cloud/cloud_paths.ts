import { CloudError } from "@/platform/cloud/cloud_error";

// The same pattern the built-in backend enforces, checked here so a bad path fails before any request.
const segmentPattern = /^[\p{L}\p{M}\p{N}_~-]{1,128}$/u;

export function isValidSegment(segment: string): boolean {
  return segmentPattern.test(segment) && segment !== "__proto__";
}

export function splitPath(path: string): string[] {
  return path.length === 0 ? [] : path.split("/");
}

/** A reference's own name: its path's last segment, empty for the root. */
export function lastSegment(path: string): string {
  return splitPath(path).at(-1) ?? "";
}

/** The segments of a path, or a CloudError naming the segment at fault. */
export function checkedSegments(path: string): string[] {
  const segments = splitPath(path);
  if (segments.length === 0) throw new CloudError("invalid_path", "The path is empty.");
  for (const segment of segments)
    if (!isValidSegment(segment))
      throw new CloudError(
        "invalid_path",
        `The path segment "${segment.slice(0, 64)}" of "${path.slice(0, 128)}" is not allowed: use letters, digits, "_", "-" or "~".`,
      );
  return segments;
}

export function encodePath(segments: readonly string[]): string {
  return segments.map(encodeURIComponent).join("/");
}

export function joinPaths(base: string, child: string): string {
  return base.length === 0 ? child : child.length === 0 ? base : `${base}/${child}`;
}
