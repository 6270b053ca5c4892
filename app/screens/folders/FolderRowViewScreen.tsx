import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../navigation';
import type { FolderEntry } from '../../state';
import { Divider, FadeScope, Picture, Screen, Tile, Title } from '../../ui';
import {
  EmptyPage,
  entryKey,
  entryOpener,
  entryTitle,
  folderEntriesOf,
  useRouteSignals,
  useViewRecord,
} from '../shared';

export const FOLDER_ROW_VIEW_KIND = 'FolderRowView';

function Banner({ entry, onOpen }: { entry: FolderEntry; onOpen: (() => void) | undefined }) {
  const title = entryTitle(entry);
  // The entry's own picture only: a missing one leaves the banner plain.
  const picture = (
    <Picture uri={entry.imageURL} size="largeBanner" fadeIn>
      <View style={StyleSheet.absoluteFill}>
        <Tile styleName="overlay">
          <Title styleName="bright center" numberOfLines={2}>
            {title}
          </Title>
        </Tile>
      </View>
    </Picture>
  );
  return (
    <>
      {onOpen === undefined ? (
        picture
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={title || 'Open'} onPress={onOpen}>
          {picture}
        </Pressable>
      )}
      <Divider />
    </>
  );
}

/** A folder as full-width banners, each titled on a tile over its picture. */
export function FolderRowViewScreen({ route, navigator }: ScreenProps) {
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const lookup = useViewRecord(route, FOLDER_ROW_VIEW_KIND, 'atOnce');
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  return (
    <FadeScope kind={FOLDER_ROW_VIEW_KIND}>
      <Screen>
        <FlatList
          data={folderEntriesOf(lookup.view)}
          keyExtractor={entryKey}
          renderItem={({ item }) => <Banner entry={item} onOpen={entryOpener(navigator, item)} />}
        />
      </Screen>
    </FadeScope>
  );
}
