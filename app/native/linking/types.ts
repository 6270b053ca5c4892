/**
 * A browser tab opened while the person's tap still allows it, for a page whose address is known
 * only after a network round trip: a tab opened later is stopped by popup blockers.
 */
export interface ReservedPage {
  /**
   * Sends the reserved tab to the link; rejects when the link cannot be opened at all. Resolves
   * false when no tab could be reserved (a blocked popup, a tab the person closed): the caller
   * then offers the link for the person to tap.
   */
  open(url: string): Promise<boolean>;
  /** Closes the reserved tab when its page will not come. */
  release(): void;
}

/** The system URL opener and the links that other apps (or pages) hand to the running app. */
export interface Linking {
  /** Whether the system has something that opens this link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link to the system; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
  /**
   * Reserves a tab in the current tap; `waitingText` is what it shows until its page comes. On a
   * phone nothing is reserved and `open` hands the link to the system browser.
   */
  reservePage(waitingText?: string): ReservedPage;
  /** Links handed to the app while it runs; the link that launched it is not delivered. */
  addURLListener(listener: (url: string) => void): () => void;
}
