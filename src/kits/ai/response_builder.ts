/*
 * Turns the decoded JSON of a successful answer into typed response records. Control runs down
 * from the response to its choices and their messages, and on a second branch to the token usage.
 * The content builder is handed down unused until the message step, the one place that calls it.
 * Values of the wrong kind become null instead of failing.
 */
import { AiChoice, AiMessage } from "@/kits/ai/ai_choice";
import { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { step } from "@/kits/ai/ai_exception";
import { AiCompletionTokensDetails, AiPromptTokensDetails, AiTokenUsage } from "@/kits/ai/ai_token_usage";
import { intOrNull, isJsonMap, type JsonMap, textOrNull } from "@/kits/ai/json_map";

/** Turns a message's text content into the request's data. */
export type ContentBuilder<T> = (content: string) => T;

// Each step takes only values of the right JSON kind; a failure inside is reported with the step's name.

export function buildResponse<T>(json: JsonMap, build: ContentBuilder<T>): AiCompletionResponse<T> {
  return step("buildResponse", () => {
    const choices = json["choices"];
    const usage = json["usage"];
    // The status is fixed because the delegate comes here only after a 200. Choices that are not a
    // list give null, whereas a list without objects gives an empty list.
    return new AiCompletionResponse<T>({
      id: textOrNull(json["id"]),
      object: textOrNull(json["object"]),
      created: intOrNull(json["created"]),
      model: textOrNull(json["model"]),
      choices: Array.isArray(choices)
        ? choices.filter(isJsonMap).map((choice) => buildChoice(choice, build))
        : null,
      usage: isJsonMap(usage) ? buildTokenUsages(usage) : null,
      systemFingerprint: textOrNull(json["system_fingerprint"]),
      serviceTier: textOrNull(json["service_tier"]),
      statusCode: 200,
    });
  });
}

/**
 * A choice whose message is no object is kept with a null message, so callers must check it. Log
 * probabilities survive only as a boolean; an object there becomes null.
 */
export function buildChoice<T>(json: JsonMap, build: ContentBuilder<T>): AiChoice<T> {
  return step("buildChoice", () => {
    const message = json["message"];
    const logprobs = json["logprobs"];
    return new AiChoice<T>(
      intOrNull(json["index"]),
      isJsonMap(message) ? buildMessage(message, build) : null,
      typeof logprobs === "boolean" ? logprobs : null,
      textOrNull(json["finish_reason"]),
    );
  });
}

export function buildMessage<T>(json: JsonMap, build: ContentBuilder<T>): AiMessage<T> {
  return step("buildMessage", () => {
    // Only null skips the builder. An empty text is still content and is passed on, so the builder
    // has to cope with it.
    const content = textOrNull(json["content"]);
    return new AiMessage<T>(
      textOrNull(json["role"]),
      content,
      textOrNull(json["refusal"]),
      content === null ? null : build(content),
    );
  });
}

/**
 * A counter that is missing stays null, which keeps it apart from a reported 0; fractions are
 * truncated. Missing detail groups are null as a whole.
 */
export function buildTokenUsages(json: JsonMap): AiTokenUsage {
  return step("buildTokenUsages", () => {
    const prompt = json["prompt_tokens_details"];
    const completion = json["completion_tokens_details"];
    return new AiTokenUsage(
      intOrNull(json["prompt_tokens"]),
      intOrNull(json["completion_tokens"]),
      intOrNull(json["total_tokens"]),
      isJsonMap(prompt) ? buildPromptTokensDetails(prompt) : null,
      isJsonMap(completion) ? buildCompletionTokensDetails(completion) : null,
    );
  });
}

export function buildPromptTokensDetails(json: JsonMap): AiPromptTokensDetails {
  return step(
    "buildPromptTokensDetails",
    () => new AiPromptTokensDetails(intOrNull(json["audio_tokens"]), intOrNull(json["cached_tokens"])),
  );
}

/**
 * As with the prompt details, each counter is read on its own, so one bad value does not cost the
 * others.
 */
export function buildCompletionTokensDetails(json: JsonMap): AiCompletionTokensDetails {
  return step(
    "buildCompletionTokensDetails",
    () =>
      new AiCompletionTokensDetails(
        intOrNull(json["accepted_prediction_tokens"]),
        intOrNull(json["audio_tokens"]),
        intOrNull(json["reasoning_tokens"]),
        intOrNull(json["rejected_prediction_tokens"]),
      ),
  );
}
