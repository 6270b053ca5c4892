import { isObject } from './collections';

/** A JSON text field that cannot be read as the record or list it should hold. */
export const MALFORMED: unique symbol = Symbol('malformed');

function isAbsent(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return MALFORMED;
  }
}

/**
 * The record a JSON text field holds: undefined when the field is empty, MALFORMED when it is
 * not JSON or not a record. A field that already holds a record passes through, as realtime
 * records carry their properties unparsed.
 */
export function readRecord<T extends object>(value: unknown): T | undefined | typeof MALFORMED {
  if (isAbsent(value)) return undefined;
  const result = typeof value === 'string' ? parsed(value) : value;
  return isObject(result) && !Array.isArray(result) ? (result as T) : MALFORMED;
}

/** As readRecord, for a field that holds a list. */
export function readList<T>(value: unknown): T[] | undefined | typeof MALFORMED {
  if (isAbsent(value)) return undefined;
  const result = typeof value === 'string' ? parsed(value) : value;
  return Array.isArray(result) ? (result as T[]) : MALFORMED;
}
