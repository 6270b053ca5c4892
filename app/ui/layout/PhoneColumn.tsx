import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors, PHONE_COLUMN_MAX_WIDTH } from '../theme/tokens';

/** The width the app draws in: the window, but never wider than a large phone. */
export function columnWidth(windowWidth: number): number {
  return Math.min(Math.max(0, windowWidth), PHONE_COLUMN_MAX_WIDTH);
}

const ColumnWidthContext = createContext<number | null>(null);

/** Keeps the app a phone-width column, centred, in a wide browser window. */
export function PhoneColumn({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.surround}>
      <View style={styles.column}>
        <ColumnWidthContext.Provider value={columnWidth(width)}>
          {children}
        </ColumnWidthContext.Provider>
      </View>
    </View>
  );
}

/** Screens size full-width pictures and grid cells from this rather than from the window. */
export function useColumnWidth(): number {
  const provided = useContext(ColumnWidthContext);
  const { width } = useWindowDimensions();
  return provided ?? columnWidth(width);
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: colors.windowSurround },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});
