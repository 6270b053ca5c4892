/*
 * Fills the screen while content loads and, after eight seconds, adds a line saying the app is
 * still trying. The one piece of state is whether that delay has passed; it is never set back
 * while the view is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { BodyText, Caption, colors, Screen, Spinner } from '../../ui';
import { useAppServices } from '../../services/AppServicesContext';
import { LoadingPicture } from './LoadingPicture';

/** How long the loading view waits before it says that it is still trying. */
export const STILL_TRYING_AFTER_MS = 8000;
export const STILL_TRYING_TEXT =
  "Still trying to reach the church's server. This can take a while on a slow connection.";

/** While the content loads: the picture, a busy indicator and the app's version. */
export function LoadingView() {
  const { settings, interactions } = useAppServices();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const waiting = interactions.setTimeout(() => setSlow(true), STILL_TRYING_AFTER_MS);
    // Cancels the timer when loading ends first, so it can't set state on a view that is gone.
    return () => waiting.cancel();
  }, [interactions]);
  // The message's text element is present from the start, empty, so the later text is a change
  // within a live region, and its minimum height limits the shift in layout.
  return (
    <Screen style={styles.centre}>
      <LoadingPicture />
      <Spinner size="large" color={colors.grey} style={styles.spinner} />
      <Caption style={styles.version}>{settings.appVersion}</Caption>
      <BodyText accessibilityLiveRegion="polite" style={styles.slow}>
        {slow ? STILL_TRYING_TEXT : ''}
      </BodyText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  spinner: { marginTop: 20 },
  version: { marginTop: 12, color: colors.grey },
  slow: { marginTop: 20, minHeight: 40, color: colors.grey, textAlign: 'center' },
});
