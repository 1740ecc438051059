import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { Lt } from "@/l10n/lt";
import { Messages } from "@/l10n/messages";

const LocaleNameContext = createContext<string | null>(null);

function subscribe(listener: () => void): () => void {
  return Messages.lookup.subscribe(listener);
}

function snapshot(): string {
  return Messages.lookup.localeName;
}

/** The localizations scope: the views below it render again after every completed load of another locale. */
export function LtScope({ children }: { children: ReactNode }) {
  const localeName = useSyncExternalStore(subscribe, snapshot);
  return <LocaleNameContext value={localeName}>{children}</LocaleNameContext>;
}

/** The accessor for a view; a view outside every scope is a programming error, not an English view. */
export function useLt(): Lt {
  if (useContext(LocaleNameContext) === null)
    throw new Error("Lt.of: no localizations scope above this view");
  return Lt.i;
}
