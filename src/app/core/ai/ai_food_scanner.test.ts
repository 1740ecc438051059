/*
 * Runs the food scanner against a local fake of the chat completions service and checks both
 * directions: the exact request built from settings, prompts and schema, and the way each kind of
 * answer becomes food data or a failure. The first group runs while no AI provider is set; the
 * second installs one that points at the fake and keeps it for the rest of the run. Tests script
 * the service's answer where the default will not do, then inspect the last request through sent.
 * A final group covers AiFoodData alone, without the service.
 */
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from "vitest";
import { AiFoodData } from "@/app/core/ai/ai_food_data";
import { AiFoodScanner, noFoodRecognised } from "@/app/core/ai/ai_food_scanner";
import { InitializeHive } from "@/app/core/initializers/initialize_hive";
import { promptA, promptB, promptC } from "@/app/core/services/remote_settings";
import { Settings } from "@/app/core/utils/settings";
import { SettingsKeys } from "@/app/core/utils/settings_keys";
import { Ai } from "@/kits/ai/ai";
import { GptAiDelegate } from "@/kits/ai/gpt_ai_delegate";
import { MemoryBoxPersistence } from "@/platform/box_store/memory_persistence";
import {
  completion,
  photoLabel,
  photoMeal,
  startFakeChatCompletions,
} from "../../../../test/fakes/chat_completions";
import type { FakeService } from "../../../../test/fakes/fake_service";

let service: FakeService;
let log: MockInstance<typeof console.log>;
const photo =
  "https://cloud.example/api/cloud/storage/o/scans/2025-03-05/img_20250305140709_a1b2c3d4?token=t";
/**
 * The schema is compared as text inside the prompts, so its key order and spacing matter.
 */
const schema =
  '{"food_name":"string","total_calories":"double","total_protein":"double","total_fat":"double","total_carbs":"double"}';
const withSchema = (prompt: string) => prompt.replace("{SCHEMA}", schema);

// One server serves the whole run; beforeEach resets it, so a scripted answer or recorded request
// does not carry over.
beforeAll(async () => {
  service = await startFakeChatCompletions({ key: "sk-forwarder" });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.reset();
  // A fresh store puts models and prompts back to their defaults after a test that wrote its own.
  await InitializeHive.init(new MemoryBoxPersistence());
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const scanner = AiFoodScanner.i;

/**
 * Reads the body of the latest request; with none recorded it gives an empty object, so a
 * comparison fails rather than the parsing.
 */
function sent(): Record<string, unknown> {
  return JSON.parse(service.requests.at(-1)?.body ?? "{}") as Record<string, unknown>;
}

// This group has to stay ahead of the next one, which sets Ai.delegate and does not clear it
// afterwards.
describe("before a provider is installed", () => {
  it.each([
    ["scan", () => scanner.scan(photo)],
    ["scanLabel", () => scanner.scanLabel(photo)],
    ["describe", () => scanner.describe("two boiled eggs")],
  ])("%s answers a failure naming the missing provider", async (_name, ask) => {
    const response = await ask();
    expect([response.error, response.statusCode, response.choices]).toEqual([
      "AiDelegate not initialized yet!",
      null,
      null,
    ]);
    // The failure is answered locally, before any request goes out.
    expect(service.requests).toHaveLength(0);
  });
});

describe("with the provider", () => {
  beforeAll(() => {
    // The last argument is the time limit in milliseconds. The slow answer further down waits 2000
    // ms, so it is sure to exceed it.
    Ai.delegate = new GptAiDelegate("gpt", "sk-forwarder", service.origin, 500);
  });

  it("scans a meal photo with the scan model and prompts, only the image as user content", async () => {
    const response = await scanner.scan(photo);
    expect(sent()).toEqual({
      model: "gpt-4o",
      messages: [
        { role: "system", content: withSchema(promptB) },
        { role: "user", content: [{ type: "image_url", image_url: { url: photo } }] },
      ],
      temperature: 0.7,
      max_tokens: 3000,
      n: 1,
    });
    expect(response.error).toBeNull();
    expect(response.firstData?.source).toEqual(photoMeal);
  });

  it("sends the user's correction as a text part before the image, an empty one unchanged", async () => {
    await scanner.scan(photo, "It was two portions");
    expect((sent()["messages"] as { content: unknown }[])[1]?.content).toEqual([
      { type: "text", text: "It was two portions" },
      { type: "image_url", image_url: { url: photo } },
    ]);
    // With a prompt configured, an empty correction and an absent one differ: the empty text
    // overrides the setting and leaves only the image part, while no argument falls back to the
    // configured prompt.
    Settings.write(SettingsKeys.kOpenAiScanUserPrompt, "Configured prompt");
    await scanner.scan(photo, "");
    expect((sent()["messages"] as { content: unknown[] }[])[1]?.content).toHaveLength(1);
    await scanner.scan(photo);
    expect((sent()["messages"] as { content: { text?: string }[] }[])[1]?.content[0]?.text).toBe(
      "Configured prompt",
    );
  });

  it("scans a label with the label model and prompts", async () => {
    const response = await scanner.scanLabel(photo);
    expect(sent()).toEqual({
      model: "gpt-4o",
      messages: [
        { role: "system", content: withSchema(promptA) },
        {
          role: "user",
          content: [
            { type: "text", text: promptC },
            { type: "image_url", image_url: { url: photo } },
          ],
        },
      ],
      temperature: 0.7,
      max_tokens: 3000,
      n: 1,
    });
    expect(response.firstData?.source).toEqual(photoLabel);
  });

  it("asks about a description as plain text, without limits", async () => {
    const response = await scanner.describe("Two boiled eggs");
    // Compared as raw text, so this also fixes the key order and proves that max_tokens and n are
    // left out rather than sent as null.
    expect(service.requests.at(-1)?.body).toBe(
      JSON.stringify({
        model: "gpt-4o-mini",
        messages: [
          { role: "system", content: withSchema(promptA) },
          { role: "user", content: "Two boiled eggs" },
        ],
        temperature: 0.7,
      }),
    );
    expect(response.firstData?.foodName).toBe("Two boiled eggs");
  });

  it("reads models and prompts from the settings at each call; a prompt without the placeholder is replaced", async () => {
    Settings.write(SettingsKeys.kOpenAiDescribeModel, "gpt-4.1-mini");
    // This prompt has no {SCHEMA} placeholder, so the model would never see the schema; the
    // request carries the built-in instruction in its place.
    Settings.write(SettingsKeys.kOpenAiDescribeSystemPrompt, "Reply in JSON.");
    await scanner.describe("rice");
    expect(sent()["model"]).toBe("gpt-4.1-mini");
    expect((sent()["messages"] as { content: string }[])[0]?.content).toBe(
      `Following the json schema and provide me only json. if you not found return null.\nSchema: ${schema}`,
    );
  });

  // The last row parses well but holds no food: the name is blank once trimmed, the calories are 0
  // and the fat is null, so holdsFood is false. The truncated row has a name, yet its object never
  // closes.
  it.each([
    ["the word null", "null"],
    ["an empty object", "{}"],
    ["a truncated object", '{"food_name":"Soup","total_calories":1'],
    ["no name and nothing but zeros", '{"food_name":" ","total_calories":0,"total_fat":null}'],
  ])("answers %s as no food: a failure, never a blank log", async (_case, content) => {
    service.script({ status: 200, body: completion("gpt-4o", [content]) });
    const response = await scanner.scan(photo);
    expect([response.error, response.choices]).toEqual([noFoodRecognised, null]);
  });

  // Here the list of choices itself is empty, so there is no message to parse at all; the outcome
  // is the same failure as for an answer without food.
  it("answers a response without choices as no food", async () => {
    service.script({ status: 200, body: { ...completion("gpt-4o", []), choices: [] } });
    expect((await scanner.describe("x")).error).toBe(noFoodRecognised);
  });

  // The status tells the failures apart: a rejection keeps the service's own 429, an answer that
  // arrived but could not be read has null, and a timeout is reported as 500. In the third row the
  // closing brace comes before the opening one, and the error text names each building step it
  // passed through.
  it.each([
    ["a rejection", { status: 429, reason: "Too Many Requests", body: {} }, "Too Many Requests", 429],
    ["a body that is no JSON", { status: 200, raw: "{oops" }, expect.stringMatching(/JSON/), null],
    [
      "a content whose braces stand the wrong way round",
      { status: 200, body: completion("gpt-4o", ["} {"]) },
      expect.stringMatching(/^buildResponse: buildChoice: buildMessage: RangeError/),
      null,
    ],
    ["a service too slow", { status: 200, body: {}, delayMs: 2_000 }, expect.stringMatching(/500 ms/), 500],
  ])("answers %s as a failure, without throwing", async (_case, answer, error, status) => {
    service.script(answer);
    const response = await scanner.scanLabel(photo);
    expect(response.error).toEqual(error);
    expect(response.statusCode).toBe(status);
  });

  // One success and one failure must give exactly two lines in call order. The digits after # are
  // a hash of the content, so the patterns accept any number.
  it("logs every outcome with its tag", async () => {
    await scanner.describe("Two boiled eggs");
    service.script({ status: 500, raw: "down" });
    await scanner.describe("Two boiled eggs");
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringMatching(/^AI_FEEDBACK: AiCompletionResponse#\d+\(\{"id":"chatcmpl-fake0001"/),
      expect.stringMatching(
        /^AI_FEEDBACK: AiCompletionResponse#\d+\(\{"status_code":500,"error":"down"\}\)$/,
      ),
    ]);
  });
});

describe("AiFoodData", () => {
  // Numeric texts are converted, so "6.3" gives 6.3 and "1e2" gives 100, while "x" and true count
  // as absent. The other way round, the number 12 as a name becomes the text "12".
  it.each([
    [
      { food_name: "Egg", total_calories: 78, total_protein: "6.3", total_fat: "x", total_carbs: true },
      ["Egg", 78, 6.3, null, null],
    ],
    [{ food_name: 12, total_calories: "1e2" }, ["12", 100, null, null, null]],
    [{}, [null, null, null, null, null]],
  ])("reads %j", (map, expected) => {
    const data = AiFoodData.from(map);
    expect([data.foodName, data.totalCalories, data.totalProtein, data.totalFat, data.totalCarbs]).toEqual(
      expected,
    );
  });

  it("writes its five keys in order and compares by content", () => {
    const data = AiFoodData.from(photoMeal);
    // Holds only while photoMeal lists its keys in the order that source writes them.
    expect(data.json).toBe(JSON.stringify(photoMeal));
    expect(data.equals(AiFoodData.from({ ...photoMeal }))).toBe(true);
    // equals compares hashes of the JSON text, so one changed nutrient is enough to make two
    // answers differ.
    expect(data.equals(AiFoodData.from({ ...photoMeal, total_fat: 1 }))).toBe(false);
    expect(String(data)).toMatch(/^AiFoodData#\d+\(\{"food_name":"Grilled chicken salad"/);
  });
});
