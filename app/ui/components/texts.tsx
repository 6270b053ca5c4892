/*
 * Builds the kit's text components from one factory, which binds a theme style name, a display
 * name and an optional default role. When rendered, a component looks up its named style with the
 * requested variants and puts the caller's `style` last, so that it wins.
 */
import { Text, type TextProps } from 'react-native';
import { styleNames } from '../theme/defaultStyles';
import type { VariantNames } from '../theme/styleRegistry';
import { useNamedStyle } from '../theme/ThemeProvider';

export interface KitTextProps extends TextProps {
  /** Variants of the text style, e.g. "bold center" or ["bright"]. */
  styleName?: VariantNames;
}

function makeText(name: string, displayName: string, role?: TextProps['accessibilityRole']) {
  function KitText({ styleName, style, accessibilityRole = role, ...rest }: KitTextProps) {
    const named = useNamedStyle(name, styleName);
    return <Text {...rest} accessibilityRole={accessibilityRole} style={[...named, style]} />;
  }
  // Without this, React's developer tools would show all of these components as KitText.
  KitText.displayName = displayName;
  return KitText;
}

export const BodyText = makeText(styleNames.text, 'BodyText');
export const Heading = makeText(styleNames.heading, 'Heading', 'header');
export const Title = makeText(styleNames.title, 'Title');
export const Subtitle = makeText(styleNames.subtitle, 'Subtitle');
export const Caption = makeText(styleNames.caption, 'Caption');
