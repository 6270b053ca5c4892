import type { RouteConfig, RouteParams, ScreenRoute } from '../../navigation';

/** The text a route was opened with under `title`; "" when it came without one. */
export function routeTitle(params: RouteParams): string {
  const { title } = params;
  return typeof title === 'string' ? title : '';
}

/**
 * An entry's label as text. Content may carry a number or something else entirely there; the
 * latter must not take the list down with it.
 */
export function entryTitle(entry: { readonly Title?: unknown }): string {
  const { Title } = entry;
  if (typeof Title === 'string') return Title;
  return typeof Title === 'number' && Number.isFinite(Title) ? String(Title) : '';
}

/** A bar whose title stays the same whatever the route was opened with. */
export function fixedTitle(title: string): RouteConfig {
  return { navigationBar: { title } };
}

/** A bar titled by a field of a record the route was opened with (an event's `title`, say). */
export function titleFromRecord(
  param: string,
  field: string,
  /** Where else the title may be, in order: a route opened from an address has only that. */
  ...fallbacks: readonly (readonly [string, string])[]
): RouteConfig {
  return {
    navigationBar: (route: ScreenRoute) => {
      for (const [name, member] of [[param, field] as const, ...fallbacks]) {
        const record = route.params[name];
        if (typeof record !== 'object' || record === null) continue;
        const value: unknown = (record as Readonly<Record<string, unknown>>)[member];
        if (typeof value === 'string') return { title: value };
      }
      return {};
    },
  };
}

/** Routes that cover the window: no bar, and they rise from the bottom. */
export const fullWindowRoute: RouteConfig = {
  navigationBar: { hidden: true },
  transition: 'vertical-slide',
};
