import type { Log } from './types';

export interface LogOptions {
  /** Whether traces are written at all: in development builds and tests, not in production. */
  enabled: boolean;
  write?: (message: string, error: unknown) => void;
}

export function createLog({
  enabled,
  write = (message, error) => console.warn(message, error),
}: LogOptions): Log {
  return {
    ignored(where, error) {
      if (enabled) write(`Ignored failure (${where}):`, error);
    },
  };
}
