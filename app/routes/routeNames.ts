/** The numbers a numbered screen type takes after its name. */
export const ROUTE_NUMBERS = [1, 2, 3, 4, 5] as const;

export type RouteNumber = (typeof ROUTE_NUMBERS)[number];

/** `Base1` … `Base5`. */
export type Numbered<Base extends string> = `${Base}${RouteNumber}`;

/** The plain name and its five numbered variants. */
export type WithNumbered<Base extends string> = Base | Numbered<Base>;

/** `base1` … `base5`. */
export function numbered<Base extends string>(base: Base): Numbered<Base>[] {
  return ROUTE_NUMBERS.map((n): Numbered<Base> => `${base}${n}`);
}

/** The plain name and its five numbered variants. */
export function withNumbered<Base extends string>(base: Base): WithNumbered<Base>[] {
  return [base, ...numbered(base)];
}
