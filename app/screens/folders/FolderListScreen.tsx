import { FlatList } from 'react-native';
import type { ScreenProps } from '../../navigation';
import { FadeScope, Screen } from '../../ui';
import {
  EmptyPage,
  entryKey,
  entryOpener,
  folderEntriesOf,
  useRouteSignals,
  useViewRecord,
} from '../shared';
import { FolderListRow } from './FolderListRow';

export const FOLDER_LIST_KIND = 'folderList';

/** A folder as a plain list; built once the screen has slid in. */
export function FolderListScreen({ route, navigator }: ScreenProps) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const lookup = useViewRecord(route, FOLDER_LIST_KIND, 'afterTransition');
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  return (
    <FadeScope kind={FOLDER_LIST_KIND}>
      <Screen>
        <FlatList
          data={folderEntriesOf(lookup.view)}
          keyExtractor={entryKey}
          renderItem={({ item }) => (
            <FolderListRow entry={item} onOpen={entryOpener(navigator, item)} />
          )}
        />
      </Screen>
    </FadeScope>
  );
}
