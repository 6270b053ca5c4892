/** The over-the-air update client. */
export interface UpdateClient {
  /**
   * Checks for an update and, when there is one, shows the client's own dialog; an accepted
   * update is installed at once, which restarts the app. Never rejects: a failed check is
   * silent, and the app goes on with the build it has.
   */
  sync(): Promise<void>;
}
