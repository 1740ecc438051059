import type { AiCompletionRequest } from "@/kits/ai/ai_completion_request";
import type { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { identityHash } from "@/kits/ai/hash_code";
import { isJsonMap, type JsonMap } from "@/kits/ai/json_map";

/**
 * The JSON object in an answer's text: from the first "{" through the last "}". Prose or a code fence
 * around it is ignored; no object, or one that does not parse, is the empty object.
 */
export function extractData(content: string): JsonMap {
  const first = content.indexOf("{");
  const last = content.lastIndexOf("}");
  if (first < 0 || last < 0) return {};
  if (last < first)
    throw new RangeError(`Invalid range: the last "}" (${last}) stands before the first "{" (${first})`);
  try {
    const value: unknown = JSON.parse(content.slice(first, last + 1));
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** A provider of chat completions. */
export abstract class AiDelegate {
  constructor(
    readonly name: string,
    readonly apiKey: string,
  ) {}

  abstract completions<T>(request: AiCompletionRequest<T>): Promise<AiCompletionResponse<T>>;

  extractData(content: string): JsonMap {
    return extractData(content);
  }

  buildData<T>(request: AiCompletionRequest<T>, content: string): T {
    return request.builder(this.extractData(content));
  }

  toString(): string {
    return `AiDelegate#${identityHash(this)}(${this.name})`;
  }
}
