// Checks of values whose shape nothing guarantees: parsed JSON, thrown values, messages.

export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/** A record: an object that is not a list, whose members can be read by name. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return isObject(value) && !Array.isArray(value);
}

/** A member of any value, read by name; undefined where the value is no object or lacks it. */
export function memberOf(value: unknown, name: string): unknown {
  return isObject(value) ? (value as Readonly<Record<string, unknown>>)[name] : undefined;
}

/** A value that is text; undefined where it is anything else. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A member that holds text; undefined where it holds anything else. */
export function stringMember(value: unknown, name: string): string | undefined {
  return stringOf(memberOf(value, name));
}

/** The number 1 or the text "1", as the content writes its switches. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}
