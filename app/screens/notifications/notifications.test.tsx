/*
 * Drives the notification screens through a whole app harness and checks what a user sees together
 * with what reaches the fake services. A test builds a harness, renders it, loads church content,
 * pushes a route on the root stack and settles before it queries. Group and inbox tests go through
 * `open`, which also seeds the device's push tags; the page tests build the harness themselves,
 * because they control whether the notification reaches the store before or after the route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationActions, resetRouteKeys } from '../../navigation';
import type { RouteName } from '../../routes';
import { sampleChurch } from '../../shell/testing/churchContent';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { setPushNotifications } from '../../state';
import { collection, isoAt, pushGroup, pushNotification } from '../../state/testing/fixtures';

beforeEach(() => resetRouteKeys());

/**
 * One day back: 24 × 60 × 60 × 1000 = 86,400,000 ms, worked out once when the module loads.
 */
const past = isoAt(Date.now() - 86_400_000);

/**
 * The tags go in before the route is pushed because `useDeviceTags` reads them once, when the
 * screen is first shown; a tag sent later would not reach the rows.
 */
function open(
  routeName: RouteName,
  params: Record<string, unknown>,
  tags: Record<string, string> = {},
): RootHarness {
  const harness = createRootHarness();
  for (const [key, value] of Object.entries(tags)) void harness.services.push.sendTag(key, value);
  harness.services.push.start('app');
  harness.render();
  harness.load({
    ...sampleChurch(),
    pushGroups: [pushGroup(1, 'Prayer Chain'), pushGroup(2, 'Youth Group', [2])],
  });
  act(() => {
    harness.store.dispatch(navigationActions.push('root', routeName, params));
  });
  harness.settle();
  return harness;
}

/**
 * Limits queries to the last route's scene, since the routes beneath stay on the stack. The route
 * is read at call time, so call it again after a push or a pop.
 */
const top = (harness: RootHarness) => {
  const route = harness.routesOf('root').at(-1);
  return within(screen.getByTestId(`scene-${route?.key}`));
};

const withNotifications = (
  harness: RootHarness,
  ...records: ReturnType<typeof pushNotification>[]
) =>
  act(() => {
    harness.store.dispatch(setPushNotifications(collection(...records), true));
  });

describe('notification groups', () => {
  it('shows each group as followed from the tags, and toggles the tag without waiting', async () => {
    const harness = open(
      'PushGroupsSelectorView',
      { isChanging: true },
      {
        Prayer_Chain: 'true',
        Youth_Group_2: 'yes',
      },
    );
    const page = top(harness);
    const prayer = await page.findByRole('switch', { name: 'Prayer Chain' });
    const youth = page.getByRole('switch', { name: 'Youth Group' });
    // "yes" leaves Youth Group off: `groupRows` counts a group as followed only when its tag is
    // exactly "true".
    expect([prayer, youth].map((s) => (s as HTMLInputElement).checked)).toEqual([true, false]);

    fireEvent.click(page.getByText('Youth Group'));
    // Checked before anything is awaited, so the switch must turn without the push service's
    // answer.
    expect((youth as HTMLInputElement).checked).toBe(true);
    // The empty async `act` lets pending promises finish, so the tag change can be read on the
    // next line.
    await act(async () => undefined);
    expect(harness.services.push.tags).toMatchObject({ Youth_Group_2: 'true' });
    fireEvent.click(youth);
    await act(async () => undefined);
    // Unfollowing removes the tag; it does not store another value under it.
    expect(harness.services.push.tags).not.toHaveProperty('Youth_Group_2');

    fireEvent.click(page.getByRole('button', { name: 'Close' }));
    expect(harness.routeNamesOf('root')).toEqual(['rootNavigation']);
  });

  it('asks for system notifications only from its button', async () => {
    const harness = open('PushGroupsSelectorView', { isChanging: true });
    expect(harness.services.systemNotifications.requests).toBe(0);
    fireEvent.click(
      await top(harness).findByRole('button', { name: 'Show notifications on this device' }),
    );
    await act(async () => undefined);
    expect(harness.services.systemNotifications.requests).toBe(1);
    expect(
      top(harness).queryByRole('button', { name: 'Show notifications on this device' }),
    ).toBeNull();
  });
});

describe('inbox', () => {
  it("lists what the device's groups and everyone were sent, and opens one", async () => {
    const harness = open('PushNotificationsView', { isChanging: true }, { Youth_Group_2: 'true' });
    const received: unknown[] = [];
    // Listens before the click, or the event would be missed; the name must match the emitted one
    // letter for letter.
    harness.services.events.on('showNotfication', (notification) => received.push(notification));
    withNotifications(
      harness,
      pushNotification(3, past, 'Youth_Group_2'),
      pushNotification(2, past, ''),
      pushNotification(1, past, 'Prayer_Chain'),
    );
    const inbox = top(harness);
    const rows = await inbox.findAllByRole('button', { name: /Message/ });
    // Of the three, 3 stays because its tag is "true" on the device and 2 because its tag is empty
    // and the device has no empty-named tag; 1 drops out, as `Prayer_Chain` is not among the tags.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/^Youth Group 2, .*: Message 3$/),
      expect.stringMatching(/^Everyone, .*: Message 2$/),
    ]);
    fireEvent.click(rows[1] as HTMLElement);
    expect(received).toEqual([expect.objectContaining({ id: 2, message: 'Message 2' })]);
  });
});

describe('notification page', () => {
  // The last column picks the checks: "iframe" expects the frame plus message and button,
  // "message" the text alone, and "both" the text plus the button without a frame, as
  // `framedAddress` gives undefined for a protocol other than http or https.
  it.each<[string, Partial<ReturnType<typeof pushNotification>>, string]>([
    ['its web page when it has an address', { url: 'https://riverside.example/news' }, 'iframe'],
    ['its message when it has none', {}, 'message'],
    ['its message for an address no frame can show', { url: 'itms-apps://x.example/1' }, 'both'],
  ])('shows %s', (_case, fields, shows) => {
    const harness = createRootHarness();
    harness.render();
    harness.load(sampleChurch());
    withNotifications(harness, { ...pushNotification(15, past, 'Youth_Group_2'), ...fields });
    act(() => {
      // The id is the text "15" while the record was made with the number 15; `findNotification`
      // compares them as text.
      harness.store.dispatch(
        navigationActions.push('root', 'notificationView', { notification: { id: '15' } }),
      );
    });
    // The page looks its notification up only once the transition is done, so the queries have to
    // wait for this.
    harness.settle();
    const page = top(harness);
    if (shows !== 'message') {
      // A site may refuse the frame unseen: the message and the way to the browser stay.
      expect(page.getByText('Message 15')).toBeTruthy();
      fireEvent.click(page.getByRole('button', { name: 'Open in the browser' }));
      expect(harness.services.linking.opened).toEqual([fields.url]);
    }
    if (shows === 'iframe') {
      expect(page.getByTitle('Notification').getAttribute('src')).toBe(
        'https://riverside.example/news',
      );
    } else if (shows === 'both') {
      // The strip gets no message when nothing is framed, so "Message 15" appears once;
      // `getByText` above would throw on two.
      expect(page.queryByTitle('Notification')).toBeNull();
      expect(page.getByText('Youth Group 2')).toBeTruthy();
    } else {
      expect(page.getByText('Message 15')).toBeTruthy();
      expect(page.getByText('Youth Group 2')).toBeTruthy();
    }
  });

  it('says a notification is not there, and shows it once the content brings it', () => {
    const harness = createRootHarness();
    harness.render();
    harness.load(sampleChurch());
    act(() => {
      harness.store.dispatch(
        navigationActions.push('root', 'notificationView', { notification: { id: 15 } }),
      );
    });
    harness.settle();
    expect(top(harness).getByText('This notification is no longer available')).toBeTruthy();
    // The page keeps a notification only once found, so the failed lookup is tried again when the
    // store changes, with no new navigation.
    withNotifications(harness, pushNotification(15, past, ''));
    expect(top(harness).getByText('Message 15')).toBeTruthy();
  });
});
