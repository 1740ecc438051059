/** How a key moves a slider or a wheel: by whole steps, or to one of its ends. */
export type KeyMove = { readonly by: number } | { readonly to: "first" | "last" };

const moves: Readonly<Record<string, KeyMove>> = {
  ArrowUp: { by: 1 },
  ArrowRight: { by: 1 },
  ArrowDown: { by: -1 },
  ArrowLeft: { by: -1 },
  PageUp: { by: 10 },
  PageDown: { by: -10 },
  Home: { to: "first" },
  End: { to: "last" },
};

/** Up or right one step more, down or left one less, the Page keys ten, Home and End the ends; null for other keys. */
export function keyMove(key: string): KeyMove | null {
  return moves[key] ?? null;
}

/** Where a key moves a value within first..last, stepping from `from`; null for other keys. */
export function movedByKey(key: string, from: number, first: number, last: number): number | null {
  const move = keyMove(key);
  if (move === null) return null;
  const to = "by" in move ? from + move.by : move.to === "first" ? first : last;
  return Math.min(last, Math.max(first, to));
}
