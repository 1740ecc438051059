/** Raised when a kit facility is used before it was set up. */
export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}
