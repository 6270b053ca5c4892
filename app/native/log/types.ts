/**
 * Where a failure the app gets over on its own leaves a trace: it stays out of the person's way
 * (the app keeps no log of its own) but shows to whoever develops or tests the app.
 */
export interface Log {
  /** `where` names what failed ("push tag", "cached snapshot write"); `error` is what was thrown. */
  ignored(where: string, error: unknown): void;
}
