/**
 * The browser's list of visited entries for this page, as the system back action sees it. An
 * entry carries the app's own state record and the address shown for it.
 */
export interface BrowserHistory {
  /** The state record of the entry the browser is on; null for an entry the app never wrote. */
  readonly state: unknown;
  /** The path of the entry the browser is on ("/series/3"), without query or fragment. */
  readonly path: string;
  /**
   * Adds an entry after the current one and moves onto it, dropping every entry ahead; it shows
   * `path`, or the current one when none is given. Throws when the state cannot be stored (it
   * must survive a structured clone).
   */
  push(state: unknown, path?: string): void;
  /** Rewrites the state of the current entry, and its path when one is given. */
  replace(state: unknown, path?: string): void;
  /**
   * Moves by `delta` entries, as the browser's Back and Forward buttons do. The move is
   * asynchronous and reported to the move listeners once done; a move past the page's first
   * entry leaves the page, and one past the last does nothing.
   */
  go(delta: number): void;
  /** Every move onto another entry of this page, by the person or by `go`, with its state. */
  addMoveListener(listener: (state: unknown) => void): () => void;
  /** The Escape key, when neither a text field nor another handler took it. */
  addEscapeListener(listener: () => void): () => void;
}
