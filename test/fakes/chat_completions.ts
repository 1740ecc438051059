import { type FakeAnswer, type FakeRequest, type FakeService, startFakeService } from "./fake_service.js";

/** The meal every photo shows, and the label every label photo shows. */
export const photoMeal = {
  food_name: "Grilled chicken salad",
  total_calories: 420,
  total_protein: 35,
  total_fat: 18,
  total_carbs: 22,
};
export const photoLabel = {
  food_name: "Oat bar",
  total_calories: 190,
  total_protein: 4,
  total_fat: 7,
  total_carbs: 29,
};

/** Descriptions the fake knows, lower case, and the answer text it gives for each. */
export const describedMeals: Record<string, string> = {
  "two boiled eggs":
    '{"food_name":"Two boiled eggs","total_calories":155,"total_protein":12.6,"total_fat":10.6,"total_carbs":1.1}',
  // As the schema instruction asks for when there is nothing to recognise.
  "a blue sky": "null",
};

/** A completion as the service answers it, holding `contents` as its choices. */
export function completion(model: string, contents: readonly string[], finishReason = "stop") {
  return {
    id: "chatcmpl-fake0001",
    object: "chat.completion",
    created: 1_741_183_629,
    model,
    choices: contents.map((content, index) => ({
      index,
      message: { role: "assistant", content, refusal: null },
      logprobs: null,
      finish_reason: finishReason,
    })),
    usage: {
      prompt_tokens: 812,
      completion_tokens: 41,
      total_tokens: 853,
      prompt_tokens_details: { cached_tokens: 0, audio_tokens: 0 },
      completion_tokens_details: {
        reasoning_tokens: 0,
        audio_tokens: 0,
        accepted_prediction_tokens: 0,
        rejected_prediction_tokens: 0,
      },
    },
    service_tier: "default",
    system_fingerprint: "fp_fake",
  };
}

function openAiError(status: number, reason: string, message: string, code: string): FakeAnswer {
  return { status, reason, body: { error: { message, type: "invalid_request_error", param: null, code } } };
}

interface Message {
  role?: unknown;
  content?: unknown;
}

/** What the model would answer: a fenced JSON block for photos, as models often write; plain for text. */
function answerFor(messages: Message[]): string {
  const user = messages.filter((message) => message.role === "user").at(-1);
  const content = user?.content;
  if (typeof content === "string")
    return (
      describedMeals[content.trim().toLowerCase()] ??
      JSON.stringify({
        food_name: content,
        total_calories: 250,
        total_protein: 10,
        total_fat: 9,
        total_carbs: 30,
      })
    );
  const parts = Array.isArray(content) ? (content as { type?: string; text?: string }[]) : [];
  const text = parts.find((part) => part.type === "text")?.text ?? "";
  const data = /label/i.test(text) ? photoLabel : photoMeal;
  return `\`\`\`json\n${JSON.stringify(data, null, 2)}\n\`\`\``;
}

function behave(key: string | null) {
  return (request: FakeRequest): FakeAnswer => {
    if (request.method !== "POST" || request.url !== "/v1/chat/completions")
      return openAiError(404, "Not Found", `Invalid URL (${request.method} ${request.url})`, "unknown_url");
    if (key !== null && request.headers.authorization !== `Bearer ${key}`)
      return openAiError(401, "Unauthorized", "Incorrect API key provided.", "invalid_api_key");
    let body: { model?: unknown; messages?: unknown; n?: unknown };
    try {
      body = JSON.parse(request.body) as typeof body;
    } catch {
      return openAiError(
        400,
        "Bad Request",
        "We could not parse the JSON body of your request.",
        "invalid_json",
      );
    }
    if (typeof body.model !== "string" || !Array.isArray(body.messages))
      return openAiError(
        400,
        "Bad Request",
        "you must provide a model and messages",
        "missing_required_parameter",
      );
    const n = typeof body.n === "number" && body.n > 0 ? Math.trunc(body.n) : 1;
    const content = answerFor(body.messages as Message[]);
    return {
      status: 200,
      body: completion(
        body.model,
        Array.from({ length: n }, () => content),
      ),
    };
  };
}

/** A stand-in for the chat-completions service; with `key`, a request without that bearer key is refused. */
export function startFakeChatCompletions(options: { key?: string } = {}): Promise<FakeService> {
  return startFakeService(behave(options.key ?? null));
}
