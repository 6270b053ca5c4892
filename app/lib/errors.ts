/** Anything thrown, as an Error with a message a person can read. */
export function toError(thrown: unknown, fallbackMessage = 'Unknown error'): Error {
  if (thrown instanceof Error) return thrown;
  if (typeof thrown === 'string' && thrown !== '') return new Error(thrown);
  if (thrown === undefined || thrown === null) return new Error(fallbackMessage);
  try {
    return new Error(JSON.stringify(thrown) ?? String(thrown));
  } catch {
    return new Error(String(thrown));
  }
}

/** The text of anything thrown; `fallback` when it carries none. */
export function messageOf(thrown: unknown, fallback = 'Unknown error'): string {
  return toError(thrown, fallback).message || fallback;
}
