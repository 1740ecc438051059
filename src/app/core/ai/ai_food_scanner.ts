import { AiFoodData } from "@/app/core/ai/ai_food_data";
import {
  openAiDescribeModelCloud,
  openAiDescribeSystemPromptCloud,
  openAiLabelModelCloud,
  openAiLabelSystemPromptCloud,
  openAiLabelUserPromptCloud,
  openAiScanModelCloud,
  openAiScanSystemPromptCloud,
  openAiScanUserPromptCloud,
} from "@/app/core/services/remote_settings";
import { errorText } from "@/app/core/utils/error_text";
import { Ai } from "@/kits/ai/ai";
import { AiCompletionRequest } from "@/kits/ai/ai_completion_request";
import { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { Log } from "@/kits/utility_kit/log";

/** The answer format of every question, keys in this order. */
export const aiFoodFormat: Readonly<Record<string, string>> = {
  food_name: "string",
  total_calories: "double",
  total_protein: "double",
  total_fat: "double",
  total_carbs: "double",
};

/** The answer that names no food: the road logs its failed row, as for any failed recognition. */
export const noFoodRecognised = "No food recognised in the answer";

const build = (json: Record<string, unknown>) => AiFoodData.from(json);

/** The app's three questions to the AI service; each always answers a response, never an error. */
export class AiFoodScanner {
  static #instance: AiFoodScanner | undefined;

  static get i(): AiFoodScanner {
    AiFoodScanner.#instance ??= new AiFoodScanner();
    return AiFoodScanner.#instance;
  }

  /** A meal photo; a given prompt (the user's correction, even an empty one) replaces the configured one. */
  scan(photo: string, prompt?: string): Promise<AiCompletionResponse<AiFoodData>> {
    return this.recognise(
      new AiCompletionRequest({
        tag: "scan",
        prompt: prompt ?? openAiScanUserPromptCloud(),
        system: openAiScanSystemPromptCloud(),
        data: photo,
        model: openAiScanModelCloud(),
        maxTokens: 3000,
        n: 1,
        format: aiFoodFormat,
        builder: build,
      }),
    );
  }

  /** A photographed nutrition label. */
  scanLabel(photo: string): Promise<AiCompletionResponse<AiFoodData>> {
    return this.recognise(
      new AiCompletionRequest({
        tag: "label",
        prompt: openAiLabelUserPromptCloud(),
        system: openAiLabelSystemPromptCloud(),
        data: photo,
        model: openAiLabelModelCloud(),
        maxTokens: 3000,
        n: 1,
        format: aiFoodFormat,
        builder: build,
      }),
    );
  }

  /** A meal described in words. */
  describe(text: string): Promise<AiCompletionResponse<AiFoodData>> {
    return this.recognise(
      new AiCompletionRequest({
        tag: "describe",
        prompt: text,
        system: openAiDescribeSystemPromptCloud(),
        model: openAiDescribeModelCloud(),
        format: aiFoodFormat,
        builder: build,
      }),
    );
  }

  /** Sends a question and logs the outcome; any failure on the way becomes a failure response. */
  async execute<T>(request: AiCompletionRequest<T>): Promise<AiCompletionResponse<T>> {
    try {
      const response = await Ai.completions(request);
      Log.line("AI_FEEDBACK", response);
      return response;
    } catch (error) {
      const text = errorText(error);
      Log.line("AI_FEEDBACK", text);
      return AiCompletionResponse.failure<T>(text);
    }
  }

  private async recognise(
    request: AiCompletionRequest<AiFoodData>,
  ): Promise<AiCompletionResponse<AiFoodData>> {
    const response = await this.execute(request);
    if (response.error !== null || response.firstData?.holdsFood) return response;
    Log.line("AI_FEEDBACK", noFoodRecognised);
    return AiCompletionResponse.failure(noFoodRecognised);
  }
}
