/*
 * Shows the cause carried in the route's params, with its picture, title and formatted summary,
 * above a button that pushes the amount page. Nothing is loaded here: the same cause object is
 * handed on to the next route.
 */
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { FadeScope, Picture, Screen, ScrollPage, spacing, Title, useChurchColors } from '../../ui';
import { EmptyPage } from '../shared';
import { RichText } from '../shared/RichText';
import { causeOf, causeSummary, causeTitle, profileOf } from './causeParams';
import { GiveNowButton } from './GiveNowButton';

export const GIVING_DETAILS_KIND = 'GivingDetails';

/** One cause in full, with the way to give to it. */
export function GivingDetailsScreen({ route, navigator }: AppScreenProps<'GivingDetails'>) {
  // This hook must stay above the early return, so that every draw calls the same hooks.
  const { btnColor, highlightColor } = useChurchColors();
  const cause = causeOf(route.params);
  if (cause === undefined) return <EmptyPage />;
  const profile = profileOf(route.params);
  // Without a profile the key is left out of the params, not passed as undefined.
  const give = () =>
    navigator.push(
      'GivingAmount',
      profile === undefined ? { givingItem: cause } : { givingItem: cause, profile },
    );
  // The button sits outside the ScrollPage, so a long summary does not carry it away.
  return (
    <FadeScope kind={GIVING_DETAILS_KIND}>
      <Screen>
        <ScrollPage accessibilityLabel={causeTitle(cause)}>
          <Picture uri={cause.imageURL} size="largeBanner" fadeIn />
          <View style={styles.body}>
            <Title accessibilityRole="header">{causeTitle(cause)}</Title>
            <RichText html={causeSummary(cause)} style={styles.summary} />
          </View>
        </ScrollPage>
        <GiveNowButton onPress={give} color={btnColor} borderColor={highlightColor} />
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.md },
  summary: { marginTop: spacing.sm },
});
