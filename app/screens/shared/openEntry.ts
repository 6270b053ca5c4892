import type { AppNavigator, RouteName, ViewRouteParams } from '../../routes';
import type { FolderEntry } from '../../state';

export interface EntryTarget {
  routeName: RouteName;
  params: ViewRouteParams;
}

/**
 * Where an entry leads: its `RouteID` with the entry's view and title, and nothing else. An entry
 * whose target view is missing from the content, or names a screen the app lacks, leads nowhere.
 */
export function entryTarget(
  entry: FolderEntry,
  canPush: (routeName: string) => routeName is RouteName,
): EntryTarget | null {
  const { RouteID } = entry;
  if (typeof RouteID !== 'string' || RouteID === '' || !canPush(RouteID)) return null;
  return { routeName: RouteID, params: { tabID: entry.ViewParams, title: entry.Title } };
}

/** What a tap on the entry does, or undefined when it leads nowhere (the row is then no button). */
export function entryOpener(navigator: AppNavigator, entry: FolderEntry): (() => void) | undefined {
  const target = entryTarget(entry, navigator.canPush);
  return target === null ? undefined : () => navigator.push(target.routeName, target.params);
}

/** List key of an entry: entries carry no id of their own, and a folder never reorders them. */
export const entryKey = (_entry: FolderEntry, index: number) => String(index);
