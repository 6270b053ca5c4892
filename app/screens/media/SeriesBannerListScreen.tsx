/*
 * Draws the series as one scrolling column of full-width banners, each opening its series when
 * pressed. The series and the open action come from useSeriesScreen, while the view record decides
 * whether titles are drawn over the pictures. Until that record has loaded an empty page stands
 * in, so the titles do not appear or vanish after the banners are shown.
 */
import type { AppScreenProps } from '../../routes';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { MediaBucket } from '../../state';
import {
  colors,
  FadeScope,
  fillParent,
  Picture,
  pictureSize,
  Screen,
  Title,
  useColumnWidth,
  fixedRowLayout,
} from '../../ui';
import { EmptyPage, useViewRecord } from '../shared';
import { seriesKey, seriesLabel, useSeriesScreen, seriesTitle } from './seriesShared';
import { bannerShowsTitle, labelSetting } from './seriesLook';

export const SERIES_BANNER_KIND = 'mediaList';
/**
 * Used for both the row height and the drawn line, so the two stay in step.
 */
const LINE_HEIGHT = 2;

/** Every series as a full-width banner, titled in a white-bordered box unless hidden. */
export function SeriesBannerListScreen(props: AppScreenProps<'mediaBucketListView' | 'mediaList'>) {
  const { series, open } = useSeriesScreen(props);
  const lookup = useViewRecord(props.route, SERIES_BANNER_KIND, 'atOnce');
  const width = useColumnWidth();
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (lookup.loading) return <EmptyPage />;
  const titled = bannerShowsTitle(labelSetting(lookup.view));
  // The list takes this height instead of measuring rows: a banner 180 high makes a row of 182.
  // Anything that adds height to BannerRow must be added here too, or scroll positions drift.
  const rowHeight = pictureSize('largeBanner', width).height + LINE_HEIGHT;
  return (
    <FadeScope kind={SERIES_BANNER_KIND}>
      <Screen>
        <FlatList
          data={series}
          keyExtractor={seriesKey}
          getItemLayout={fixedRowLayout(rowHeight)}
          renderItem={({ item }) => <BannerRow series={item} titled={titled} onOpen={open} />}
        />
      </Screen>
    </FadeScope>
  );
}

/**
 * The accessibility label is set on the row itself, so a banner with its title hidden still has
 * one.
 */
function BannerRow({
  series,
  titled,
  onOpen,
}: {
  series: MediaBucket;
  titled: boolean;
  onOpen: (series: MediaBucket) => void;
}) {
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
