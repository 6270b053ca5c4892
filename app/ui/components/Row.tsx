/*
 * Lays out themed content as either a plain view or one button, depending on whether a press
 * handler is given.
 */
import { Pressable, View, type ViewProps } from 'react-native';
import { styleNames } from '../theme/defaultStyles';
import type { VariantNames } from '../theme/styleRegistry';
import { useNamedStyle } from '../theme/ThemeProvider';
import { pressedStyle } from './pressedStyle';

/**
 * The label and role are left out here because the union below sets when a label is required, and
 * the role is fixed by the component.
 */
type RowBaseProps = Omit<ViewProps, 'accessibilityLabel' | 'accessibilityRole'> & {
  styleName?: VariantNames;
};

/** A tappable row must say what it opens. */
export type RowProps = RowBaseProps &
  (
    | { onPress?: undefined; accessibilityLabel?: string }
    | { onPress: () => void; accessibilityLabel: string; accessibilityHint?: string }
  );

/** Content laid out left to right; with `onPress` the whole row is one button. */
export function Row(props: RowProps) {
  const { styleName, style, onPress, accessibilityLabel, children, ...rest } = props;
  const named = useNamedStyle(styleNames.row, styleName);
  if (onPress === undefined) {
    return (
      <View {...rest} accessibilityLabel={accessibilityLabel} style={[...named, style]}>
        {children}
      </View>
    );
  }
  // The rest props, accessibilityHint among them, are spread first so that they cannot override
  // the role, label or handler.
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={pressedStyle(...named, style)}
    >
      {children}
    </Pressable>
  );
}
