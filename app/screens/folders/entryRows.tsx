import { useCallback, useMemo, type ComponentType } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { AppNavigator } from '../../routes';
import type { CustomView, FolderEntry } from '../../state';
import { entryKey, entryOpener, folderEntriesOf } from '../shared';

export interface EntryRowProps {
  entry: FolderEntry;
  /** Absent for an entry that leads nowhere. */
  onOpen: (() => void) | undefined;
}

/**
 * A folder's list props, kept from draw to draw: the list redraws its rows only when the folder
 * or the navigator changes, not on every store change that redraws the screen.
 */
export function useEntryRows(
  view: CustomView,
  navigator: AppNavigator,
  EntryRow: ComponentType<EntryRowProps>,
) {
  const data = useMemo(() => folderEntriesOf(view), [view]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<FolderEntry>) => (
      <EntryRow entry={item} onOpen={entryOpener(navigator, item)} />
    ),
    [navigator, EntryRow],
  );
  return { data, keyExtractor: entryKey, renderItem };
}
