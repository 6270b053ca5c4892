import { FlatList } from 'react-native';
import type { ScreenProps } from '../../core/navigation';
import type { FolderEntry } from '../../state';
import { FadeScope, Screen } from '../../ui';
import {
  EmptyPage,
  entryTarget,
  folderEntriesOf,
  openEntry,
  useRouteSignals,
  useViewRecord,
} from '../shared';
import { FolderListRow } from './FolderListRow';

export const FOLDER_LIST_KIND = 'folderList';

const keyOf = (_entry: FolderEntry, index: number) => String(index);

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
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <FolderListRow
              entry={item}
              onOpen={
                entryTarget(item, navigator.canPush) === null
                  ? undefined
                  : () => openEntry(navigator, item)
              }
            />
          )}
        />
      </Screen>
    </FadeScope>
  );
}
