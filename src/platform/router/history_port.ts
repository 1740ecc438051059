/**
 * The part of the browser's session history the router uses. Entries the router writes carry
 * their index in the app's own run of entries; `index` is that of the current entry (null when it
 * carries none, as the entry the app was opened on).
 */
export interface HistoryPort {
  readonly index: number | null;
  push(index: number, url: string | null): void;
  replace(index: number, url: string | null): void;
  /** Moves through history like `history.go`; a pop-state event follows. */
  go(delta: number): void;
  onPopState(listener: (index: number | null) => void): () => void;
}
