/** One HTTP exchange with a time limit that covers the answer's body too. */
export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly timeoutMs: number;
}

export interface HttpAnswer {
  readonly status: number;
  /** The status line's reason phrase; empty when the server sent none (HTTP/2 never does). */
  readonly reasonPhrase: string;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The request got no answer: no connection, a refused name, a broken socket or the time limit. */
export class HttpTransportError extends Error {
  override readonly name = "HttpTransportError";
  constructor(
    message: string,
    readonly timedOut: boolean,
  ) {
    super(message);
  }
}

/**
 * Sends the request; answers whatever status came back, fails only when no whole answer arrived in time.
 * Through the browser's fetch unless another is handed in.
 */
export async function send(
  request: HttpRequest,
  fetchImpl: Fetch = (input, init) => fetch(input, init),
): Promise<HttpAnswer> {
  const signal = AbortSignal.timeout(request.timeoutMs);
  const init: RequestInit = { method: request.method, signal };
  if (request.headers) init.headers = { ...request.headers };
  if (request.body !== undefined) init.body = request.body;
  try {
    const response = await fetchImpl(request.url, init);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      contentType: response.headers.get("content-type"),
      bytes,
    };
  } catch (error) {
    if (signal.aborted)
      throw new HttpTransportError(
        `No answer from ${hostOf(request.url)} within ${request.timeoutMs} ms`,
        true,
      );
    throw new HttpTransportError(`${hostOf(request.url)} could not be reached: ${String(error)}`, false);
  }
}

function hostOf(url: string): string {
  if (url.startsWith("/")) return "the app's server";
  try {
    return new URL(url).host;
  } catch {
    return "the service";
  }
}

/** The charset named in a content type, else UTF-8; an unknown charset is read as UTF-8. */
export function decodeText(answer: HttpAnswer): string {
  const charset = /;\s*charset="?([^";\s]+)"?/i.exec(answer.contentType ?? "")?.[1] ?? "utf-8";
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(answer.bytes);
}
