/*
 * Shows the series as large rounded pictures with a caption below each. All sizes derive from the
 * column width: `widePictureSize` gives the picture, and the row height adds the caption and the
 * top padding. The list uses that height to place rows without measuring, and each row is forced
 * to it. The view's label setting adds a second title on the picture; the caption is drawn
 * regardless.
 */
import type { AppScreenProps } from '../../routes';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { MediaBucket } from '../../state';
import {
  colors,
  Picture,
  REFERENCE_SCREEN_WIDTH,
  Subtitle,
  Title,
  useColumnWidth,
  fillParent,
  fixedRowLayout,
} from '../../ui';
import {
  SeriesListScreen,
  seriesKey,
  seriesLabel,
  seriesTitle,
  useSeriesList,
} from './seriesShared';
import { labelSetting, wideShowsTitle } from './seriesLook';

export const SERIES_WIDE_LIST_KIND = 'mediaListSixteenNine';
const SIDE_MARGIN = 30;
const REFERENCE_HEIGHT = 178;
/**
 * Includes the caption's own 10 of top padding, so 34 is left for its single line of text.
 */
const CAPTION_HEIGHT = 44;

/** The wide list's picture: the window less its margins, 178 high on a 375 screen. */
export function widePictureSize(windowWidth: number) {
  // The margins are fixed while the height scales with the full width, so the proportions shift
  // with the window. A width of 375 gives 315 by 178, and 750 gives 690 by 356. Below 60 the width
  // would turn negative.
  return {
    width: windowWidth - 2 * SIDE_MARGIN,
    height: (REFERENCE_HEIGHT * windowWidth) / REFERENCE_SCREEN_WIDTH,
  };
}

/** Every series as a wide rounded picture with its title under it. */
export function SeriesWideListScreen({ route, navigator }: AppScreenProps<'mediaListSixteenNine'>) {
  const { series, open } = useSeriesList(navigator);
  const size = widePictureSize(useColumnWidth());
  // The 16 is the row's `paddingTop` and must change along with it. At a width of 375 the sum is
  // 178 + 44 + 16 = 238. The same number goes to the layout and to the row's style, so the
  // computed offsets match the drawn rows.
  const rowHeight = size.height + CAPTION_HEIGHT + 16;
  return (
    <SeriesListScreen route={route} navigator={navigator} kind={SERIES_WIDE_LIST_KIND}>
      {(view) => (
        <FlatList
          data={series}
          keyExtractor={seriesKey}
          getItemLayout={fixedRowLayout(rowHeight)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={seriesLabel(item)}
              onPress={() => open(item)}
              style={[styles.row, { height: rowHeight }]}
            >
              <Picture
                uri={item.imageURL}
                width={size.width}
                height={size.height}
                rounded={8}
                fadeIn
              >
                {wideShowsTitle(labelSetting(view)) ? <TitleBox series={item} /> : null}
              </Picture>
              <Subtitle styleName="bold" numberOfLines={1} style={styles.caption}>
                {seriesTitle(item)}
              </Subtitle>
            </Pressable>
          )}
        />
      )}
    </SeriesListScreen>
  );
}

/**
 * Centred over the picture and limited to 80% of its width, with a shaded background so white text
 * can be read on a light picture.
 */
function TitleBox({ series }: { series: MediaBucket }) {
  return (
    <View style={styles.centre}>
      <View style={styles.box}>
        <Title styleName="bright center" numberOfLines={2}>
          {seriesTitle(series)}
        </Title>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingTop: 16 },
  caption: {
    height: CAPTION_HEIGHT,
    paddingTop: 10,
    alignSelf: 'stretch',
    marginHorizontal: SIDE_MARGIN,
  },
  centre: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderWidth: 1,
    borderColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '80%',
    backgroundColor: colors.pictureShade,
  },
});
