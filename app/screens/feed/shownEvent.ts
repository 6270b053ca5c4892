import type { ShownEvent } from '../../state';

/** The event a page was opened with, when the route carries one it can show. */
export function shownEventParam(params: { readonly eventItem?: unknown }): ShownEvent | undefined {
  // The route's record comes from the content (or a deep link), whatever its declared type.
  const { eventItem } = params;
  if (typeof eventItem !== 'object' || eventItem === null) return undefined;
  const { jsonMetaData } = eventItem as { jsonMetaData?: unknown };
  return typeof jsonMetaData === 'object' && jsonMetaData !== null
    ? (eventItem as ShownEvent)
    : undefined;
}

/** Whether the page shows its action button: `ShowOptions` 1, as a number or a text. */
export function showsAction(event: ShownEvent): boolean {
  const { ShowOptions } = event.jsonMetaData as { ShowOptions?: unknown };
  return ShowOptions === 1 || ShowOptions === '1';
}
