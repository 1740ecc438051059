/*
 * Exercises onModifyLog against a fake chat service, so the request built by the real delegate and
 * the parsing of its answer are covered too. Tests script the service or use its default answer,
 * then check three things: what was sent, what came back, and the order of the loading calls. The
 * results to keep apart are a corrected log, null to keep the sheet open, and the same log after
 * an exception.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AiFoodScanner } from "@/app/core/ai/ai_food_scanner";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { FoodIntakeModel } from "@/app/data/models/food_intake_model";
import { onModifyLog } from "@/app/modules/main/log_food/details/modify_log";
import { Ai } from "@/kits/ai/ai";
import { GptAiDelegate } from "@/kits/ai/gpt_ai_delegate";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import {
  completion,
  photoMeal,
  startFakeChatCompletions,
} from "../../../../../../test/fakes/chat_completions";
import type { FakeService } from "../../../../../../test/fakes/fake_service";

let service: FakeService;
const photo = "https://cloud.example/api/cloud/storage/o/scans/2025-03-07/img_20250307120000_a1b2c3d4";
/**
 * The quantity of 2 matters: it shows that the AI's totals are stored as they come, per portion,
 * and are not divided by the portions.
 */
const scanned = new FoodIntakeModel({
  id: "1741345200000",
  timeMills: 1_741_345_200_000,
  name: "Lunch",
  photo,
  tag: "scan",
  invalid: false,
  quantity: 2,
  calories: 300,
  protein: 20,
  carbs: 30,
  fats: 10,
});

/** The user's words as the fake service received them, per request. */
const userTexts = () =>
  service.requests.map((request) => {
    // The request body is parsed from its JSON text, so the assertion sees what was really sent
    // and not the arguments of a call.
    const messages = (JSON.parse(request.body) as { messages: { role: string; content: unknown }[] })
      .messages;
    const parts = messages.find((message) => message.role === "user")?.content as { text?: string }[];
    // A user message holds several parts, one of them the photo; the first part with a text field
    // carries the typed words.
    return parts.find((part) => part.text !== undefined)?.text ?? null;
  });

// One service and one delegate serve the whole file. The delegate needs the service's origin, so
// the service has to be started first.
beforeAll(async () => {
  service = await startFakeChatCompletions({ key: "sk-forwarder" });
  Ai.delegate = new GptAiDelegate("gpt", "sk-forwarder", service.origin, 2000);
});
afterAll(() => service.close());
// Recorded requests are cleared and the store begins empty in memory, so a check such as "no
// requests" cannot see an earlier test's calls.
beforeEach(async () => {
  service.reset();
  await InitializeHive.init(new MemoryBoxPersistence());
  // Silences the log and also makes console.log a spy, which the last test needs for its assertion
  // on the message.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("asking the AI to correct a scanned meal", () => {
  it("sends the photo with the typed words and takes the answer as the values of one portion", async () => {
    const loading: boolean[] = [];
    const corrected = await onModifyLog(scanned, "two plates of it", (running) => loading.push(running));
    expect(userTexts()).toEqual(["two plates of it"]);
    // Spreading the old source first proves that fields outside the five overrides, such as id,
    // photo, tag and quantity, come through unchanged. The stored key is `proteins`, although the
    // model's field is `protein`.
    expect(corrected?.source).toEqual({
      ...scanned.source,
      name: photoMeal.food_name,
      calories: photoMeal.total_calories,
      proteins: photoMeal.total_protein,
      carbs: photoMeal.total_carbs,
      fats: photoMeal.total_fat,
    });
    // At 2 portions the cards then show twice the AI's totals.
    expect(corrected?.calories).toBe(840);
    expect(loading).toEqual([true, false]);
  });

  // A refused request ends in null here, like an answer without food: the scan reports it as an
  // empty result and does not throw.
  it.each([
    ["no choices", { status: 200, body: completion("gpt-4o", []) }],
    ["no food in the answer", { status: 200, body: completion("gpt-4o", ["null"]) }],
    ["a refused request", { status: 500, body: { error: { message: "The server had an error" } } }],
  ])("keeps the sheet open on an answer with %s", async (_name, answer) => {
    service.script(answer);
    const loading: boolean[] = [];
    expect(await onModifyLog(scanned, "a bowl", (running) => loading.push(running))).toBeNull();
    expect(loading).toEqual([true, false]);
  });

  // Both checks come before the request, so the service must have recorded nothing.
  it.each([
    ["nothing typed", scanned, ""],
    ["a photo that is no web address", scanned.copy({ photo: "/cache/meal.jpg" }), "a bowl"],
  ])("asks nothing with %s", async (_name, log, text) => {
    expect(await onModifyLog(log, text, () => {})).toBeNull();
    expect(service.requests).toEqual([]);
  });

  it("answers the log unchanged when the request throws, and ends the loading", async () => {
    vi.spyOn(AiFoodScanner.i, "scan").mockRejectedValue(new Error("socket hang up"));
    const loading: boolean[] = [];
    // `toBe` compares identity: after an exception the very same object comes back, not an equal
    // copy.
    expect(await onModifyLog(scanned, "a bowl", (running) => loading.push(running))).toBe(scanned);
    // The catch branch has to switch loading off itself, because the throw skips the normal call
    // after the request.
    expect(loading).toEqual([true, false]);
    expect(console.log).toHaveBeenCalledWith("LOG_FOOD (onModifyLog): Error: socket hang up");
  });
});
