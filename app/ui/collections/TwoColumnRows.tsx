import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { packRows, pairRows } from './gridRows';

export interface TwoColumnRowsProps<T> {
  items: readonly T[];
  renderCell: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** A wide item fills both columns of a row of its own. */
  isWide?: (item: T) => boolean;
  rowStyle?: StyleProp<ViewStyle>;
}

type Entry<T> = { readonly item: T; readonly index: number };

/** A two-column grid built from rows, for use inside a scrolling page. */
export function TwoColumnRows<T>({
  items,
  renderCell,
  keyOf,
  isWide,
  rowStyle,
}: TwoColumnRowsProps<T>) {
  const entries: Entry<T>[] = items.map((item, index) => ({ item, index }));
  const rows =
    isWide === undefined ? pairRows(entries) : packRows(entries, (entry) => isWide(entry.item));
  return (
    <>
      {rows.map((row) => {
        const [first] = row;
        if (first === undefined) return null;
        const wide = isWide?.(first.item) === true;
        return (
          <View key={keyOf(first.item, first.index)} style={[styles.row, rowStyle]}>
            {row.map(({ item, index }) => (
              <View key={keyOf(item, index)} style={styles.cell}>
                {renderCell(item, index)}
              </View>
            ))}
            {/* A lone item keeps to its own column. */}
            {!wide && row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
