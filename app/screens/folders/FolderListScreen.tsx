import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import type { CustomView, FolderEntry } from '../../state';
import { ContentScreen, entryKey, entryOpener, folderEntriesOf } from '../shared';
import { FOLDER_LIST_ROW_LENGTH, FolderListRow } from './FolderListRow';

export const FOLDER_LIST_KIND = 'folderList';

// Every row is as tall as the next, so the list places rows without measuring them.
const rowLayout = (_entries: ArrayLike<FolderEntry> | null | undefined, index: number) => ({
  length: FOLDER_LIST_ROW_LENGTH,
  offset: FOLDER_LIST_ROW_LENGTH * index,
  index,
});

function FolderList({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  // Kept from draw to draw, so the list redraws rows only when the folder changes.
  const entries = useMemo(() => folderEntriesOf(view), [view]);
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<FolderEntry>) => (
      <FolderListRow entry={item} onOpen={entryOpener(navigator, item)} />
    ),
    [navigator],
  );
  return (
    <FlatList
      data={entries}
      keyExtractor={entryKey}
      renderItem={renderEntry}
      getItemLayout={rowLayout}
    />
  );
}

/** A folder as a plain list; built once the screen has slid in. */
export function FolderListScreen({ route, navigator }: AppScreenProps<'folderList'>) {
  return (
    <ContentScreen
      route={route}
      navigator={navigator}
      kind={FOLDER_LIST_KIND}
      timing="afterTransition"
      signals={['showplayerpressed']}
    >
      {(view) => <FolderList view={view} navigator={navigator} />}
    </ContentScreen>
  );
}
