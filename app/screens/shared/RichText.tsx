import type { StyleProp, ViewStyle } from 'react-native';
import { HtmlView } from '../../ui';
import { useLaunchURL } from './useLaunchURL';

/** The content's rich text; a link tapped in it opens by the link rule, as any other link. */
export function RichText({
  html,
  style,
}: {
  html: string | undefined;
  style?: StyleProp<ViewStyle>;
}) {
  const launch = useLaunchURL();
  return <HtmlView html={html} onLinkPress={(url) => launch(url)} style={style} />;
}
