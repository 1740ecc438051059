/*
 * Drives the chat-completions delegate against a fake HTTP service and checks both directions: the
 * exact body and headers it posts, and what it makes of answers, rejections and transport
 * failures. One service and one delegate are shared by the tests; a test scripts the answer it
 * needs before it asks, and the service is reset before each test. The later groups check the
 * parts around the delegate: the static Ai entry point, the cutting of JSON out of prose, and the
 * equality and debug texts of the records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Ai } from "@/kits/ai/ai";
import { AiCompletionRequest, type AiCompletionRequestFields } from "@/kits/ai/ai_completion_request";
import { AiCompletionResponse } from "@/kits/ai/ai_completion_response";
import { extractData } from "@/kits/ai/ai_delegate";
import { AiException } from "@/kits/ai/ai_exception";
import { GptAiDelegate } from "@/kits/ai/gpt_ai_delegate";
import type { JsonMap } from "@/kits/ai/json_map";
import { completion, startFakeChatCompletions } from "../../../test/fakes/chat_completions";
import type { FakeService } from "../../../test/fakes/fake_service";

/**
 * The fake and the shared delegate get the same key, so an unscripted call is accepted; the
 * wrong-key test builds its own delegate instead.
 */
const key = "sk-unit-0123456789";
let service: FakeService;
let gpt: GptAiDelegate;

// The service has to be up first, because the delegate needs its origin. The timeout of 500 ms
// keeps the slow-service case short: its answer is delayed by 2000 ms.
beforeAll(async () => {
  service = await startFakeChatCompletions({ key });
  gpt = new GptAiDelegate("gpt", key, service.origin, 500);
});
afterAll(() => service.close());
// The body checks read the first recorded request, so the record must start over for each test or
// a case would compare the body of an earlier one.
beforeEach(() => service.reset());

/**
 * The order of the keys matters: the delegate serialises this object as it stands, and the
 * expected schema text lists name before kcal.
 */
const format = { name: "string", kcal: "double" };
/**
 * Hands the decoded map back unchanged, so the tests can compare a message's data directly with a
 * plain object.
 */
const build = (json: JsonMap) => json;

/**
 * The overrides are spread last and so win over the defaults, even when they are empty: a format
 * of {} really removes the schema.
 */
function request(fields: Partial<AiCompletionRequestFields<JsonMap>> = {}) {
  return new AiCompletionRequest<JsonMap>({
    prompt: "What is it?",
    system: "Answer as {SCHEMA}.",
    model: "gpt-4o",
    format,
    builder: build,
    ...fields,
  });
}

/**
 * Waits for the whole call, so the request has been recorded by the time it is read. If nothing
 * was sent, the empty text makes the comparison fail instead of throwing on a missing entry.
 */
async function sentBody(fields: Partial<AiCompletionRequestFields<JsonMap>>): Promise<string> {
  await gpt.completions(request(fields));
  return service.requests[0]?.body ?? "";
}

/**
 * Written out by hand rather than derived from the format, so it also pins the key order and the
 * absence of spaces. Within a body it sits inside a JSON string, which is why the cases escape its
 * quotes.
 */
const schema = '{"name":"string","kcal":"double"}';

describe("the request", () => {
  // Each case gives the changed fields and the full body they lead to. Limits are sent only when
  // above 0: 3000 and 1 appear as max_tokens and n, while 0 and 0 leave both keys out. The
  // temperature in the body is 0.7 in each case, also where the request asks for 0.1.
  it.each<[string, Partial<AiCompletionRequestFields<JsonMap>>, string]>([
    [
      "an image with a prompt, limits and the schema put in",
      { data: "https://img.example/a.jpg", maxTokens: 3000, n: 1 },
      `{"model":"gpt-4o","messages":[{"role":"system","content":"Answer as ${schema.replaceAll('"', '\\"')}."},` +
        '{"role":"user","content":[{"type":"text","text":"What is it?"},{"type":"image_url","image_url":{"url":"https://img.example/a.jpg"}}]}],' +
        '"temperature":0.7,"max_tokens":3000,"n":1}',
    ],
    [
      "an image with an empty prompt: only the image part",
      { data: "https://img.example/a.jpg", prompt: "" },
      `{"model":"gpt-4o","messages":[{"role":"system","content":"Answer as ${schema.replaceAll('"', '\\"')}."},` +
        '{"role":"user","content":[{"type":"image_url","image_url":{"url":"https://img.example/a.jpg"}}]}],"temperature":0.7}',
    ],
    [
      "an empty data text: the prompt as plain content; limits of 0 left out",
      { data: "", maxTokens: 0, n: 0, temperature: 0.1 },
      `{"model":"gpt-4o","messages":[{"role":"system","content":"Answer as ${schema.replaceAll('"', '\\"')}."},` +
        '{"role":"user","content":"What is it?"}],"temperature":0.7}',
    ],
    [
      "a system text without the placeholder: replaced by the schema instruction",
      { system: "Be brief." },
      '{"model":"gpt-4o","messages":[{"role":"system","content":"Following the json schema and provide me only json. ' +
        `if you not found return null.\\nSchema: ${schema.replaceAll('"', '\\"')}"},` +
        '{"role":"user","content":"What is it?"}],"temperature":0.7}',
    ],
    [
      "no format: no system message",
      { format: {} },
      '{"model":"gpt-4o","messages":[{"role":"user","content":"What is it?"}],"temperature":0.7}',
    ],
  ])("%s", async (_case, fields, expected) => {
    // Compares raw text rather than parsed objects, so the order of the keys and a key that should
    // be absent count too.
    expect(await sentBody(fields)).toBe(expected);
  });

  it("posts JSON to /v1/chat/completions with the bearer key", async () => {
    await gpt.completions(request());
    const [sent] = service.requests;
    expect([sent?.method, sent?.url]).toEqual(["POST", "/v1/chat/completions"]);
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(sent?.headers.authorization).toBe(`Bearer ${key}`);
  });

  // Two placeholders are needed here, because a plain string replace would fill in only the first
  // and still pass with one.
  it("puts every placeholder in and keeps the words around them", async () => {
    const body = JSON.parse(await sentBody({ system: "A {SCHEMA} b {SCHEMA}" })) as {
      messages: { content: string }[];
    };
    expect(body.messages[0]?.content).toBe(`A ${schema} b ${schema}`);
  });
});

describe("the answer", () => {
  // The answer must be scripted before the question goes out. Without a finish reason the fake's
  // own is used, which the first test expects to be "stop".
  const answered = async (content: unknown, finishReason?: string) => {
    service.script({ status: 200, body: completion("gpt-4o", [content as string], finishReason) });
    return gpt.completions(request());
  };

  it("builds the whole response of a well-formed answer", async () => {
    const response = await answered('{"name":"Apple","kcal":95}');
    expect(response.statusCode).toBe(200);
    expect(response.error).toBeNull();
    expect([response.id, response.object, response.created, response.model]).toEqual([
      "chatcmpl-fake0001",
      "chat.completion",
      1_741_183_629,
      "gpt-4o",
    ]);
    expect(response.choices?.[0]?.message?.data).toEqual({ name: "Apple", kcal: 95 });
    expect(response.choices?.[0]?.finishReason).toBe("stop");
    expect(response.usage?.totalTokens).toBe(853);
    expect(response.usage?.completionTokensDetails?.reasoningTokens).toBe(0);
    // The response's JSON text carries keys without a value as null. toMatchObject ignores further
    // keys, but the choices list must still have exactly one entry.
    expect(JSON.parse(response.json)).toMatchObject({
      id: "chatcmpl-fake0001",
      choices: [{ safety_ratings: null }],
    });
  });

  // Data comes from the span between the first opening and the last closing brace, so fences,
  // prose and list brackets fall away. Where there is no such span, or it does not parse, the data
  // is an empty map rather than null or an error. An empty answer is still text, so it too yields
  // {}.
  it.each([
    ["a fenced block", '```json\n{"name":"Apple","kcal":95}\n```', { name: "Apple", kcal: 95 }],
    ["prose around the object", 'Sure! {"name":"Pear"} Enjoy.', { name: "Pear" }],
    ["the word null", "null", {}],
    ["an empty answer", "", {}],
    ["a truncated object", '{"name":"Apple","kcal":9', {}],
    ["a JSON list", '[{"name":"Apple"}]', { name: "Apple" }],
    ["braces that do not parse", "{name: Apple}", {}],
  ])("reads %s", async (_case, content, data) => {
    // The finish reason "length" marks a cut-off answer; the data is read in the same way despite
    // it. The raw content stays available beside the data, even when nothing could be extracted.
    const response = await answered(content, "length");
    expect(response.choices?.[0]?.message?.content).toBe(content);
    expect(response.choices?.[0]?.message?.data).toEqual(data);
  });

  // In this text the last closing brace is at index 0 and the first opening one at index 11, so
  // the span runs backwards. Unlike braces that do not parse, this raises a RangeError, and each
  // step it passes on the way out puts its name in front, the outermost first.
  it("fails the call with the steps' names when the last brace stands before the first", async () => {
    // Turns the rejection into a value, so that both its class and its message can be checked. Had
    // the call succeeded, the response would fail the class check.
    const failure = await answered("} and then {").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AiException);
    expect((failure as AiException).msg).toMatch(/^buildResponse: buildChoice: buildMessage: RangeError: /);
  });

  // The text entry is dropped, while the object stays although its content is the number 7: the
  // content becomes null and the builder is not called. The time 12.9 is truncated to 12.
  it("keeps only the choices that are objects, and no data where the content is no text", async () => {
    const body = completion("gpt-4o", ["{}"]);
    service.script({
      status: 200,
      body: {
        ...body,
        created: 12.9,
        choices: ["text", { index: 1, message: { role: "assistant", content: 7 } }],
      },
    });
    const response = await gpt.completions(request());
    expect(response.created).toBe(12);
    expect(response.choices).toHaveLength(1);
    expect(response.choices?.[0]?.message?.content).toBeNull();
    expect(response.choices?.[0]?.message?.data).toBeNull();
  });

  // The error text is the reason phrase, else the body, else "HTTP" with the status: 503 without a
  // reason gives "upstream down", and 500 with neither gives "HTTP 500". A list with status 200 is
  // valid JSON but no object, so it ends as a failure that keeps status 200.
  it.each([
    [
      "a rejection with its reason",
      { status: 401, reason: "Unauthorized", body: { error: {} } },
      401,
      "Unauthorized",
    ],
    ["a rate limit", { status: 429, reason: "Too Many Requests", body: {} }, 429, "Too Many Requests"],
    ["a server error without reason: its body", { status: 503, raw: "upstream down" }, 503, "upstream down"],
    ["a server error without reason or body", { status: 500, raw: "" }, 500, "HTTP 500"],
    ["a JSON list with status 200", { status: 200, reason: "OK", body: [1] }, 200, "OK"],
  ])("answers %s as a failed response", async (_case, answer, status, error) => {
    service.script(answer);
    const response = await gpt.completions(request());
    expect([response.statusCode, response.error, response.choices]).toEqual([status, error, null]);
    // A failure's JSON holds just the status and the error; the list answered with 200 is left out
    // of this check.
    if (status !== 200) expect(JSON.parse(response.json)).toEqual({ status_code: status, error });
  });

  it("refuses a wrong key as the service does", async () => {
    const response = await new GptAiDelegate("gpt", "", service.origin).completions(request());
    expect([response.statusCode, response.error]).toEqual([401, "Unauthorized"]);
  });

  // Parsing happens outside the part that turns transport failures into responses and before the
  // first named step, so the caller gets the bare SyntaxError.
  it("fails the call with the parser's error when a status 200 body is no JSON", async () => {
    service.script({ status: 200, raw: "<html>oops" });
    await expect(gpt.completions(request())).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ["too slow", () => service.script({ status: 200, body: {}, delayMs: 2_000 }), /within 500 ms/],
    ["unreachable", () => undefined, /could not be reached/],
  ])(
    "answers status 500 with the transport's failure when the service is %s",
    async (name, arrange, text) => {
      arrange();
      // The unreachable case scripts nothing; it relies on a local port where no service listens.
      const delegate = name === "unreachable" ? new GptAiDelegate("gpt", key, "http://127.0.0.1:1") : gpt;
      const response = await delegate.completions(request());
      expect(response.statusCode).toBe(500);
      expect(response.error).toMatch(text);
    },
  );
});

describe("Ai", () => {
  // The provider is static state, so the refusal has to be checked before the assignment. Nothing
  // clears it afterwards: tests added below would find it installed.
  it("refuses questions until a provider is installed, then hands them to it", async () => {
    await expect(Ai.completions(request())).rejects.toThrow("AiDelegate not initialized yet!");
    Ai.delegate = gpt;
    expect(Ai.delegate).toBe(gpt);
    service.script({ status: 200, body: completion("gpt-4o", ['{"name":"Kiwi"}']) });
    expect((await Ai.completions(request())).choices?.[0]?.message?.data).toEqual({ name: "Kiwi" });
    // The number differs between objects and runs, so only its shape is checked. The key must stay
    // out of this text, which may end up in logs.
    expect(String(gpt)).toMatch(/^AiDelegate#\d+\(gpt\)$/);
    expect(String(gpt)).not.toContain(key);
  });
});

describe("extractData", () => {
  // With two objects the span covers both and the words between them, which is not JSON, so the
  // result is {} and not the first object. The nested case shows why the last closing brace is the
  // one to cut at.
  it.each([
    ["text", {}],
    ['x {"a":{"b":1}} y', { a: { b: 1 } }],
    ['{"a":1} and {"b":2}', {}],
    ["{}", {}],
  ])("cuts %o to %o", (content, expected) => {
    expect(extractData(content)).toEqual(expected);
  });
});

describe("records", () => {
  it("compares requests by their sent fields and responses by status and error", () => {
    // Tag and temperature differ here and the requests still count as equal, as neither reaches
    // the body; the model does, so changing it breaks equality.
    expect(request().equals(request({ tag: "other", temperature: 0.2 }))).toBe(true);
    expect(request().equals(request({ model: "gpt-4o-mini" }))).toBe(false);
    expect(AiCompletionResponse.failure("x", 401).equals(AiCompletionResponse.failure("x", 401))).toBe(true);
    expect(AiCompletionResponse.failure("x", 401).equals(AiCompletionResponse.failure("y", 401))).toBe(false);
    expect(String(new AiException("buildChoice: x"))).toMatch(/^AiException#\d+\(msg: buildChoice: x\)$/);
  });
});
