/**
 * `getItemLayout` for a list whose rows all have one height, so it can jump and window without
 * measuring; one function per height, shared by every draw.
 */
export function fixedRowLayout(length: number) {
  return (_data: unknown, index: number) => ({ length, offset: length * index, index });
}
