/*
 * Tells the person that the church has no pages to show and offers a restart as the way to try
 * again. It holds no state and fetches nothing itself.
 */
import { StyleSheet } from 'react-native';
import { BodyText, Button, colors, Heading, Icon, Screen } from '../../ui';
import { useAppServices } from '../../services/AppServicesContext';

/** The church's menu has no tab to show: say so, rather than leave the window blank. */
export function NoTabsView() {
  // Nothing here watches for a changed menu, so pages set up in the meantime can't replace this
  // view without the button.
  const { appRestart } = useAppServices();
  return (
    <Screen style={styles.centre}>
      <Icon name="folder-open-o" size={48} color={colors.grey} />
      <Heading styleName="center" style={styles.heading}>
        Nothing to show yet
      </Heading>
      <BodyText styleName="center" style={styles.text}>
        This church has not set up any pages for the app. Please try again later.
      </BodyText>
      <Button title="RELOAD APP" styleName="clear" onPress={() => appRestart.restart()} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  heading: { marginTop: 16 },
  text: { marginTop: 8, marginBottom: 16, color: colors.grey },
});
