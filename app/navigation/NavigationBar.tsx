/*
 * Draws a stack's bar from the options it is given, falling back to default colours and an
 * automatic back button. The route, navigator and resolved tint are handed to the left and right
 * option functions, so custom buttons can match the title and act on the same stack. It keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fillParent, IconButton } from '../ui';
import type { NavigationBarOptions, ScreenRoute, StackNavigator } from './screenTypes';

export const NAVIGATION_BAR_HEIGHT = 56;
const DEFAULT_TINT = colors.text;
const DEFAULT_BACKGROUND = colors.background;

export interface NavigationBarProps {
  options: NavigationBarOptions;
  route: ScreenRoute;
  navigator: StackNavigator;
}

/** The bar above a route's screen: left button, centred title, right button. */
export function NavigationBar({ options, route, navigator }: NavigationBarProps) {
  // Only an explicit true hides the bar; an undefined option leaves it drawn.
  if (options.hidden === true) return null;
  const tintColor = options.tintColor ?? DEFAULT_TINT;
  const buttonProps = { route, navigator, tintColor };
  // Undefined and null differ here: undefined asks for the default, a back button on routes above
  // index 0, while null draws no left button at all.
  const left =
    options.left === undefined ? (
      navigator.index > 0 ? (
        <BackButton navigator={navigator} tintColor={tintColor} />
      ) : null
    ) : (
      options.left?.(buttonProps)
    );
  // The title box takes no touches, so presses in its area can reach the buttons. Its padding of
  // 72 a side is more than the 60 that a side at minimum width takes up (56 plus the bar's 4).
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: options.backgroundColor ?? DEFAULT_BACKGROUND },
        options.flat === true ? null : styles.shadow,
      ]}
    >
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: tintColor }]}
        >
          {options.title ?? ''}
        </Text>
      </View>
      <View style={styles.side}>{left}</View>
      <View style={[styles.side, styles.right]}>{options.right?.(buttonProps) ?? null}</View>
    </View>
  );
}

/**
 * Pops through the navigator it is given, so it goes back in that scene's own stack.
 */
export function BackButton({
  navigator,
  tintColor,
}: {
  navigator: StackNavigator;
  tintColor: string;
}) {
  return (
    <IconButton
      name="angle-left"
      size={34}
      color={tintColor}
      accessibilityLabel="Back"
      onPress={() => navigator.pop()}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: NAVIGATION_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.barShadow },
  titleBox: {
    ...fillParent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 72,
  },
  title: { fontSize: 17, fontWeight: '600' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
});
