/*
 * Draws a single icon as a button with a required spoken label, centred in a box larger than the
 * icon itself.
 */
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../icons/Icon';
import type { IconSet } from '../icons/glyphs';
import { pressedStyle } from './pressedStyle';

export interface IconButtonProps {
  name: string;
  /** Says what the button does; the icon alone says nothing to a screen reader. */
  accessibilityLabel: string;
  onPress: () => void;
  set?: IconSet;
  size?: number;
  color?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function IconButton({
  name,
  accessibilityLabel,
  onPress,
  set,
  size = 24,
  color,
  hitSlop = 8,
  style,
  testID,
}: IconButtonProps) {
  // The 44 is a minimum, so a larger icon can grow the box. With the default slop of 8 on each
  // side, a 44-point box takes touches over 60 by 60.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      style={pressedStyle(
        { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
        style,
      )}
    >
      <Icon name={name} set={set} size={size} color={color} />
    </Pressable>
  );
}
