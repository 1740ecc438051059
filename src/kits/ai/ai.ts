import type { AiCompletionRequest } from "@/kits/ai/ai_completion_request";
import type { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import type { AiDelegate } from "@/kits/ai/ai_delegate";
import { UnimplementedError } from "@/kits/ai/unimplemented_error";

/** The process's AI client: holds the installed provider and hands every question to it. */
export class Ai {
  static #instance: Ai | undefined;
  #delegate: AiDelegate | null = null;

  private constructor() {}

  static get i(): Ai {
    Ai.#instance ??= new Ai();
    return Ai.#instance;
  }

  /** The installed provider; reading it before one was installed is an error. */
  static get delegate(): AiDelegate {
    const delegate = Ai.i.#delegate;
    if (!delegate) throw new UnimplementedError("AiDelegate not initialized yet!");
    return delegate;
  }

  /** Replaces the provider; a question already on its way keeps the one it started with. */
  static set delegate(delegate: AiDelegate) {
    Ai.i.#delegate = delegate;
  }

  static async completions<T>(request: AiCompletionRequest<T>): Promise<AiCompletionResponse<T>> {
    return Ai.delegate.completions(request);
  }
}
