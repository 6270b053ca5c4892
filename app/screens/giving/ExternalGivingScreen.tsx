/*
 * Finds the route's view, turns it into page data and centres the heading, subtitle and giving
 * controls on a plain screen. Until the lookup has finished, or if it finds nothing, an empty page
 * stands in.
 */
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { BodyText, Heading, Screen, spacing } from '../../ui';
import { EmptyPage, useContentScreen } from '../shared';
import { EXTERNAL_GIVING_KIND, externalGivingPage } from './externalGiving';
import { ExternalGivingControls } from './ExternalGivingControls';

/** A church's page at its outside giving service: a heading, the giving button and its actions. */
export function ExternalGivingScreen({ route, navigator }: AppScreenProps<'ExternalGiving'>) {
  const lookup = useContentScreen(route, navigator, {
    kind: EXTERNAL_GIVING_KIND,
    timing: 'afterTransition',
    signals: ['showplayerpressed'],
  });
  // `loading` is tested first, since only a finished lookup has a view to read. An undefined page
  // covers a lookup under way and a missing view alike.
  const page =
    lookup.loading || lookup.view === undefined
      ? undefined
      : externalGivingPage(lookup.view, EXTERNAL_GIVING_KIND);
  if (page === undefined) return <EmptyPage />;
  return (
    <Screen>
      <View style={styles.body}>
        {page.title === undefined ? null : <Heading styleName="center">{page.title}</Heading>}
        {page.subtitle === undefined ? null : (
          <BodyText styleName="center" style={styles.subtitle}>
            {page.subtitle}
          </BodyText>
        )}
        <ExternalGivingControls page={page} />
      </View>
    </Screen>
  );
}

/**
 * Filling the screen is what lets the short content sit at mid-height.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.xl },
  subtitle: { marginTop: spacing.sm },
});
