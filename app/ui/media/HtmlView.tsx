import { Text, View } from 'react-native';
import { colors, fontSizes } from '../theme/tokens';
import { htmlToText } from './htmlToText';
import type { HtmlViewProps } from './htmlViewTypes';

export type { HtmlViewProps } from './htmlViewTypes';

// Phones draw the content as plain text, links included, until a native rich-text view is chosen.
export function HtmlView({
  html,
  fontSize = fontSizes.body,
  color = colors.text,
  style,
}: HtmlViewProps) {
  const text = htmlToText(html);
  if (text === '') return null;
  return (
    <View style={style}>
      <Text style={{ fontSize, color, lineHeight: Math.round(fontSize * 1.4) }}>{text}</Text>
    </View>
  );
}
