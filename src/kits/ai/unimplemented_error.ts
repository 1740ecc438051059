/** Raised when the AI client is used before a provider was installed. */
export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}
