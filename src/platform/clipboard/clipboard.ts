/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Fails when the platform refuses the write (no permission, page not focused). */
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; a browser without one refuses every write. */
export function browserClipboard(target: Pick<Navigator, "clipboard"> = navigator): Clipboard {
  return {
    writeText: async (text) => {
      if (!target.clipboard) throw new Error("This browser has no clipboard access.");
      await target.clipboard.writeText(text);
    },
  };
}

let current: Clipboard | null = null;

/** The process-wide clipboard, the browser's unless a test put another in place. */
export function clipboard(): Clipboard {
  current ??= browserClipboard();
  return current;
}

export function installClipboard(next: Clipboard): void {
  current = next;
}
