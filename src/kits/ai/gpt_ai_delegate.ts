import type { AiCompletionRequest } from "@/kits/ai/ai_completion_request";
import { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { AiDelegate } from "@/kits/ai/ai_delegate";
import { isJsonMap } from "@/kits/ai/json_map";
import { buildResponse } from "@/kits/ai/response_builder";
import { systemText } from "@/kits/ai/system_text";
import { decodeText, type HttpAnswer, HttpTransportError, send } from "@/platform/http/http_client";

/** The request body, keys in the service's documented order; limits of 0 or less are left out. */
export function completionBody<T>(request: AiCompletionRequest<T>): Record<string, unknown> {
  const system = systemText(request.system, request.format);
  const image = typeof request.data === "string" && request.data.length > 0 ? request.data : null;
  const content =
    image === null
      ? request.prompt
      : [
          ...(request.prompt ? [{ type: "text", text: request.prompt }] : []),
          { type: "image_url", image_url: { url: image } },
        ];
  const body: Record<string, unknown> = {
    model: request.model,
    messages: [...(system ? [{ role: "system", content: system }] : []), { role: "user", content }],
    temperature: 0.7,
  };
  if ((request.maxTokens ?? 0) > 0) body["max_tokens"] = request.maxTokens;
  if ((request.n ?? 0) > 0) body["n"] = request.n;
  return body;
}

/** The chat-completions provider: one POST to the base address + "/v1/chat/completions" per question. */
export class GptAiDelegate extends AiDelegate {
  /**
   * `baseUrl` is the service's base address; in this deployment the server's forwarder, which adds the
   * deployment's key, so the app's own key is empty.
   */
  constructor(
    name: string,
    apiKey: string,
    readonly baseUrl: string,
    readonly timeoutMs = 100_000,
    /** Further headers of each question, such as what the forwarder asks of the installation. */
    readonly extraHeaders: () => Promise<Readonly<Record<string, string>>> = async () => ({}),
  ) {
    super(name, apiKey);
  }

  async completions<T>(request: AiCompletionRequest<T>): Promise<AiCompletionResponse<T>> {
    let answer: HttpAnswer;
    try {
      const extra = await this.extraHeaders();
      answer = await send({
        method: "POST",
        url: `${this.baseUrl.replace(/\/+$/, "")}/v1/chat/completions`,
        headers: { ...extra, "Content-Type": "application/json", Authorization: `Bearer ${this.apiKey}` },
        body: JSON.stringify(completionBody(request)),
        timeoutMs: this.timeoutMs,
      });
    } catch (error) {
      if (!(error instanceof HttpTransportError)) throw error;
      return AiCompletionResponse.failure<T>(error.message, 500);
    }
    if (answer.status === 200) {
      // A body that is not JSON fails the call with the parser's error.
      const json: unknown = JSON.parse(decodeText(answer));
      if (isJsonMap(json)) return buildResponse(json, (content) => this.buildData(request, content));
    }
    // A rejection always names itself, even when the service sent neither reason nor body.
    const error = answer.reasonPhrase || decodeText(answer) || `HTTP ${answer.status}`;
    return AiCompletionResponse.failure<T>(error, answer.status);
  }
}
