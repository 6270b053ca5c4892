/*
 * Draws a folder as a column of banners with a divider under each. ContentScreen hands over the
 * view, and useEntryRows turns it into the list's props with Banner as the row.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import type { CustomView } from '../../state';
import { Divider, Picture, Tile, Title } from '../../ui';
import { ContentScreen, entryTitle } from '../shared';
import { useEntryRows, type EntryRowProps } from './entryRows';

export const FOLDER_ROW_VIEW_KIND = 'FolderRowView';

function Banner({ entry, onOpen }: EntryRowProps) {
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
  // A banner without an opener is a plain picture, not a button. 'Open' stands in for an empty
  // title so that the button still has a spoken name, and the divider stays outside the area that
  // takes the tap.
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

/**
 * A component of its own because useEntryRows is a hook that needs the view, which exists only
 * inside ContentScreen's child function.
 */
function BannerList({ view, navigator }: { view: CustomView; navigator: AppNavigator }) {
  return <FlatList {...useEntryRows(view, navigator, Banner)} />;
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
