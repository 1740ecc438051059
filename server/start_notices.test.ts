/*
 * Feeds small environments through loadConfig and counts the notices that result: a missing or
 * blank key gives one that names the variable to set, a real key gives none.
 */
import { describe, expect, it } from "vitest";
import { loadConfig } from "./config.js";
import { startNotices } from "./start_notices.js";

describe("the notices at start", () => {
  it.each([
    ["no key", {}, 1],
    ["a blank key", { NUVELA_AI_KEY: "  " }, 1],
    ["a key", { NUVELA_AI_KEY: "sk-0123" }, 0],
  ])(
    "with %s say %d time(s) that AI recognition is off and which variable turns it on",
    (_name, env, count) => {
      const notices = startNotices(loadConfig(env));
      expect(notices.filter((line) => line.includes("AI recognition is off"))).toHaveLength(count);
      if (count > 0) expect(notices[0]).toContain("NUVELA_AI_KEY");
    },
  );
});
