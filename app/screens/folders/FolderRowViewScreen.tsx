import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import type { CustomView, FolderEntry } from '../../state';
import { Divider, Picture, Tile, Title } from '../../ui';
import { ContentScreen, entryKey, entryOpener, entryTitle, folderEntriesOf } from '../shared';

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

function BannerList({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  const entries = useMemo(() => folderEntriesOf(view), [view]);
  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<FolderEntry>) => (
      <Banner entry={item} onOpen={entryOpener(navigator, item)} />
    ),
    [navigator],
  );
  return <FlatList data={entries} keyExtractor={entryKey} renderItem={renderEntry} />;
}

/** A folder as full-width banners, each titled on a tile over its picture. */
export function FolderRowViewScreen({ route, navigator }: AppScreenProps<'FolderRowView'>) {
  return (
    <ContentScreen
      route={route}
      navigator={navigator}
      kind={FOLDER_ROW_VIEW_KIND}
      timing="atOnce"
      signals={['showplayerpressed']}
    >
      {(view) => <BannerList view={view} navigator={navigator} />}
    </ContentScreen>
  );
}
