import type { Counter } from "../cloud/quotas.js";
import { badRequest } from "../http_errors.js";
import { isJsonObject, type JsonObject, type JsonValue } from "../json.js";

/** Above the app's 3,000: a longer answer costs more and no recognition needs it. */
export const maxCompletionTokens = 4_096;
const maxMessages = 4;
const maxParts = 4;
const maxImages = 1;
/** The prompts and a typed description fit many times over; a pasted book does not. */
const maxTextLength = 16_000;

export interface ChatQuestion {
  /** What is sent on: only the members the app uses, rebuilt from what was checked. */
  body: JsonObject;
  /** The daily counter the question draws on: a photo is a scan, words alone a describe. */
  counter: Counter;
}

function refuse(message: string): never {
  throw badRequest(message);
}

function part(value: JsonValue, text: { length: number }): JsonObject {
  if (!isJsonObject(value)) refuse("A content part is an object.");
  if (value["type"] === "text" && typeof value["text"] === "string") {
    text.length += value["text"].length;
    return { type: "text", text: value["text"] };
  }
  const image = value["image_url"];
  if (value["type"] === "image_url" && isJsonObject(image) && typeof image["url"] === "string")
    return { type: "image_url", image_url: { url: image["url"] } };
  return refuse(
    'A content part is {"type": "text", "text": ...} or {"type": "image_url", "image_url": {"url": ...}}.',
  );
}

function message(value: JsonValue, text: { length: number }): JsonObject {
  if (!isJsonObject(value)) refuse("A message is an object.");
  const { role, content } = value;
  if (role !== "system" && role !== "user") refuse('A message\'s role is "system" or "user".');
  if (typeof content === "string") {
    text.length += content.length;
    return { role, content };
  }
  if (!Array.isArray(content) || content.length === 0 || content.length > maxParts)
    refuse(`A message's content is a text or a list of 1 to ${maxParts} parts.`);
  return { role, content: content.map((item) => part(item, text)) };
}

function countImages(messages: JsonObject[]): number {
  let images = 0;
  for (const { content } of messages)
    if (Array.isArray(content))
      for (const item of content) if (isJsonObject(item) && item["type"] === "image_url") images++;
  return images;
}

/**
 * Checks a chat-completions request against what the app asks: one of the models the remote settings
 * name, a few short messages, at most one image, one choice and a capped answer length. Anything else
 * is refused before the paid service sees it.
 */
export function checkedQuestion(body: unknown, models: ReadonlySet<string>): ChatQuestion {
  if (!isJsonObject(body)) refuse("A chat-completions request is a JSON object.");
  const known = new Set(["model", "messages", "temperature", "max_tokens", "n"]);
  const unknown = Object.keys(body).find((key) => !known.has(key));
  if (unknown !== undefined) refuse(`"${unknown.slice(0, 40)}" is not forwarded.`);
  const { model, messages, temperature, max_tokens: maxTokens, n } = body;
  if (typeof model !== "string" || !models.has(model))
    refuse("The model is not one the remote settings name.");
  if (!Array.isArray(messages) || messages.length === 0 || messages.length > maxMessages)
    refuse(`"messages" is a list of 1 to ${maxMessages} messages.`);
  const text = { length: 0 };
  const checked = messages.map((item) => message(item, text));
  if (text.length > maxTextLength) refuse(`The messages hold more than ${maxTextLength} characters of text.`);
  const images = countImages(checked);
  if (images > maxImages) refuse(`At most ${maxImages} image per question.`);
  if (temperature !== undefined && (typeof temperature !== "number" || temperature < 0 || temperature > 2))
    refuse('"temperature" is a number from 0 to 2.');
  if (n !== undefined && n !== 1) refuse('"n" is 1: one answer per question.');
  if (
    maxTokens !== undefined &&
    (typeof maxTokens !== "number" || !Number.isInteger(maxTokens) || maxTokens < 1)
  )
    refuse('"max_tokens" is a whole number above 0.');
  const out: JsonObject = { model, messages: checked };
  if (temperature !== undefined) out["temperature"] = temperature;
  out["max_tokens"] = Math.min(maxTokens ?? maxCompletionTokens, maxCompletionTokens);
  if (n !== undefined) out["n"] = n;
  return { body: out, counter: images > 0 ? "scans" : "describes" };
}
