import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { styleNames } from '../theme/defaultStyles';
import type { VariantNames } from '../theme/styleRegistry';
import { useNamedStyle } from '../theme/ThemeProvider';

export interface DividerProps {
  /** "line" (the default) or "section-header", which holds a caption. */
  styleName?: VariantNames;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Divider({ styleName = 'line', style, children }: DividerProps) {
  const named = useNamedStyle(styleNames.divider, styleName);
  // A bare line is decoration; a section header carries a caption a reader should hear.
  const decorative = children === undefined || children === null;
  return (
    <View
      aria-hidden={decorative ? true : undefined}
      accessibilityRole={decorative ? 'none' : 'header'}
      style={[...named, style]}
    >
      {children}
    </View>
  );
}
