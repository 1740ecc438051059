import type { Clipboard } from "@/platform/clipboard/clipboard";

/** Keeps what was written; `refuse` makes the next writes fail as a denied permission does. */
export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<void> {
    if (this.refuse) throw new Error("Write permission denied.");
    this.texts.push(text);
  }
}
