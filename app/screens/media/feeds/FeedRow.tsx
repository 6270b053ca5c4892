import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyText, DisclosureArrow, Divider, Row } from '../../../ui';

export interface FeedRowProps {
  /** What a screen reader announces the row by. */
  label: string;
  title: string | undefined;
  minHeight: number;
  onOpen: () => void;
  /** Drawn before the texts, a gap apart. */
  leading?: ReactNode;
  /** The captions under the title. */
  children: ReactNode;
}

/** A row of a podcast or news feed: its title in bold, its captions, the arrow to open it. */
export function FeedRow({ label, title, minHeight, onOpen, leading, children }: FeedRowProps) {
  return (
    <>
      <Row style={{ minHeight }} accessibilityLabel={label} onPress={onOpen}>
        {leading}
        <View style={[styles.texts, leading === undefined ? null : styles.besideLeading]}>
          <BodyText styleName="bold" numberOfLines={2}>
            {title ?? ''}
          </BodyText>
          {children}
        </View>
        <DisclosureArrow />
      </Row>
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  besideLeading: { marginHorizontal: 12 },
});
