/*
 * Checks that `useLaunchURL` binds the link rule to the stack its screen sits in. Two stacks show
 * the same screen side by side, so a push that landed on the wrong one would show in the route
 * names. The external link must leave both the page stack and the title out of it and go to the
 * linking service.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys, StackNavigation, type ScreenProps } from '../../navigation';
import { lookupFrom } from '../../navigation/testing/navigationHarness';
import { createRootHarness } from '../../shell/testing/rootHarness';
import { useLaunchURL } from './useLaunchURL';

beforeEach(() => {
  resetRouteKeys();
});

function Links(_props: ScreenProps) {
  const launch = useLaunchURL();
  const links: [string, () => void][] = [
    ['Give', () => launch('https://example.org/give', false, 'Give')],
    ['Outside', () => launch('https://example.org/give', true)],
  ];
  return links.map(([label, onPress]) => (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  ));
}

const lookup = lookupFrom({ Links: { screen: Links }, WebView: { screen: () => null } });

describe('useLaunchURL', () => {
  it('pushes the web page on the calling screen’s own stack, and hands external links out', async () => {
    const harness = createRootHarness();
    harness.render(
      <>
        <StackNavigation id="root" initialRoute={{ routeName: 'Links' }} lookup={lookup} />
        <StackNavigation id="tab-1" initialRoute={{ routeName: 'Links' }} lookup={lookup} />
      </>,
    );
    // Both stacks render a 'Give' button, and they come in document order: the skipped first one
    // is the root's, the second belongs to 'tab-1'.
    const [, tabGive] = screen.getAllByRole('button', { name: 'Give' });
    fireEvent.click(tabGive as HTMLElement);
    expect(harness.routeNamesOf('tab-1')).toEqual(['Links', 'WebView']);
    expect(harness.routeNamesOf('root')).toEqual(['Links']);
    expect(harness.routesOf('tab-1')[1]?.params).toEqual({
      url: 'https://example.org/give',
      title: 'Give',
    });

    fireEvent.click(screen.getAllByRole('button', { name: 'Outside' })[0] as HTMLElement);
    // The opener is reached only after an awaited `canOpenURL`, so pending promises must run
    // before `opened` is read; the push above needed no such wait.
    await act(async () => {});
    expect(harness.services.linking.opened).toEqual(['https://example.org/give']);
    expect(harness.routeNamesOf('root')).toEqual(['Links']);
  });
});
