/*
 * Lists the causes that selectListedCauses picks from the store and opens the tapped one in full.
 * The store's giving profile travels along in the route's parameters, so the details route holds
 * the profile as the list last saw it.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { selectGivingProfile, type CauseFeedItem } from '../../state';
import {
  BodyText,
  Caption,
  DisclosureArrow,
  Divider,
  FadeScope,
  htmlToText,
  Picture,
  Row,
  Screen,
  spacing,
} from '../../ui';
import { selectListedCauses } from './causeSelection';
import { causeSummary, causeTitle } from './causeParams';

export const GIVING_LIST_KIND = 'Giving';

/**
 * Title and summary come through helpers that turn anything but text into an empty string. A row
 * with an empty title would have no spoken name, hence the 'Cause' fallback. The summary is HTML
 * and is flattened to plain text to fit the three-line caption.
 */
function CauseRow({ cause, onOpen }: { cause: CauseFeedItem; onOpen: () => void }) {
  const title = causeTitle(cause);
  return (
    <View style={styles.entry}>
      <Divider />
      <Row onPress={onOpen} accessibilityLabel={title || 'Cause'}>
        <Picture uri={cause.imageURL} size="small" rounded fadeIn />
        <View style={styles.texts}>
          <BodyText numberOfLines={2}>{title}</BodyText>
          <Caption numberOfLines={3}>{htmlToText(causeSummary(cause))}</Caption>
        </View>
        <DisclosureArrow />
      </Row>
      <Divider />
    </View>
  );
}

// A cause is known by its creation time in its section; the index parts two made at once.
const causeKey = (cause: CauseFeedItem, index: number) => `${cause.createdTimeStamp}-${index}`;

/**
 * Kept at module level so FlatList sees the same component on each render; one defined inside the
 * screen would be remounted each time.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Caption accessibilityRole="header">GIVE</Caption>
    </View>
  );
}

/** The church's causes for the chosen campus; following the store, so new causes show at once. */
export function GivingListScreen({ navigator }: AppScreenProps<'Giving'>) {
  const causes = useSelector(selectListedCauses);
  const profile = useSelector(selectGivingProfile);
  // The callback keeps its identity until the navigator or the profile changes, which spares the
  // list needless row renders. The profile must stay among the dependencies, or rows would open
  // causes with an outdated one.
  const renderCause = useCallback<ListRenderItem<CauseFeedItem>>(
    ({ item }) => (
      <CauseRow
        cause={item}
        onOpen={() => navigator.push('GivingDetails', { givingItem: item, profile })}
      />
    ),
    [navigator, profile],
  );
  return (
    <FadeScope kind={GIVING_LIST_KIND}>
      <Screen>
        <FlatList
          data={causes}
          keyExtractor={causeKey}
          ListHeaderComponent={Header}
          renderItem={renderCause}
        />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  header: { height: 25, justifyContent: 'flex-end', paddingHorizontal: spacing.md },
  entry: { marginBottom: 24 },
  texts: { flex: 1, marginHorizontal: spacing.md },
});
