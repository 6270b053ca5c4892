/*
 * Lays the series out as a grid. `seriesGridRows` first turns the flat list into rows, and the
 * list then renders rows rather than single series. A row holding one featured series becomes a
 * banner; any other row is drawn as square cells side by side. Both kinds of cell take the same
 * props and report a press through the same `open` from `useSeriesList`.
 */
import type { AppScreenProps } from '../../routes';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { MediaBucket } from '../../state';
import { colors, Picture, Subtitle, Tile, Title } from '../../ui';
import { seriesDateCaption } from './mediaDates';
import {
  SeriesListScreen,
  seriesKey,
  seriesLabel,
  seriesTitle,
  useSeriesList,
} from './seriesShared';
import { isFeatured, seriesGridRows } from './seriesLook';
import { MediaCaption } from './MediaCaption';

export const SERIES_GRID_KIND = 'mediaBucket';
/**
 * Narrower than half of a usual phone column; the cell around it stretches and centres this
 * fixed-width body.
 */
const CELL_WIDTH = 145;

interface CellProps {
  series: MediaBucket;
  onOpen: (series: MediaBucket) => void;
}

/**
 * The title sits on a shaded tile laid over the whole picture, so it stays legible whatever the
 * picture shows.
 */
function FeaturedCell({ series, onOpen }: CellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={seriesLabel(series)}
      onPress={() => onOpen(series)}
    >
      <Picture uri={series.imageURL} size="largeBanner" fadeIn>
        <View style={StyleSheet.absoluteFill}>
          <Tile styleName="overlay" style={styles.tile}>
            <Title styleName="bright center" numberOfLines={2}>
              {seriesTitle(series)}
            </Title>
          </Tile>
        </View>
      </Picture>
    </Pressable>
  );
}

function SeriesCell({ series, onOpen }: CellProps) {
  // Undefined when there is no date text to show; the caption is then left out instead of leaving
  // an empty line.
  const caption = seriesDateCaption(series.jsonMetaData);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={seriesLabel(series)}
        onPress={() => onOpen(series)}
        style={styles.cellBody}
      >
        <Picture uri={series.imageURL} size="mediumSquare" rounded fadeIn />
        <Subtitle numberOfLines={2} style={styles.cellTitle}>
          {seriesTitle(series)}
        </Subtitle>
        {caption === undefined ? null : <MediaCaption>{caption}</MediaCaption>}
      </Pressable>
    </View>
  );
}

/** All series in two columns, a featured one across both. */
export function SeriesGridScreen({
  route,
  navigator,
}: AppScreenProps<'mediaBucket' | 'mediaGrid'>) {
  const { series, open } = useSeriesList(navigator);
  // Regrouped only when the series list itself changes, so other renders hand the list the same
  // rows array and it need not redraw them.
  const rows = useMemo(() => seriesGridRows(series), [series]);
  // A row's key is that of its first series, with the row index as the fallback for an empty row.
  // Being alone in a row is not enough for the banner: the series must also be featured. An
  // ordinary series left alone, such as the fifth of five, gets an empty cell beside it; both have
  // flex 1, so it keeps to the left half instead of moving to the centre.
  return (
    <SeriesListScreen route={route} navigator={navigator} kind={SERIES_GRID_KIND}>
      {() => (
        <FlatList
          data={rows}
          keyExtractor={(row, index) => (row[0] ? seriesKey(row[0], index) : String(index))}
          renderItem={({ item: row }) => (
            <View style={styles.row}>
              {row.length === 1 && row[0] !== undefined && isFeatured(row[0]) ? (
                <FeaturedCell series={row[0]} onOpen={open} />
              ) : (
                <>
                  {row.map((one, index) => (
                    <SeriesCell key={seriesKey(one, index)} series={one} onOpen={open} />
                  ))}
                  {row.length === 1 ? <View style={styles.cell} /> : null}
                </>
              )}
            </View>
          )}
        />
      )}
    </SeriesListScreen>
  );
}

const styles = StyleSheet.create({
  // Titles must read over any picture, and over none.
  tile: { backgroundColor: colors.pictureShade },
  row: { flexDirection: 'row', backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  cellBody: { width: CELL_WIDTH, alignItems: 'center' },
  cellTitle: { textAlign: 'center', marginTop: 6 },
});
