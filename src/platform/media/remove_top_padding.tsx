import { createContext, type ReactNode } from "react";

export const TopPaddingRemoved = createContext(false);

/**
 * For content that already sits below the status bar, such as a full-height sheet: inside it the
 * screen's measures report no top inset, so what places itself below the status bar does not do so twice.
 */
export function RemoveTopPadding({ active = true, children }: { active?: boolean; children: ReactNode }) {
  return <TopPaddingRemoved value={active}>{children}</TopPaddingRemoved>;
}
