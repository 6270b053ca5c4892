/**
 * A content value as text: a string as it stands, a number or boolean written out. Anything else
 * (absent, null, a record, a list) is absent: text conversions of a JSON record call its own
 * `toString` or `valueOf` members, which content may carry as plain values, and then throw.
 */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
