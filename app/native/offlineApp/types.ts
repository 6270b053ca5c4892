/**
 * The app as an installed, offline-capable web app: its service worker, the browser's offer to
 * install it, and whether it runs in a window of its own.
 */
export interface OfflineApp {
  /** Starts the worker where the browser has them; never rejects. */
  register(): Promise<void>;
  /**
   * Lets the newest build's worker take over, so that the reload that follows draws that build
   * whole. Settles (never rejects) once it has, or once it cannot.
   */
  prepareUpdate(): Promise<void>;
  /** Whether the app runs installed, with no browser bar around it (and so no browser Back). */
  standalone(): boolean;
  /** Whether the browser offers to install the app now. */
  installOffered(): boolean;
  /** Called when the offer comes or goes (it goes once the app is installed). */
  onInstallOfferChange(listener: () => void): () => void;
  /** Shows the browser's install dialog; settles when the member has answered it. */
  install(): Promise<void>;
}
