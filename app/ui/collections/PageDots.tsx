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

/** One dot per page, the shown page's dot full and the others at half strength. */
export function PageDots({ count, index, onSelect, color = colors.white, style }: PageDotsProps) {
  if (count <= 1) return null;
  return (
    <View style={[styles.row, style]} pointerEvents="box-none">
      {Array.from({ length: count }, (_, dot) => {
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
