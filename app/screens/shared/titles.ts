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
export function titleFromRecord(param: string, field: string): RouteConfig {
  return {
    navigationBar: (route: ScreenRoute) => {
      const record = route.params[param];
      if (typeof record !== 'object' || record === null) return {};
      const value: unknown = (record as Readonly<Record<string, unknown>>)[field];
      return typeof value === 'string' ? { title: value } : {};
    },
  };
}

/** Routes that cover the window: no bar, and they rise from the bottom. */
export const fullWindowRoute: RouteConfig = {
  navigationBar: { hidden: true },
  transition: 'vertical-slide',
};
