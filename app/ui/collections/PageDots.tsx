import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme/tokens';

export interface PageDotsProps {
  count: number;
  index: number;
  /** Given, each dot is a button that shows its page. */
  onSelect?: (index: number) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const DOT = 8;
/** More pages than this show the dots of the pages around the shown one only. */
export const MAX_DOTS = 60;

/** The first page whose dot is drawn: a window of dots that keeps the shown page's in it. */
export function firstDot(count: number, index: number): number {
  if (count <= MAX_DOTS) return 0;
  return Math.min(Math.max(0, index - Math.floor(MAX_DOTS / 2)), count - MAX_DOTS);
}

/**
 * One dot per page, the shown page's dot full and the others at half strength. Only the shown
 * page's dot is in the Tab order, as the carousel's own arrow keys reach every page; a carousel
 * of thousands of entries shows a window of dots, which would otherwise fill the screen.
 */
export function PageDots({ count, index, onSelect, color = colors.white, style }: PageDotsProps) {
  if (count <= 1) return null;
  const first = firstDot(count, index);
  return (
    <View style={[styles.row, style]} pointerEvents="box-none">
      {Array.from({ length: Math.min(count, MAX_DOTS) }, (_, offset) => {
        const dot = first + offset;
        const selected = dot === index;
        const look = [styles.dot, { backgroundColor: color, opacity: selected ? 1 : 0.5 }];
        return onSelect === undefined ? (
          <View key={dot} style={look} aria-hidden />
        ) : (
          <Pressable
            key={dot}
            accessibilityRole="button"
            accessibilityLabel={`Page ${dot + 1} of ${count}`}
            // A button has no selected state; the dot of the page shown is the current one.
            aria-current={selected ? 'true' : undefined}
            tabIndex={selected ? 0 : -1}
            onPress={() => onSelect(dot)}
            hitSlop={6}
            style={look}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // More dots than fit across wrap onto a second row rather than run off both edges.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
});
