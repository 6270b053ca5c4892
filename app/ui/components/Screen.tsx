import { View, type ViewProps } from 'react-native';
import { styleNames } from '../theme/defaultStyles';
import type { VariantNames } from '../theme/styleRegistry';
import { useNamedStyle } from '../theme/ThemeProvider';

export interface ScreenProps extends ViewProps {
  styleName?: VariantNames;
  /** A style name of the app's registry the screen attaches to, such as "com.krotheme". */
  themeName?: string;
}

/** The page every screen draws on. */
export function Screen({ styleName, themeName, style, ...rest }: ScreenProps) {
  const base = useNamedStyle(styleNames.screen, styleName);
  const themed = useNamedStyle(themeName ?? '');
  return <View {...rest} style={[...base, ...themed, style]} />;
}
