/** The system URL opener and the links that other apps (or pages) hand to the running app. */
export interface Linking {
  /** Whether the system has something that opens this link. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the link to the system; rejects when it cannot be opened. */
  openURL(url: string): Promise<void>;
  /** Links handed to the app while it runs; the link that launched it is not delivered. */
  addURLListener(listener: (url: string) => void): () => void;
}
