import { CloudError, type CloudErrorCode } from "@/platform/cloud/cloud_error";

export type Fetch = typeof fetch;

export interface HttpSettings {
  readonly fetch: Fetch;
  /** Every call completes or fails within this many milliseconds. */
  readonly timeoutMs: number;
  /** Headers every write carries (the installation's credential); none when absent. */
  readonly writeHeaders?: () => Promise<Record<string, string>>;
}

/** Bytes sent as they are, rather than as JSON. */
export class RawBody {
  constructor(
    readonly bytes: Blob | Uint8Array,
    readonly contentType: string,
  ) {}
}

const codesByServer: Record<string, CloudErrorCode> = {
  invalid_path: "invalid_path",
  refused: "refused",
  not_found: "not_found",
  too_large: "too_large",
  not_configured: "unavailable",
  install_taken: "refused",
  sign_in_refused: "sign_in_refused",
};

function codeFor(status: number, serverCode: unknown): CloudErrorCode {
  const known = typeof serverCode === "string" ? codesByServer[serverCode] : undefined;
  if (known) return known;
  if (status === 403) return "refused";
  if (status === 404) return "not_found";
  if (status === 413) return "too_large";
  if (status === 503) return "unavailable";
  return status >= 500 ? "server" : "bad_request";
}

async function failure(response: Response): Promise<CloudError> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    body = undefined;
  }
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const message =
    typeof fields["message"] === "string" ? fields["message"] : `The server answered ${response.status}.`;
  return new CloudError(codeFor(response.status, fields["error"]), message, response.status);
}

/** The credential's headers; a source that fails sends none, and the server refuses what needs them. */
async function credentialHeaders(http: HttpSettings): Promise<Record<string, string>> {
  try {
    return (await http.writeHeaders?.()) ?? {};
  } catch {
    return {};
  }
}

/** One request with a JSON answer; fails with a CloudError on a bad status, a lost network or the time limit. */
export async function requestJson(
  http: HttpSettings,
  method: string,
  url: string,
  body?: unknown,
  timeoutMs = http.timeoutMs,
): Promise<unknown> {
  const headers: Record<string, string> = method === "GET" ? {} : await credentialHeaders(http);
  headers["accept"] = "application/json";
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const init: RequestInit = { method, signal: controller.signal, headers };
  if (body instanceof RawBody) {
    init.body = body.bytes as BodyInit;
    headers["content-type"] = body.contentType;
  } else if (body !== undefined) {
    init.body = JSON.stringify(body);
    headers["content-type"] = "application/json";
  }
  try {
    const response = await http.fetch(url, init);
    if (!response.ok) throw await failure(response);
    return await response.json();
  } catch (error) {
    if (error instanceof CloudError) throw error;
    if (controller.signal.aborted)
      throw new CloudError("timeout", `The cloud backend did not answer within ${timeoutMs} ms.`);
    if (error instanceof SyntaxError)
      throw new CloudError("server", "The cloud backend answered something unreadable.");
    throw new CloudError("network", "The cloud backend could not be reached.");
  } finally {
    clearTimeout(timer);
  }
}
