import type { RouteParams, StackNavigator } from '../../core/navigation';
import type { FolderEntry } from '../../state';

export interface EntryTarget {
  routeName: string;
  params: RouteParams;
}

/**
 * Where an entry leads: its `RouteID` with the entry's view and title, and nothing else. An entry
 * whose target view is missing from the content, or names a screen the app lacks, leads nowhere.
 */
export function entryTarget(
  entry: FolderEntry,
  canPush: (routeName: string) => boolean,
): EntryTarget | null {
  const { RouteID } = entry;
  if (typeof RouteID !== 'string' || RouteID === '' || !canPush(RouteID)) return null;
  return { routeName: RouteID, params: { tabID: entry.ViewParams, title: entry.Title } };
}

/** Opens the entry on the screen's own stack; false when it leads nowhere. */
export function openEntry(navigator: StackNavigator, entry: FolderEntry): boolean {
  const target = entryTarget(entry, navigator.canPush);
  if (target === null) return false;
  navigator.push(target.routeName, target.params);
  return true;
}
