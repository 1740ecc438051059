/*
 * Models the token counts of an answer as a usage object with two optional detail objects. Each
 * class rebuilds its snake_case form in `source`, and the JSON of that form decides equality and
 * fills the debug text. The outer class nests the details' own `source`, so a difference in a
 * detail makes two usages unequal.
 */
import { hashOfText } from "@/kits/ai/hash_code";

/**
 * Shared by the three classes; equal JSON gives the same hash, so equal objects print alike.
 */
function textForm(name: string, json: string): string {
  return `${name}#${hashOfText(json)}(${json})`;
}

export class AiPromptTokensDetails {
  constructor(
    readonly audioTokens: number | null = null,
    readonly cachedTokens: number | null = null,
  ) {}

  get source(): Record<string, unknown> {
    return { audio_tokens: this.audioTokens, cached_tokens: this.cachedTokens };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  equals(other: unknown): boolean {
    // The type check comes first, so a plain object with the same counts is not equal.
    return other instanceof AiPromptTokensDetails && other.json === this.json;
  }

  toString(): string {
    return textForm("AiPromptTokensDetails", this.json);
  }
}

export class AiCompletionTokensDetails {
  constructor(
    readonly acceptedPredictionTokens: number | null = null,
    readonly audioTokens: number | null = null,
    readonly reasoningTokens: number | null = null,
    readonly rejectedPredictionTokens: number | null = null,
  ) {}

  get source(): Record<string, unknown> {
    return {
      accepted_prediction_tokens: this.acceptedPredictionTokens,
      audio_tokens: this.audioTokens,
      reasoning_tokens: this.reasoningTokens,
      rejected_prediction_tokens: this.rejectedPredictionTokens,
    };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  equals(other: unknown): boolean {
    return other instanceof AiCompletionTokensDetails && other.json === this.json;
  }

  toString(): string {
    return textForm("AiCompletionTokensDetails", this.json);
  }
}

/** The token counts of an answer. */
export class AiTokenUsage {
  /**
   * The total is stored as given, not added up: 10 and 5 without a total leave it null.
   */
  constructor(
    readonly promptTokens: number | null = null,
    readonly completionTokens: number | null = null,
    readonly totalTokens: number | null = null,
    readonly promptTokensDetails: AiPromptTokensDetails | null = null,
    readonly completionTokensDetails: AiCompletionTokensDetails | null = null,
  ) {}

  get source(): Record<string, unknown> {
    // Unknown counts stay in the output as null, which keeps them distinct from a count of 0.
    return {
      prompt_tokens: this.promptTokens,
      completion_tokens: this.completionTokens,
      total_tokens: this.totalTokens,
      prompt_tokens_details: this.promptTokensDetails?.source ?? null,
      completion_tokens_details: this.completionTokensDetails?.source ?? null,
    };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  equals(other: unknown): boolean {
    return other instanceof AiTokenUsage && other.json === this.json;
  }

  toString(): string {
    return textForm("AiTokenUsage", this.json);
  }
}
