/*
 * Carries the outcome of a question, either a parsed answer or an error, in one read-only class.
 * Status 200 is the switch: `source`, and through it the JSON and debug text, as well as `equals`,
 * treat any other status, null included, as a failure. Callers that only want the typed result
 * read the first choice's data.
 */
import type { AiChoice } from "@/kits/ai/ai_choice";
import type { AiTokenUsage } from "@/kits/ai/ai_token_usage";
import { hashOfText } from "@/kits/ai/hash_code";

export interface AiCompletionResponseFields<T> {
  id?: string | null;
  object?: string | null;
  created?: number | null;
  model?: string | null;
  choices?: readonly AiChoice<T>[] | null;
  usage?: AiTokenUsage | null;
  systemFingerprint?: string | null;
  serviceTier?: string | null;
  /** 200 for a parsed answer, the HTTP status of a rejected one, 500 when the service could not be reached. */
  statusCode?: number | null;
  error?: string | null;
}

/** The service's answer, or why there is none. */
export class AiCompletionResponse<T> {
  readonly id: string | null;
  readonly object: string | null;
  readonly created: number | null;
  readonly model: string | null;
  readonly choices: readonly AiChoice<T>[] | null;
  readonly usage: AiTokenUsage | null;
  readonly systemFingerprint: string | null;
  readonly serviceTier: string | null;
  readonly statusCode: number | null;
  readonly error: string | null;

  /**
   * Missing fields become null, while 0 and empty text are kept. With no argument everything is
   * null, which counts as a failure because the status is not 200.
   */
  constructor(fields: AiCompletionResponseFields<T> = {}) {
    this.id = fields.id ?? null;
    this.object = fields.object ?? null;
    this.created = fields.created ?? null;
    this.model = fields.model ?? null;
    this.choices = fields.choices ?? null;
    this.usage = fields.usage ?? null;
    this.systemFingerprint = fields.systemFingerprint ?? null;
    this.serviceTier = fields.serviceTier ?? null;
    this.statusCode = fields.statusCode ?? null;
    this.error = fields.error ?? null;
  }

  /** A question that failed: the error text and, when there was an answer, its status. */
  static failure<T>(error: string, statusCode: number | null = null): AiCompletionResponse<T> {
    // Without a status the result holds null there, so its source is a null status_code beside the
    // error text.
    return new AiCompletionResponse<T>({ error, statusCode });
  }

  /** The first choice's data, when the first choice has a message with text content. */
  get firstData(): T | null {
    // Null choices, an empty list, a missing message and null data all end as null, so null alone
    // does not tell a failure from an answer without data.
    return this.choices?.[0]?.message?.data ?? null;
  }

  get source(): Record<string, unknown> {
    // A failure shows only these two fields, even if an id or choices were given.
    if (this.statusCode !== 200) return { status_code: this.statusCode, error: this.error };
    return {
      id: this.id,
      object: this.object,
      created: this.created,
      model: this.model,
      service_tier: this.serviceTier,
      system_fingerprint: this.systemFingerprint,
      choices: this.choices?.map((choice) => choice.source) ?? null,
      usage: this.usage?.source ?? null,
    };
  }

  get json(): string {
    return JSON.stringify(this.source);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AiCompletionResponse) || other.statusCode !== this.statusCode) return false;
    // Two failures with the same status and error are equal whatever their other fields hold.
    if (this.statusCode !== 200) return other.error === this.error;
    // Null is read as an empty list so the length and pairwise checks can run; the separate null
    // comparison below still keeps null and an empty list unequal.
    const mine = this.choices ?? [];
    const theirs = other.choices ?? [];
    return (
      other.id === this.id &&
      other.object === this.object &&
      other.created === this.created &&
      other.model === this.model &&
      other.serviceTier === this.serviceTier &&
      other.systemFingerprint === this.systemFingerprint &&
      (this.choices === null) === (other.choices === null) &&
      mine.length === theirs.length &&
      mine.every((choice, index) => choice.equals(theirs[index])) &&
      (this.usage === null ? other.usage === null : this.usage.equals(other.usage))
    );
  }

  toString(): string {
    return `AiCompletionResponse#${hashOfText(this.json)}(${this.json})`;
  }
}
