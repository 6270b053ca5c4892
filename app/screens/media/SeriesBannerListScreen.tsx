/*
 * Shows the series as a scrolling column of full-width banners. `useSeriesList` supplies the
 * records and the open action, while `SeriesListScreen` wraps the list and hands its render
 * function the view whose label setting decides whether titles are drawn. Row height is worked out
 * from the column width before anything renders, so the list can place rows without measuring
 * them.
 */
import type { AppScreenProps } from '../../routes';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { MediaBucket } from '../../state';
import {
  colors,
  fillParent,
  Picture,
  pictureSize,
  Title,
  useColumnWidth,
  fixedRowLayout,
} from '../../ui';
import {
  SeriesListScreen,
  seriesKey,
  seriesLabel,
  seriesTitle,
  useSeriesList,
} from './seriesShared';
import { bannerShowsTitle, labelSetting } from './seriesLook';

/**
 * Passed as the kind for both routes this screen accepts, whichever one opened it.
 */
export const SERIES_BANNER_KIND = 'mediaList';
/**
 * Used both for the drawn line and in the row height, so the two stay in step.
 */
const LINE_HEIGHT = 2;

/** Every series as a full-width banner, titled in a white-bordered box unless hidden. */
export function SeriesBannerListScreen({
  route,
  navigator,
}: AppScreenProps<'mediaBucketListView' | 'mediaList'>) {
  const { series, open } = useSeriesList(navigator);
  const width = useColumnWidth();
  // Must equal what `BannerRow` really draws: the picture plus the line under it. A 200 high
  // banner makes a 202 high row; if the two differed, the error would add up with each row and
  // scrolling would land in the wrong place.
  const rowHeight = pictureSize('largeBanner', width).height + LINE_HEIGHT;
  return (
    <SeriesListScreen route={route} navigator={navigator} kind={SERIES_BANNER_KIND}>
      {(view) => {
        // Worked out once per view rather than per row, since the setting belongs to the whole
        // list.
        const titled = bannerShowsTitle(labelSetting(view));
        return (
          <FlatList
            data={series}
            keyExtractor={seriesKey}
            getItemLayout={fixedRowLayout(rowHeight)}
            renderItem={({ item }) => <BannerRow series={item} titled={titled} onOpen={open} />}
          />
        );
      }}
    </SeriesListScreen>
  );
}

function BannerRow({
  series,
  titled,
  onOpen,
}: {
  series: MediaBucket;
  titled: boolean;
  onOpen: (series: MediaBucket) => void;
}) {
  // The spoken label is set on the row itself, so a banner with its title hidden still has a name
  // for screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={seriesLabel(series)}
      onPress={() => onOpen(series)}
    >
      <Picture uri={series.imageURL} size="largeBanner" fadeIn>
        {titled ? (
          <View style={styles.centre}>
            <View style={styles.box}>
              <Title styleName="bold bright center" numberOfLines={2}>
                {seriesTitle(series)}
              </Title>
            </View>
          </View>
        ) : null}
      </Picture>
      <View style={styles.line} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...fillParent, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 2,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '80%',
    backgroundColor: colors.pictureShade,
  },
  line: { height: LINE_HEIGHT, backgroundColor: colors.white },
});
