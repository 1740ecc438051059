export type CloudErrorCode =
  | "invalid_path"
  | "bad_request"
  | "refused"
  | "not_found"
  | "too_large"
  | "unavailable"
  | "server"
  | "timeout"
  | "network"
  | "sign_in_unavailable"
  | "sign_in_refused";

/** Every failure of a cloud call; `status` is the server's HTTP status when there was one. */
export class CloudError extends Error {
  constructor(
    readonly code: CloudErrorCode,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "CloudError";
  }
}
