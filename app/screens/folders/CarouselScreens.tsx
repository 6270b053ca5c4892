/*
 * Draws a folder in one of three layouts: a carousel over a square grid, an optional carousel over
 * wide rows, or a carousel alone. Each screen passes its route to useContentScreen, gives the
 * resulting lookup and its own build function to useCarouselFolder, and shows EmptyPage while
 * there is no view to draw. The build yields the normal entries, the carousel entries and the
 * pages made from them. Sliders draw the pages but report taps by index, which is looked up in the
 * carousel entries, so those two lists must keep the same order and length.
 */
import { isOne } from '../../lib/guards';
import { useMemo } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { AppNavigator, AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import type { CustomView, FolderEntry } from '../../state';
import { colors, FadeScope, Picture, Screen, useColumnWidth } from '../../ui';
import { GridList } from '../../ui/collections/GridList';
import {
  EmptyPage,
  entryKey,
  entryOpener,
  folderEntriesOf,
  optionalText,
  useContentScreen,
  pictureOrPlaceholder,
  type ViewLookup,
} from '../shared';
import {
  allNormal,
  carouselFolder,
  carouselSize,
  viewSetting,
  type CarouselFolder,
} from './carousel';
import { EntryCell } from './EntryCell';
import { PictureTitle } from './PictureTitle';
import { VessaFullScreenSlider, VessaSlider } from './VessaSlider';

export const FOLDER_SQUARE_KIND = 'folderSquare';
export const FOLDER_WIDE_IMAGE_KIND = 'folderWideImage';
export const FOLDER_FULL_SCREEN_KIND = 'folderFullScreen';

/**
 * Shared by the three screens and kept outside them, so useContentScreen receives the same array
 * on every render.
 */
const SIGNALS = ['showplayerpressed', 'changecampus'] as const;
const NO_FOLDER: CarouselFolder = { normal: [], carousel: [], pages: [] };

/**
 * The build functions below are module constants because useCarouselFolder lists build as a
 * dependency: a function written inline in a screen would be new on each render and defeat the
 * memo.
 */
type FolderBuild = (view: CustomView, entries: readonly FolderEntry[]) => CarouselFolder;

/** The split and the pages, worked out once, when the screen finds its view. */
function useCarouselFolder(lookup: ViewLookup, build: FolderBuild): CarouselFolder {
  // Reruns only when the lookup object or the build changes. Until a view is there it yields the
  // one shared NO_FOLDER, so callers can call this hook before they test for a view.
  return useMemo(
    () =>
      lookup.loading || lookup.view === undefined
        ? NO_FOLDER
        : build(lookup.view, folderEntriesOf(lookup.view)),
    [lookup, build],
  );
}

const squareFolder: FolderBuild = (_view, entries) => carouselFolder(entries, 'sub_title');
/**
 * Only the text "0" makes carouselSize return null, and then entries without an is_carousel mark
 * are shown too. With "1", or with no setting at all, which counts as "featured", the entries are
 * split and unmarked ones drop out.
 */
const wideImageFolder: FolderBuild = (view, entries) =>
  carouselSize(viewSetting(view, 'carousel_type')) === null
    ? allNormal(entries)
    : carouselFolder(entries, 'foldertitle');
/**
 * The true adds heading and text from carousel_title and carousel_subtitle. The full-screen slider
 * draws those two, while the sub_title serves as the page's spoken label.
 */
const fullScreenFolder: FolderBuild = (_view, entries) =>
  carouselFolder(entries, 'sub_title', true);

/** Opens the carousel entry of the page shown, not the folder entry at that position. */
const carouselOpener =
  (navigator: AppNavigator, carousel: readonly FolderEntry[]) => (index: number) => {
    // Pages are mapped one to one from the carousel entries. With marks 0, 1, 0, 1 the second page
    // has index 1 and opens carousel[1], the folder's fourth entry. An index past the end, or an
    // entry with no opener, does nothing.
    const entry = carousel[index];
    if (entry !== undefined) entryOpener(navigator, entry)?.();
  };

/**
 * White is also the fallback carouselPages uses, so grid titles and slide titles agree when no
 * colour is named.
 */
const colourOf = (entry: FolderEntry): string => optionalText(entry, 'title_color') ?? 'white';

/** An entry's picture, its title laid over it when it has one to show. */
function TitledPicture({
  entry,
  navigator,
  uri,
  width,
  height,
  rounded = false,
  style,
  title,
}: {
  entry: FolderEntry;
  navigator: AppNavigator;
  uri: string | undefined;
  width: number;
  height: number;
  rounded?: number | false;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined leaves the title and its shade out. An empty string still draws the shade, without
   * words, and the cell's label then falls back to the entry's own title.
   */
  title: string | undefined;
}) {
  return (
    <EntryCell entry={entry} navigator={navigator} caption={title} style={style}>
      <Picture uri={uri} width={width} height={height} rounded={rounded} fadeIn>
        {title === undefined ? null : <PictureTitle title={title} color={colourOf(entry)} />}
      </Picture>
    </EntryCell>
  );
}

/** A carousel over square pictures two to a row. */
export function FolderSquareScreen({ route, navigator }: AppScreenProps<'folderSquare'>) {
  const placeholder = useAppServices().settings.PLACEHOLDER_IMAGE_URL;
  const side = useColumnWidth() / 1.95;
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_SQUARE_KIND,
    timing: 'atOnce',
    signals: SIGNALS,
  });
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const folder = useCarouselFolder(lookup, squareFolder);
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  return (
    <FadeScope kind={FOLDER_SQUARE_KIND}>
      <Screen>
        <GridList
          items={folder.normal}
          keyOf={entryKey}
          style={styles.white}
          header={
            <VessaSlider
              pages={folder.pages}
              firstIndex={0}
              size="largeWide"
              fadeIn
              onPressWithIndex={carouselOpener(navigator, folder.carousel)}
            />
          }
          renderCell={(item) => {
            // An entry without show_title gets its title here, whereas carouselPages treats the
            // same absence as "0" and hides it on a slide.
            const showTitle = item.show_title === undefined || isOne(item.show_title);
            return (
              <TitledPicture
                entry={item}
                navigator={navigator}
                uri={pictureOrPlaceholder(item.imageURL, placeholder)}
                width={side}
                height={side}
                title={showTitle ? (optionalText(item, 'subTitle') ?? '') : undefined}
              />
            );
          }}
        />
      </Screen>
    </FadeScope>
  );
}

/** An optional carousel over rows of wide pictures. */
export function FolderWideImageScreen({ route, navigator }: AppScreenProps<'folderWideImage'>) {
  const columnWidth = useColumnWidth();
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_WIDE_IMAGE_KIND,
    timing: 'atOnce',
    signals: SIGNALS,
  });
  const folder = useCarouselFolder(lookup, wideImageFolder);
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  // Read from the same setting wideImageFolder uses, so a null size goes together with an empty
  // page list and the header is left out.
  const size = carouselSize(viewSetting(lookup.view, 'carousel_type'));
  // Only the text "1" insets the rows; a view without view_details gets rows of the full column
  // width.
  const inset = viewSetting(lookup.view, 'view_type') === '1';
  const rowWidth = inset ? columnWidth - 30 : columnWidth;
  // Keeps rows at 130 high for 375 wide. A 375 column gives 130; inset, the row is 345 wide and
  // 119.6 rounds to 120.
  const rowHeight = Math.round((rowWidth * 130) / 375);
  return (
    <FadeScope kind={FOLDER_WIDE_IMAGE_KIND}>
      <Screen>
        <FlatList
          data={folder.normal}
          keyExtractor={entryKey}
          getItemLayout={(_data, index) => {
            // Must equal the height a row really takes, because the list places rows from it
            // without measuring. An inset row of 120 adds its margin of 8 above and below, which
            // do not collapse, making 136.
            const length = rowHeight + (inset ? 2 * INSET_MARGIN : 0);
            return { length, offset: length * index, index };
          }}
          ListHeaderComponent={
            size === null ? null : (
              <VessaSlider
                pages={folder.pages}
                firstIndex={0}
                size={size}
                onPressWithIndex={carouselOpener(navigator, folder.carousel)}
              />
            )
          }
          renderItem={({ item }) => (
            <TitledPicture
              entry={item}
              navigator={navigator}
              uri={optionalText(item, 'image_url')}
              width={rowWidth}
              height={rowHeight}
              rounded={inset ? 6 : false}
              style={inset ? styles.inset : undefined}
              title={isOne(item.show_title) ? (optionalText(item, 'foldertitle') ?? '') : undefined}
            />
          )}
        />
      </Screen>
    </FadeScope>
  );
}

/** A carousel filling the screen under the bar; entries that are no pages are not shown. */
export function FolderFullScreenScreen({ route, navigator }: AppScreenProps<'folderFullScreen'>) {
  const lookup = useContentScreen(route, navigator, {
    kind: FOLDER_FULL_SCREEN_KIND,
    timing: 'atOnce',
    signals: SIGNALS,
  });
  const folder = useCarouselFolder(lookup, fullScreenFolder);
  if (lookup.loading || lookup.view === undefined) return <EmptyPage />;
  // The full-screen slider ignores size and measures the space it is given; the prop is passed
  // because the shared props type requires it.
  return (
    <FadeScope kind={FOLDER_FULL_SCREEN_KIND}>
      <Screen>
        <VessaFullScreenSlider
          pages={folder.pages}
          firstIndex={0}
          size="featured"
          onPressWithIndex={carouselOpener(navigator, folder.carousel)}
        />
      </Screen>
    </FadeScope>
  );
}

/**
 * Used by the inset style and by the row length in getItemLayout, so both change together. It has
 * to stand above the styles, which read it as the module loads.
 */
const INSET_MARGIN = 8;

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
  inset: { marginVertical: INSET_MARGIN, alignSelf: 'center' },
});
