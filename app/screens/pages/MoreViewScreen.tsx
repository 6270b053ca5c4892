/*
 * Renders a fixed table of links whose addresses come from the app's settings, with a banner read
 * from the store. The table holds setting names, not addresses; each is resolved when its button
 * is pressed. No content lookup is made, so the page draws at once.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppScreenProps } from '../../routes';
import { useAppServices } from '../../services/AppServicesContext';
import type { BuildSettingsShape } from '../../sync/buildSettings';
import { selectMoreViewData } from '../../state';
import { Button, FadeScope, Picture, Screen } from '../../ui';
import { optionalText, useLaunchURL, useRouteSignals } from '../shared';

export const MORE_VIEW_KIND = 'MoreView';

/**
 * Typing `setting` by the settings' keys makes a misspelt or removed setting fail to compile.
 */
interface MoreLink {
  /**
   * Also serves as the button's React key, and a row's first label keys the row, so labels must
   * not repeat.
   */
  readonly label: string;
  readonly setting: keyof BuildSettingsShape;
  /** Social links always go to their app, which alone can open them. */
  readonly external: boolean;
}

/**
 * The nesting is the layout: each inner list is one line on screen, in this order.
 */
const ROWS: readonly (readonly MoreLink[])[] = [
  [
    { label: 'Devotional', setting: 'DEVOTIONAL_URL', external: false },
    { label: 'Facebook', setting: 'FACEBOOK_PROFILE_LINK', external: true },
  ],
  [
    { label: 'Instagram', setting: 'INSTAGRAM_PROFILE_LINK', external: true },
    { label: 'Twitter', setting: 'TWITTER_PROFILE_LINK', external: true },
  ],
  [{ label: 'Contact Us', setting: 'CONTACT_URL', external: false }],
];

/** The church's own links, fixed in the build, under the More page's banner. */
export function MoreViewScreen({ route, navigator }: AppScreenProps<'MoreView'>) {
  // The page subscribes to the player signal directly, since it has no content lookup to do that
  // for it.
  useRouteSignals(route, navigator, ['showplayerpressed']);
  const { settings } = useAppServices();
  const launch = useLaunchURL();
  const banner = optionalText(useSelector(selectMoreViewData), 'imageURL');
  return (
    <FadeScope kind={MORE_VIEW_KIND}>
      <Screen>
        <ScrollView>
          <Picture uri={banner} size="largeBanner" fadeIn />
          {ROWS.map((row) => (
            <View key={row[0]?.label} style={styles.row}>
              {row.map(({ label, setting, external }) => (
                <Button
                  key={label}
                  title={label}
                  styleName="confirmation"
                  textStyle={styles.label}
                  onPress={() => launch(String(settings[setting]), external)}
                />
              ))}
            </View>
          ))}
          <Text> </Text>
        </ScrollView>
      </Screen>
    </FadeScope>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 7 },
  label: { fontSize: 14 },
});
