import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pairRows } from './gridRows';

export interface GridListProps<T> {
  items: readonly T[];
  renderCell: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** Given, every row has this height, which spares the list measuring them. */
  rowHeight?: number;
}

type Cell<T> = { readonly item: T; readonly index: number };

/**
 * A long two-column grid, virtualised by rows: items two to a row in order, an odd last item
 * in its own column of a row of its own.
 */
export function GridList<T>({
  items,
  renderCell,
  keyOf,
  header,
  style,
  rowHeight,
}: GridListProps<T>) {
  const rows = useMemo(
    () => pairRows(items.map((item, index): Cell<T> => ({ item, index }))),
    [items],
  );
  return (
    <FlatList
      data={rows}
      style={style}
      ListHeaderComponent={header}
      keyExtractor={(row) => {
        const [first] = row;
        return first === undefined ? '' : keyOf(first.item, first.index);
      }}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      renderItem={({ item: row }) => (
        <View style={styles.row} testID="grid-row">
          {row.map(({ item, index }) => (
            <View key={keyOf(item, index)} style={styles.cell}>
              {renderCell(item, index)}
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
});
