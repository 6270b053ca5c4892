import { StyleSheet } from 'react-native';
import { Caption, colors, Screen, Spinner } from '../../ui';
import { useAppServices } from '../../services/AppServicesContext';
import { LoadingPicture } from './LoadingPicture';

/** While the content loads: the picture, a busy indicator and the app's version. */
export function LoadingView() {
  const { appVersion } = useAppServices().settings;
  return (
    <Screen style={styles.centre}>
      <LoadingPicture />
      <Spinner size="large" color={colors.grey} style={styles.spinner} />
      <Caption style={styles.version}>{appVersion}</Caption>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 20 },
  version: { marginTop: 12, color: colors.grey },
});
