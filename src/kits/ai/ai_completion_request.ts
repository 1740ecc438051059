import { hashOfText } from "@/kits/ai/hash_code";
import type { JsonMap } from "@/kits/ai/json_map";

export interface AiCompletionRequestFields<T> {
  /** A caller's label; shown in the debug text only. */
  tag?: string | null;
  prompt: string;
  /** May hold "{SCHEMA}", where the format is put in. */
  system: string;
  /** When a non-empty text: the address of an image sent with the prompt. */
  data?: unknown;
  model: string;
  /** Sent only when above 0. */
  maxTokens?: number | null;
  /** Shown in the debug text only: every request is sent with 0.7. */
  temperature?: number | null;
  /** Sent only when above 0. */
  n?: number | null;
  /** The expected answer's JSON schema: answer key to type name, in order. */
  format: Readonly<Record<string, string>>;
  /** Turns the JSON object found in an answer into the typed data. */
  builder: (json: JsonMap) => T;
}

/** One question to the chat-completions service. */
export class AiCompletionRequest<T> {
  readonly tag: string | null;
  readonly prompt: string;
  readonly system: string;
  readonly data: unknown;
  readonly model: string;
  readonly maxTokens: number | null;
  readonly temperature: number | null;
  readonly n: number | null;
  readonly format: Readonly<Record<string, string>>;
  readonly builder: (json: JsonMap) => T;

  constructor(fields: AiCompletionRequestFields<T>) {
    this.tag = fields.tag ?? null;
    this.prompt = fields.prompt;
    this.system = fields.system;
    this.data = fields.data ?? null;
    this.model = fields.model;
    this.maxTokens = fields.maxTokens ?? null;
    this.temperature = fields.temperature ?? null;
    this.n = fields.n ?? null;
    this.format = fields.format;
    this.builder = fields.builder;
  }

  /** Same builder (standing for the same data type) and equal prompt, system, data, model, limits. */
  equals(other: unknown): boolean {
    return (
      other instanceof AiCompletionRequest &&
      other.builder === this.builder &&
      other.prompt === this.prompt &&
      other.system === this.system &&
      Object.is(other.data, this.data) &&
      other.model === this.model &&
      other.maxTokens === this.maxTokens &&
      other.n === this.n
    );
  }

  get hashCode(): number {
    return hashOfText(
      JSON.stringify([this.prompt, this.system, this.data, this.model, this.maxTokens, this.n, this.format]),
    );
  }

  toString(): string {
    return (
      `AiCompletionRequest(tag: ${this.tag}, prompt: ${this.prompt}, system: ${this.system}, ` +
      `format: ${JSON.stringify(this.format)}, data: ${this.data}, model: ${this.model}, ` +
      `maxTokens: ${this.maxTokens}, n: ${this.n}, temperature: ${this.temperature})`
    );
  }
}
