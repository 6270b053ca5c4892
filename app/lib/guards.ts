// Checks of values whose shape nothing guarantees: parsed JSON, thrown values, messages.

export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A record: an object that is not a list, whose members can be read by name. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return isObject(value) && !Array.isArray(value);
}
