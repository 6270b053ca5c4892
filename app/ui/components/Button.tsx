/*
 * Draws a pressable box with optional leading content and a title, both styled from the theme. One
 * variant name picks the styles of box and text together, and the caller's own styles are added
 * after the named ones. The title doubles as the spoken label unless another is given.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { styleNames } from '../theme/defaultStyles';
import type { VariantNames } from '../theme/styleRegistry';
import { useNamedStyle } from '../theme/ThemeProvider';
import { pressedStyle } from './pressedStyle';

type ButtonBaseProps = {
  onPress: () => void;
  /** Variants of the button style: "varlo", "outlined", "confirmation", "clear", … */
  styleName?: VariantNames;
  /** Drawn before the title, e.g. an icon. */
  leading?: ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A button with no title (an icon, say) must be given a label. */
export type ButtonProps = ButtonBaseProps &
  (
    | { title: string; accessibilityLabel?: string }
    | { title?: undefined; accessibilityLabel: string }
  );

export function Button({
  onPress,
  styleName,
  leading,
  disabled = false,
  style,
  textStyle,
  title,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  // Both lookups run on every draw, even for a button without a title, because hooks must be
  // called in the same order each time. The disabled opacity is passed after the caller's style.
  const box = useNamedStyle(styleNames.button, styleName);
  const text = useNamedStyle(styleNames.buttonText, styleName);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={pressedStyle(...box, style, disabled ? { opacity: 0.5 } : null)}
    >
      {leading}
      {title === undefined ? null : (
        <Text style={[...text, leading === undefined ? null : { marginLeft: 8 }, textStyle]}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}
