import { isObject, memberOf } from '../../lib/guards';
import type { ShownEvent } from '../../state';

/** The event a page was opened with, when the route carries one it can show. */
export function shownEventParam(params: { readonly eventItem?: unknown }): ShownEvent | undefined {
  // The route's record comes from the content (or a deep link), whatever its declared type.
  const { eventItem } = params;
  return isObject(memberOf(eventItem, 'jsonMetaData')) ? (eventItem as ShownEvent) : undefined;
}

/** Whether the page shows its action button: `ShowOptions` 1, as a number or a text. */
export function showsAction(event: ShownEvent): boolean {
  const ShowOptions = memberOf(event.jsonMetaData, 'ShowOptions');
  return ShowOptions === 1 || ShowOptions === '1';
}
