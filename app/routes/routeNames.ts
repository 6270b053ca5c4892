/** The numbers a numbered screen type takes after its name. */
export const ROUTE_NUMBERS = [1, 2, 3, 4, 5] as const;

/** `base1` … `base5`. */
export function numbered(base: string): string[] {
  return ROUTE_NUMBERS.map((n) => `${base}${n}`);
}

/** The plain name and its five numbered variants. */
export function withNumbered(base: string): string[] {
  return [base, ...numbered(base)];
}
