/*
 * Turns an HTML string into native Text and View elements. `richTextBlocks` parses the string into
 * blocks of styled runs, then each render maps the blocks through `block`, which maps their runs
 * through `span`. A pressed link goes to `onLinkPress`, or by default to the system opener, whose
 * failure is logged rather than thrown.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { linking } from '../../native/linking';
import { log } from '../../native/log';
import { colors, fontSizes } from '../theme/tokens';
import type { HtmlViewProps } from './htmlViewTypes';
import { richTextBlocks, type Block, type Span } from './richText';

export type { HtmlViewProps } from './htmlViewTypes';

const openLink = (url: string) =>
  void linking.openURL(url).catch((error: unknown) => log.ignored('rich text link', error));

/**
 * Church rich text in the phone's own text views: paragraphs, headings, lists, quotes, bold,
 * italic and links. Nothing of the HTML runs; a link is a pressable run of text.
 */
export function HtmlView({
  html,
  fontSize = fontSizes.body,
  color = colors.text,
  onLinkPress = openLink,
  style,
}: HtmlViewProps) {
  // Null and undefined become an empty list without reaching the parser, and a change of size or
  // colour alone does not parse again.
  const blocks = useMemo(() => (typeof html === 'string' ? richTextBlocks(html) : []), [html]);
  if (blocks.length === 0) return null;
  // A font size of 20 gives a line height of 29; a heading then grows to 24 but keeps that 29.
  const lineHeight = Math.round(fontSize * 1.45);
  // Runs nest inside the block's Text and inherit its size and colour, so only a link sets its own
  // colour.
  const span = (run: Span, at: number) => (
    <Text
      key={at}
      style={[
        run.bold ? styles.bold : null,
        run.italic ? styles.italic : null,
        run.underline || run.href ? styles.underline : null,
        run.href ? { color: colors.accent } : null,
      ]}
      {...(run.href
        ? {
            accessibilityRole: 'link' as const,
            onPress: () => onLinkPress(run.href ?? ''),
          }
        : {})}
    >
      {run.text}
    </Text>
  );
  // The marker has its own fixed column, so wrapped lines of a list item align with its text, not
  // under the bullet.
  const block = (shown: Block, at: number) => (
    <View key={at} style={[styles.block, shown.kind === 'quote' ? styles.quote : null]}>
      {shown.marker === undefined ? null : (
        <Text style={[styles.marker, { fontSize, lineHeight, color }]}>{shown.marker}</Text>
      )}
      <Text
        accessibilityRole={shown.kind === 'heading' ? 'header' : 'text'}
        style={[
          styles.text,
          { fontSize, lineHeight, color },
          shown.kind === 'heading' ? { fontSize: fontSize * 1.2, fontWeight: '600' } : null,
        ]}
      >
        {shown.spans.map(span)}
      </Text>
    </View>
  );
  return <View style={style}>{blocks.map(block)}</View>;
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginBottom: 10 },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.border, paddingLeft: 10 },
  marker: { width: 22 },
  text: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
