/*
 * Finds the route's view, turns it into page data and draws the shared giving controls at the foot
 * of a picture that fills the screen. While the lookup runs, or when it yields no page, an empty
 * page is shown instead.
 */
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '../../routes';
import { colors, fillParent, LinearGradient, Picture, Screen, spacing, Title } from '../../ui';
import { EmptyPage, useContentScreen } from '../shared';
import { EXTERNAL_GIVING_WITH_IMAGE_KIND, externalGivingPage } from './externalGiving';
import { ExternalGivingControls } from './ExternalGivingControls';

/**
 * Runs from clear to the darkest shade at the foot, behind the title and controls.
 */
const GRADIENT = [colors.clearShade, colors.pictureShadeMiddle, colors.pictureShadeFoot] as const;

/** The outside giving service's page over a full-screen picture of the church. */
export function ExternalGivingWithImageScreen({
  route,
  navigator,
}: AppScreenProps<'externalGivingWithImage'>) {
  const lookup = useContentScreen(route, navigator, {
    kind: EXTERNAL_GIVING_WITH_IMAGE_KIND,
    timing: 'afterTransition',
    signals: ['showplayerpressed'],
  });
  const page =
    lookup.loading || lookup.view === undefined
      ? undefined
      : externalGivingPage(lookup.view, EXTERNAL_GIVING_WITH_IMAGE_KIND);
  if (page === undefined) return <EmptyPage />;
  // Later children are painted over earlier ones, so the order matters: picture, then gradient,
  // then text. `onDark` goes with the gradient and switches the controls to white labels and a
  // link shade chosen against black.
  return (
    <Screen style={styles.screen}>
      <Picture uri={page.imageURL} style={fillParent} resizeMode="cover" />
      <LinearGradient colors={GRADIENT} from={0.5} style={fillParent} />
      <View style={styles.foot}>
        {page.pictureTitle === undefined ? null : (
          <Title styleName="bright center">{page.pictureTitle}</Title>
        )}
        <ExternalGivingControls page={page} onDark />
      </View>
    </Screen>
  );
}

/**
 * The black backdrop keeps the white text readable while no picture is drawn.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.black },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
});
