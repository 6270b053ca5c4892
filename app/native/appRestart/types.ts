/** Restarting the app repeats the whole start, which is how it reloads its content. */
export interface AppRestart {
  restart(): void;
}
