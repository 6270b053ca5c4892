import { FlatList } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { ContentScreen, entryKey, entryOpener, folderEntriesOf } from '../shared';
import { FolderListRow } from './FolderListRow';

export const FOLDER_LIST_KIND = 'folderList';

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
      {(view) => (
        <FlatList
          data={folderEntriesOf(view)}
          keyExtractor={entryKey}
          renderItem={({ item }) => (
            <FolderListRow entry={item} onOpen={entryOpener(navigator, item)} />
          )}
        />
      )}
    </ContentScreen>
  );
}
