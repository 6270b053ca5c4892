/**
 * Covers the parent. A plain object to spread into styles: react-native-web has no
 * `StyleSheet.absoluteFillObject`, and spreading it there silently adds nothing.
 */
export const fillParent = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
} as const;
