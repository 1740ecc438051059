/** A kit service used before the app initialised it. */
export class UnimplementedError extends Error {
  override readonly name = "UnimplementedError";
}
