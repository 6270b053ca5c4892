/** Restarting the app repeats the whole start, which is how it reloads its content. */
export interface AppRestart {
  restart(): void;
  /** Restarts after an uncaught error, and leaves word of it for the start that follows. */
  restartAfterError(): void;
  /**
   * When this start followed a restart after an error: the ms since that restart was asked for.
   * Null for any other start.
   */
  sinceErrorRestart(): number | null;
}
