/*
 * Draws the rows of PAD_ROWS as square buttons and passes the pressed key to onKey. It keeps no
 * amount of its own: the caller decides what a key does to the text typed so far.
 */
import { StyleSheet, View } from 'react-native';
import { Button, colors } from '../../ui';
import { DELETE_KEY, PAD_ROWS, type PadKey } from './amountPadKeys';

/**
 * With the margin of 3 on each side, a key takes up 81 by 81.
 */
const KEY_SIZE = 75;

// Read aloud, "." and "DEL" say little.
const spokenAs = (key: PadKey): string =>
  key === DELETE_KEY ? 'Delete' : key === '.' ? 'Point' : key;

/** The screen's own number pad: the amount changes only through it. */
export function AmountPad({ onKey }: { onKey: (key: PadKey) => void }) {
  return (
    <View style={styles.pad}>
      {PAD_ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <Button
              key={key}
              title={key}
              accessibilityLabel={spokenAs(key)}
              onPress={() => onKey(key)}
              style={styles.key}
              textStyle={key === DELETE_KEY ? styles.deleteLabel : styles.label}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Without side padding the label has the key's full width, and the longer delete label is also set
 * smaller.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  key: { width: KEY_SIZE, height: KEY_SIZE, margin: 3, paddingHorizontal: 0 },
  label: { fontSize: 25, color: colors.text },
  deleteLabel: { fontSize: 16, color: colors.text },
});
