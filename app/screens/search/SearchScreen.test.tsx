/*
 * Runs the search screen inside a whole app root, opened from the bar of a giving tab as a person
 * would open it. The shared opening step loads one cause and one notification that both mention
 * the roof; the tests then type a query, wait for the grouped lists and check the rows, the routes
 * or the events that follow. Lists are found by their accessible names, such as "Causes, 1", so
 * the label and the count are tested together.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { setActivityFeedData, setPushNotifications } from '../../state';
import {
  appMenu,
  appView,
  cause,
  collection,
  isoAt,
  pushNotification,
  viewDetails,
} from '../../state/testing/fixtures';

const GIVE_STACK = 'tab-Giving';
const DAY_MS = 86_400_000;
/**
 * Worked out at each call, so the content stays ten days old whenever the tests run.
 */
const recently = () => isoAt(Date.now() - 10 * DAY_MS);

beforeEach(() => {
  resetRouteKeys();
});

/**
 * Looks only in the scene on top of the giving stack, and looks it up anew at each call, so it
 * follows the pushes and pops a test makes.
 */
const shown = (harness: RootHarness) => {
  const route = harness.routesOf(GIVE_STACK).at(-1);
  return within(screen.getByTestId(`scene-${route?.key ?? ''}`));
};

/** A one-campus church whose only tab lists causes, with the search opened from its bar. */
async function openSearch(): Promise<RootHarness> {
  // The member's giving profile, which the root screen restores.
  const harness = createRootHarness({ stored: { GivingProfile: 'GP1' } });
  // The shell starts the push client; the device's tags answer only after that.
  harness.services.push.start('app');
  harness.render();
  harness.load({
    views: [appView(11, viewDetails('Giving'), { title: 'Give', in_menu: '1' })],
    menus: [appMenu(1)],
  });
  // The words are chosen for the tests: "roof" finds both the cause and the notification, while
  // "fund" finds only the notification.
  act(() => {
    harness.store.dispatch(
      setActivityFeedData(
        collection(cause(1, recently(), { title: 'Roof repair', summary: '<p>Tiles</p>' })),
        true,
        'Causes',
      ),
    );
    const notice = pushNotification(7, isoAt(Date.now() - DAY_MS));
    notice.message = 'The roof fund passed its goal';
    harness.store.dispatch(setPushNotifications(collection(notice), true));
  });
  harness.settle();
  fireEvent.click(shown(harness).getByRole('button', { name: 'Search' }));
  harness.settle();
  // Fixes the starting stack, which the tests rely on when they read the third route or expect to
  // return to the first.
  expect(harness.routeNamesOf(GIVE_STACK)).toEqual(['Giving', 'search']);
  await waitFor(() => expect(shown(harness).getByRole('textbox', { name: 'Search' })).toBeTruthy());
  return harness;
}

async function type(harness: RootHarness, text: string) {
  fireEvent.change(shown(harness).getByRole('textbox', { name: 'Search' }), {
    target: { value: text },
  });
  // Results follow a deferred copy of the text, so one turn of the event loop inside `act` lets
  // that later render happen. Tests still wait for the lists themselves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Assumes that each row can be opened: a row without a button makes `getByRole` throw.
 */
const resultLabels = (harness: RootHarness) =>
  shown(harness)
    .queryAllByRole('listitem')
    .map((item) => within(item).getByRole('button').getAttribute('aria-label'));

describe('the search screen', () => {
  it('opens a cause with the member’s giving profile, as the giving list does', async () => {
    const harness = await openSearch();
    await type(harness, 'roof');
    // The label is the title and then the context line, here the summary without its HTML tags.
    await waitFor(() => expect(resultLabels(harness)).toContain('Roof repair, Tiles'));
    expect(shown(harness).getByRole('list', { name: 'Causes, 1' })).toBeTruthy();
    fireEvent.click(shown(harness).getByRole('button', { name: 'Roof repair, Tiles' }));
    // Skips the giving list and the search, so `details` is the route that the tap pushed.
    const [, , details] = harness.routesOf(GIVE_STACK);
    expect(details?.routeName).toBe('GivingDetails');
    expect(details?.params).toMatchObject({ givingItem: { title: 'Roof repair' }, profile: 'GP1' });
  });

  it('opens a notification through the shell, as the inbox does', async () => {
    const harness = await openSearch();
    const asked: unknown[] = [];
    // The shell opens notifications on this event, so the test listens for the request itself; the
    // name has to match the emitted one letter for letter.
    harness.services.events.on('showNotfication', (notification) => asked.push(notification));
    await type(harness, 'fund');
    // `getByRole` throws until the list exists, and that is what keeps `waitFor` trying.
    await waitFor(() => expect(shown(harness).getByRole('list', { name: 'Notifications, 1' })));
    fireEvent.click(
      within(shown(harness).getByRole('list', { name: 'Notifications, 1' })).getByRole('button'),
    );
    expect(asked).toEqual([expect.objectContaining({ id: 7 })]);
  });

  it('follows content that changes while it is shown', async () => {
    const harness = await openSearch();
    await type(harness, 'roof');
    await waitFor(() => expect(shown(harness).getByRole('list', { name: 'Causes, 1' })));
    // Changes the causes without touching the field, so the count can go from 1 to 2 only if the
    // screen searches again by itself.
    act(() => {
      harness.store.dispatch(
        setActivityFeedData(
          collection(
            cause(1, recently(), { title: 'Roof repair', summary: '<p>Tiles</p>' }),
            cause(2, recently(), { title: 'Roof garden', summary: '<p>Plants</p>' }),
          ),
          true,
          'Causes',
        ),
      );
    });
    await waitFor(() => expect(shown(harness).getByRole('list', { name: 'Causes, 2' })));
    expect(resultLabels(harness)).toContain('Roof garden, Plants');
    // The notification about the roof fund, and the two causes.
    expect(shown(harness).getByText('3 results')).toBeTruthy();
  });

  it('shows a group’s first five rows, best first, and the rest on "Show all"', async () => {
    const harness = await openSearch();
    // Eight roof causes with "Roof repair"; those whose title names the roof come before those
    // whose text does.
    act(() => {
      // Causes 11 and 12 have "Roof" in the title but are 40 days old; 13 to 17 mention it only in
      // the text and are 10 days old. The title matches must still come first, so age alone cannot
      // explain the order.
      const causes = Array.from({ length: 7 }, (_, i) =>
        i < 2
          ? cause(i + 11, isoAt(Date.now() - 40 * DAY_MS), {
              title: `Roof ${i + 11}`,
              summary: '<p>Tiles</p>',
            })
          : cause(i + 11, recently(), { title: `Fund ${i + 11}`, summary: '<p>For the roof</p>' }),
      );
      // Only seven causes are sent, and the list below counts eight: the cause from the opening
      // step stays in the store beside them.
      harness.store.dispatch(setActivityFeedData(collection(...causes), true, 'Causes'));
    });
    await type(harness, 'roof');
    await waitFor(() => expect(shown(harness).getByRole('list', { name: 'Causes, 8' })));
    const causeRows = () =>
      within(shown(harness).getByRole('list', { name: 'Causes, 8' }))
        .getAllByRole('listitem')
        .map((item) => within(item).getByRole('button').getAttribute('aria-label'));
    expect(causeRows()).toHaveLength(5);
    // Sorted before comparing, because the order among the three title matches is not part of the
    // promise.
    expect(causeRows().slice(0, 3).toSorted()).toEqual([
      'Roof 11, Tiles',
      'Roof 12, Tiles',
      'Roof repair, Tiles',
    ]);
    // Kept from before the tap, to show that expanding the group adds rows below and does not
    // reshuffle the ones already seen.
    const firstFive = causeRows();
    fireEvent.click(shown(harness).getByRole('button', { name: 'Show all 8 causes' }));
    // The whole group, in the order its first rows promised.
    expect(causeRows()).toHaveLength(8);
    expect(causeRows().slice(0, 5)).toEqual(firstFive);
    // Eight rows could still hold a repeat; eight different labels cannot.
    expect(new Set(causeRows()).size).toBe(8);
  });

  it('says when nothing matched, and Escape in the field closes the search', async () => {
    const harness = await openSearch();
    await type(harness, 'basement');
    await waitFor(() => expect(shown(harness).getByText('No results for “basement”')).toBeTruthy());
    fireEvent.keyDown(shown(harness).getByRole('textbox', { name: 'Search' }), { key: 'Escape' });
    // The closing scene has to finish before the stack is read as the giving list alone.
    harness.settle();
    expect(harness.routeNamesOf(GIVE_STACK)).toEqual(['Giving']);
  });
});
