/*
 * Draws a folder's entries as a two-column picture grid, either fixed-width squares under the
 * view's banner or bordered cards that grow with the column. Both screens follow one path:
 * useContentScreen finds the view, useFolderEntries turns the lookup into entries, and GridList
 * draws an EntryCell for each, which handles opening and the spoken label. Both hooks run before
 * the early return to EmptyPage, and must stay there to keep React's hook order.
 */
import { StyleSheet } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import { Caption, colors, FadeScope, Picture, Screen, Subtitle, useColumnWidth } from '../../ui';
import { GridList } from '../../ui/collections/GridList';
import {
  EmptyPage,
  entryKey,
  optionalText,
  useContentScreen,
  pictureOrPlaceholder,
} from '../shared';
import { EntryCell } from './EntryCell';
import { useFolderEntries } from './useFolderEntries';

export const FOLDER_GRID_FEATURED_KIND = 'folderGridFeatured';
export const FOLDER_GRID_KIND = 'folderGrid';

/**
 * Width of the whole square cell, caption included; the picture inside takes its own size from the
 * kit's "mediumSquare".
 */
const GRID_CELL = 145;
/**
 * Used both in the card style and in the card width worked out on render, so the two cannot drift
 * apart.
 */
const CARD_MARGIN = 6;
// The medium wide picture's proportions, kept as the card grows with the column.
const CARD_PICTURE_RATIO = 85 / 180;

/** Square pictures two to a row under the view's banner. */
export function FolderGridFeaturedScreen({
  route,
  navigator,
}: AppScreenProps<'folderGridFeatured'>) {
  const placeholder = useAppServices().settings.PLACEHOLDER_IMAGE_URL;
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_GRID_FEATURED_KIND,
    timing: 'atOnce',
    signals: ['showplayerpressed', 'changecampus'],
  });
  const entries = useFolderEntries(lookup);
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  // The banner is the view's own picture and is passed on as it is, while the cells' pictures go
  // through pictureOrPlaceholder.
  return (
    <FadeScope kind={FOLDER_GRID_FEATURED_KIND}>
      <Screen>
        <GridList
          items={entries}
          keyOf={entryKey}
          style={styles.grid}
          header={<Picture uri={lookup.view.imageURL} size="largeBanner" fadeIn />}
          renderCell={(entry) => {
            // Serves twice: as the words under the picture and as part of the button's label. An
            // entry titled "Music" with the caption "Choir" is announced as "Music, Choir".
            const caption = optionalText(entry, 'subTitle');
            return (
              <EntryCell
                entry={entry}
                navigator={navigator}
                caption={caption}
                style={styles.square}
              >
                <Picture
                  uri={pictureOrPlaceholder(entry.imageURL, placeholder)}
                  size="mediumSquare"
                  rounded
                  fadeIn
                />
                <Subtitle numberOfLines={2} style={styles.squareCaption}>
                  {caption ?? ''}
                </Subtitle>
              </EntryCell>
            );
          }}
        />
      </Screen>
    </FadeScope>
  );
}

/** Picture cards two to a row, each captioned on one line. */
export function FolderGridScreen({ route, navigator }: AppScreenProps<'folderGrid'>) {
  const placeholder = useAppServices().settings.PLACEHOLDER_IMAGE_URL;
  // Half the column less the margin on both sides: 375 gives 187.5 - 12 = 175.5. The picture's
  // height follows from it, 175.5 * 85 / 180 = 82.9, rounded to 83.
  const cardWidth = useColumnWidth() / 2 - 2 * CARD_MARGIN;
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_GRID_KIND,
    timing: 'atOnce',
    signals: ['showplayerpressed', 'changecampus'],
  });
  const entries = useFolderEntries(lookup);
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  return (
    <FadeScope kind={FOLDER_GRID_KIND}>
      <Screen>
        <GridList
          items={entries}
          keyOf={entryKey}
          style={styles.grid}
          renderCell={(entry) => {
            // Member names are case-sensitive: this grid reads SubTitle, the featured one
            // subTitle. When it is absent the caption line is drawn empty and the label uses the
            // entry's title alone.
            const caption = optionalText(entry, 'SubTitle');
            return (
              <EntryCell entry={entry} navigator={navigator} caption={caption} style={styles.card}>
                <Picture
                  uri={pictureOrPlaceholder(entry.imageURL, placeholder)}
                  width={cardWidth}
                  height={Math.round(cardWidth * CARD_PICTURE_RATIO)}
                  fadeIn
                />
                <Caption numberOfLines={1} style={styles.cardCaption}>
                  {caption ?? ''}
                </Caption>
              </EntryCell>
            );
          }}
        />
      </Screen>
    </FadeScope>
  );
}

/**
 * The card sets no width of its own and stretches instead; its hidden overflow clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  grid: { backgroundColor: colors.white },
  square: { width: GRID_CELL, marginVertical: 10 },
  squareCaption: { marginTop: 6, textAlign: 'center' },
  card: {
    margin: CARD_MARGIN,
    alignSelf: 'stretch',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cardCaption: { paddingHorizontal: 8, paddingVertical: 6, color: colors.grey },
});
