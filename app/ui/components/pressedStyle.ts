import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

const PRESSED_OPACITY = 0.6;

/** Pressable feedback the kit shares: content dims while a finger is down. */
export function pressedStyle(
  ...styles: StyleProp<ViewStyle>[]
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return ({ pressed }) => [...styles, pressed ? { opacity: PRESSED_OPACITY } : null];
}
