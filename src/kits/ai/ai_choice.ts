/*
 * Holds one answer of a completion and its message as read-only values. `source` rebuilds the
 * service's snake_case form, and the JSON made from it is the basis for both comparison and debug
 * text.
 */
import { hashOfText } from "@/kits/ai/hash_code";

/** The answer's message; `data` is what the request's builder made of its content. */
export class AiMessage<T> {
  constructor(
    readonly role: string | null = null,
    readonly content: string | null = null,
    readonly refusal: string | null = null,
    readonly data: T | null = null,
  ) {}

  get source(): Record<string, unknown> {
    // `data` is left out, so it affects neither equality nor the printed text.
    return { role: this.role, content: this.content, refusal: this.refusal };
  }
}

/** One of the answers, in the service's order. */
export class AiChoice<T> {
  constructor(
    readonly index: number | null = null,
    readonly message: AiMessage<T> | null = null,
    readonly logprobs: boolean | null = null,
    readonly finishReason: string | null = null,
  ) {}

  get source(): Record<string, unknown> {
    return {
      index: this.index,
      message: this.message?.source ?? null,
      logprobs: this.logprobs,
      finish_reason: this.finishReason,
      safety_ratings: null,
    };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  equals(other: unknown): boolean {
    // Comparing JSON works because `source` writes its keys in a fixed order.
    return other instanceof AiChoice && other.json === this.json;
  }

  toString(): string {
    return `AiChoice#${hashOfText(this.json)}(${this.json})`;
  }
}
