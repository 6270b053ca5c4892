/*
 * Tells the person why an address led nowhere and offers a way back. The wording and the button's
 * label come from the route's params, read through a guard, while the tab to go to comes from the
 * current state of the tabs' navigator.
 */
import { StyleSheet } from 'react-native';
import { memberOf } from '../../lib/guards';
import {
  navigationActions,
  useNavigationDispatch,
  useNavigatorState,
  type ScreenComponent,
} from '../../navigation';
import { BodyText, Button, colors, Heading, Icon, Screen } from '../../ui';
import { ROOT_TABS_ID } from './RootTabs';

const TEXTS = {
  missing: {
    heading: 'This page is no longer available',
    body: 'The link may be old, or the church may have taken the page down.',
  },
  notOffered: {
    heading: 'This page is not offered here',
    body: 'None of the church’s campuses offers this page in the app.',
  },
} as const;

/**
 * What an address shows when the content no longer has what it names, over the tabs, with a
 * way to the first tab.
 */
export const UnavailablePage: ScreenComponent = ({ route, navigator }) => {
  const dispatch = useNavigationDispatch();
  const tabBar = useNavigatorState(ROOT_TABS_ID);
  // Undefined when the tabs have no state or no entries; the button then just closes this page.
  const first = tabBar?.kind === 'tabs' ? tabBar.tabs[0] : undefined;
  // Any reason other than 'notOffered', or none, gets the "missing" text.
  const texts =
    memberOf(route.params, 'reason') === 'notOffered' ? TEXTS.notOffered : TEXTS.missing;
  // Used for the label alone, not to choose the tab: 'Home' gives "Go to Home", an empty or absent
  // name "Go to the first page".
  const firstTab = memberOf(route.params, 'firstTab');
  const label = typeof firstTab === 'string' && firstTab !== '' ? firstTab : 'the first page';
  // The jump alone would change the tab underneath and leave this page covering it.
  const toFirstTab = () => {
    navigator.pop();
    if (first !== undefined) dispatch(navigationActions.jumpTo(ROOT_TABS_ID, first));
  };
  return (
    <Screen style={styles.centre}>
      <Icon name="chain-broken" size={48} color={colors.grey} />
      <Heading styleName="center" style={styles.heading} role="heading">
        {texts.heading}
      </Heading>
      <BodyText styleName="center" style={styles.text}>
        {texts.body}
      </BodyText>
      <Button title={`Go to ${label}`} styleName="clear" onPress={toFirstTab} />
    </Screen>
  );
};

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  heading: { marginTop: 16 },
  text: { marginTop: 8, marginBottom: 16, color: colors.grey },
});
