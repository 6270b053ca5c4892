import type { Log } from './types';

export interface LoggedFailure {
  readonly where: string;
  readonly error: unknown;
}

export interface FakeLog extends Log {
  /** Every ignored failure, in order. */
  readonly entries: readonly LoggedFailure[];
  /** Where each failure happened, in order. */
  places(): string[];
}

/** Records instead of writing, so a test can see what the app got over. */
export function createFakeLog(): FakeLog {
  const entries: LoggedFailure[] = [];
  return {
    entries,
    places: () => entries.map((entry) => entry.where),
    ignored(where, error) {
      entries.push({ where, error });
    },
  };
}
