import type { ServerConfig } from "./config.js";

/** What the deployment is told once at start: what a missing setting leaves off, and which turns it on. */
export function startNotices(config: ServerConfig): string[] {
  const notices: string[] = [];
  if (!config.secrets.aiKey)
    notices.push(
      "Nuvela: AI recognition is off (photos, labels and descriptions end as failed rows); " +
        "set NUVELA_AI_KEY to the chat-completions service's key to turn it on.",
    );
  return notices;
}
