/*
 * Reads the JSON tables beside this test from disk and holds each translation to the English one:
 * same keys, same placeholders, no blank texts.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const dir = fileURLToPath(new URL(".", import.meta.url));
const read = (file: string): Record<string, string> => JSON.parse(readFileSync(`${dir}/${file}`, "utf8"));
const english = read("en.json");
const others = readdirSync(dir).filter((file) => file.endsWith(".json") && file !== "en.json");
/**
 * Matches capital words joined by underscores, such as FOO_BAR but not AI; a text without any
 * gives an empty array instead of null.
 */
const placeholders = (text: string) => text.match(/\b[A-Z]+(?:_[A-Z]+)+\b/g) ?? [];

describe("message tables", () => {
  it("cover the 29 translated languages", () => {
    expect(others.map((file) => file.replace(".json", "")).sort()).toEqual(
      "ar ca cs da de el es fi fr he hi hr hu id it ja ko ms nl pt ro ru sk sv th tr uk vi zh".split(" "),
    );
  });

  it.each(others)("%s has exactly the English keys, its placeholders and no empty text", (file) => {
    const table = read(file);
    expect(Object.keys(table).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim(), key).not.toBe("");
      // Compares in order of appearance, so a translation that swaps or repeats placeholders fails
      // too.
      expect(placeholders(text), key).toEqual(placeholders(english[key] ?? ""));
      // A text that follows a number on screen keeps its leading blank.
      expect(text.startsWith(" "), key).toBe(english[key]?.startsWith(" "));
    }
  });
});
