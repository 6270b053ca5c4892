import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigationActions, resetRouteKeys } from '../../navigation';
import type { ChurchContent } from '../../shell/testing/churchContent';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { startLoopbackServer, type LoopbackServer } from '../../native/testing/loopbackServer';
import { setActivityFeedData, type FeedItem } from '../../state';
import { createFakeShare } from '../../native/share/fake';
import { SHARE_NOTICE_MS } from '../shared/ShareControl';
import {
  appMenu,
  appView,
  cause,
  collection,
  event,
  isoAt,
  news,
  tableRow,
  viewDetails,
} from '../../state/testing/fixtures';

const DAY = 86_400_000;
/**
 * Ages are counted back from the present, so the entries stay equally recent whenever the tests
 * run.
 */
const created = (daysAgo: number) => isoAt(Date.now() - daysAgo * DAY);
/**
 * A stack is named "tab-" plus the view name given to church(), so a test that opens another view
 * must look up another stack.
 */
const TAB = 'tab-activityFeedLargeList';

beforeEach(() => resetRouteKeys());

function church(viewName: string, details: Record<string, unknown> = {}): ChurchContent {
  return {
    views: [
      appView(30, viewDetails(viewName, details), { title: 'News', in_menu: '1', order: '0' }),
    ],
    menus: [appMenu(1)],
  };
}

// The pages of causes and announcements come with other screen families.
const withPages = () =>
  createRootHarness({ openAsBuilt: ['GivingDetails', 'announcementDetails'] });

/**
 * The default harness is built anew for each call that passes none. A test that needs other
 * settings or services must prepare its harness first, since rendering starts here.
 */
function open(content: ChurchContent, harness = withPages()): RootHarness {
  harness.render();
  harness.load(content);
  harness.settle();
  return harness;
}

/**
 * Looking inside the top route's scene keeps a query from matching the same text or button in
 * another scene. A wrong stack name fails with its own message rather than as a missing element.
 */
const shown = (harness: RootHarness, stack: string) => {
  const top = harness.routesOf(stack).at(-1);
  if (top === undefined) throw new Error(`No stack ${stack}`);
  return within(screen.getByTestId(`scene-${top.key}`));
};

const loadFeed = (harness: RootHarness) =>
  act(() => {
    // Snapshot records are dispatched aged three, one and two days, out of creation order, so the
    // newest-first order expected later cannot come from the order of arrival.
    harness.store.dispatch(
      setActivityFeedData(
        collection(
          event(1, created(3), {
            title: 'Picnic',
            event_date_time: '2030-03-04T18:30:00Z',
            event_location: 'Park',
          }),
        ),
        true,
        'Events',
      ),
    );
    harness.store.dispatch(setActivityFeedData(collection(news(2, created(1))), true, 'NewsFeed'));
    harness.store.dispatch(setActivityFeedData(collection(cause(3, created(2))), true, 'Causes'));
    // The table row goes in with false and no section name, and its creation time is in seconds
    // rather than ISO text. At five days it is the oldest entry, yet it is expected first, which
    // shows that creation time does not place it.
    harness.store.dispatch(
      setActivityFeedData(
        [
          tableRow('Events', {
            title: 'Table supper',
            createdTimeStamp: Math.floor(Date.now() / 1000) - 5 * 86_400,
            // 18:30 UTC, 12:30 in Chicago where the tests run
            metaData: { EventDateTime: Date.UTC(2030, 2, 5, 18, 30) / 1000, EventLocation: 'Hall' },
          }),
        ],
        false,
      ),
    );
  });

describe('the activity feed', () => {
  it('draws nothing until it has slid in, then every entry in the stored order', () => {
    // The steps of open() are spelled out because open() settles at the end, and the feed must be
    // looked at before that, with its data already in the store.
    const harness = withPages();
    harness.render();
    harness.load(church('activityFeedLargeList'));
    loadFeed(harness);
    expect(screen.queryAllByTestId('feed-entry')).toHaveLength(0);
    harness.settle();
    const feed = shown(harness, TAB);
    // Table events take the place of their start, after the newest-created snapshot entries.
    expect(
      feed.getAllByTestId('feed-entry').map((entry) => entry.getAttribute('aria-label')),
    ).toEqual([
      // An event's button names where and when, on its own clock.
      'Event: Table supper, Hall, Mar 05, 12:30 PM',
      'Announcement: Entry 2',
      'Cause: Entry 3',
      'Event: Picnic, Park, Mar 04, 6:30 PM',
    ]);
  });

  it('shows a snapshot time on the UTC clock and a table time on the device clock', () => {
    const harness = open(church('activityFeedLargeList'));
    loadFeed(harness);
    const feed = shown(harness, TAB);
    const picnic = feed.getByRole('button', { name: /^Event: Picnic/ });
    const supper = feed.getByRole('button', { name: /^Event: Table supper/ });
    expect(within(picnic).getByText('6:30 PM')).toBeTruthy();
    expect(within(picnic).getByText('Mar')).toBeTruthy();
    expect(within(picnic).getByText('04')).toBeTruthy();
    // Chicago is six hours behind UTC on 5 March, before summer time begins, so 18:30 UTC reads
    // 12:30 PM. The picnic's 18:30 stays 6:30 PM because its clock is UTC.
    expect(within(supper).getByText('12:30 PM')).toBeTruthy();
    const give = within(feed.getByRole('button', { name: 'Cause: Entry 3' })).getByText('Give Now');
    // Drawn as the content's label, blanks included; it is no control of its own.
    expect(give.textContent).toBe('  Give Now');
    expect(give.closest('[role="button"]')?.getAttribute('aria-label')).toBe('Cause: Entry 3');
  });

  // The last column is the route parameter that carries the entry; openFeedEntry uses a different
  // one for each of these sections, and the page behind it reads that name.
  it.each<[string, string, string, string]>([
    ['an event', 'Event: Picnic', 'EventDetails', 'eventItem'],
    ['a cause', 'Cause: Entry 3', 'GivingDetails', 'givingItem'],
    ['an announcement', 'Announcement: Entry 2', 'announcementDetails', 'feedItem'],
  ])('opens %s on its page, handing over the entry', (_case, label, routeName, param) => {
    const harness = open(church('activityFeedLargePanel'));
    loadFeed(harness);
    const stack = 'tab-activityFeedLargePanel';
    // The label is matched from its start only, because an event's button goes on with place and
    // time: "Event: Picnic, Park, Mar 04, 6:30 PM".
    fireEvent.click(shown(harness, stack).getByRole('button', { name: new RegExp(`^${label}`) }));
    const top = harness.routesOf(stack).at(-1);
    const entry = harness.store
      .getState()
      .appData.activityFeedData.find(
        (item: FeedItem) => `${item.activityFeedData.friendlyName}: ${item.title}` === label,
      );
    expect(top?.routeName).toBe(routeName);
    // toBe compares identity, so the page must receive the very object held in the store, not an
    // equal copy.
    expect(top?.params[param]).toBe(entry);
  });

  it('makes no button of an entry whose page is still to be built', () => {
    const harness = open(
      church('activityFeedLargeList'),
      createRootHarness({ openAsToBuild: ['announcementDetails', 'GivingDetails'] }),
    );
    loadFeed(harness);
    const feed = shown(harness, TAB);
    // The cause and the announcement are still drawn; what they lose is the button, so four
    // entries leave two labels below.
    expect(feed.getAllByTestId('feed-entry')).toHaveLength(4);
    // The bar's search button is not one of the feed's.
    const labels = feed.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(labels.filter((label) => label !== 'Search')).toEqual([
      'Event: Table supper, Hall, Mar 05, 12:30 PM',
      'Event: Picnic, Park, Mar 04, 6:30 PM',
    ]);
  });

  it('lists an empty feed as no entries', () => {
    const harness = open(church('activityFeedLargePortrait'));
    // getByTestId throws when the feed is absent, so the empty result means a drawn feed without
    // buttons, not a screen that failed to appear.
    expect(within(screen.getByTestId('activity-feed')).queryAllByRole('button')).toEqual([]);
    expect(harness.routeNamesOf('tab-activityFeedLargePortrait')).toEqual([
      'activityFeedLargePortrait',
    ]);
  });
});

describe('the event page', () => {
  // Opens the event page the way a person does, through the feed. The click needs exactly one
  // event button, so a single event is loaded, and the harness settles before the page is looked
  // up as the top scene.
  function openEvent(fields: Parameters<typeof event>[2], harness = createRootHarness()) {
    open(church('activityFeedLargeList'), harness);
    act(() => {
      harness.store.dispatch(
        setActivityFeedData(collection(event(1, created(1), fields)), true, 'Events'),
      );
    });
    fireEvent.click(screen.getByRole('button', { name: /^Event: / }));
    harness.settle();
    return { harness, page: shown(harness, TAB) };
  }

  // Ninety minutes on one day, on the snapshot clock. Tests spread their own fields after these to
  // replace or add to them.
  const evening = {
    title: 'Concert',
    event_date_time: '2030-03-04T18:30:00Z',
    event_end_date: '2030-03-04T20:00:00Z',
  };

  it('shows the start and end on the snapshot clock', () => {
    const { page } = openEvent(evening);
    expect(page.getByRole('heading').textContent).toBe('Concert');
    // 18:30Z must read 6:30pm here; on the device clock in Chicago it would read 12:30pm, so a
    // mix-up of clocks fails the test.
    expect(page.getByTestId('event-start').textContent).toContain('Mar 4th, 2030');
    expect(page.getByTestId('event-start').textContent).toContain('6:30pm');
    expect(page.getByTestId('event-end').textContent).toContain('8:00pm');
    // Each row says which it is.
    expect(page.getByTestId('event-start').textContent).toMatch(/^Starts/);
    expect(page.getByTestId('event-end').textContent).toMatch(/^Ends/);
  });

  it.each<[string, Parameters<typeof event>[2], boolean]>([
    ['an end equal to the start', { event_end_date: '2030-03-04T18:30:00Z' }, false],
    ['no end', { event_end_date: '' }, false],
  ])('shows no end row for %s', (_case, fields) => {
    const { page } = openEvent({ ...evening, ...fields });
    expect(page.queryByTestId('event-end')).toBeNull();
  });

  it('shares its address with its title; a copied link says so for a moment', async () => {
    const { harness, page } = openEvent({ ...evening, event_location: 'Riverside Park' });
    // The answer has to be set before the click, which is when the share is requested.
    harness.services.share.answer('copied');
    fireEvent.click(page.getByRole('button', { name: 'Share Concert' }));
    // The path ends in 1 because openEvent creates its event with that id, and the text is the
    // event's location.
    expect(harness.services.share.requests).toEqual([
      { title: 'Concert', text: 'Riverside Park', path: '/event/1' },
    ]);
    expect(await page.findByRole('status')).toHaveProperty('textContent', 'Link copied');
    // The notice runs on the harness's interaction clock, so its full duration passes without a
    // real wait. The status element stays on the page and just loses its text.
    act(() => harness.services.interactions.advance(SHARE_NOTICE_MS));
    expect(page.getByRole('status').textContent).toBe('');
  });

  it('offers no share control where the build has no address to give', () => {
    const harness = createRootHarness();
    // The service is replaced before openEvent renders the app with it.
    harness.services.share = createFakeShare({ available: false });
    const { page } = openEvent(evening, harness);
    // Finding the heading first shows that the page did open, so the missing button is not the
    // result of a missing page.
    expect(page.getByRole('heading').textContent).toBe('Concert');
    expect(page.queryByRole('button', { name: /^Share/ })).toBeNull();
  });

  it('saves to the calendar on "YES", the snapshot clock taken as local', async () => {
    const { harness } = openEvent(evening);
    fireEvent.click(screen.getByRole('button', { name: 'Add To Calendar' }));
    // offerToCalendar awaits the calendar's permission before it raises the alert, so the alert is
    // not there straight after the click.
    await waitFor(() => expect(harness.services.alerts.current()?.title).toBe('Calendar'));
    act(() => harness.services.alerts.pressButton('YES'));
    await waitFor(() => expect(harness.services.calendar.saved).toHaveLength(1));
    // The snapshot's 18:30Z is saved as 18:30 on the device, which in Chicago is the instant
    // 2030-03-05T00:30Z. Expecting the untouched 18:30Z would put the event at 12:30 there.
    expect(harness.services.calendar.saved[0]).toMatchObject({
      title: 'Concert',
      location: 'Main hall',
      startDate: new Date(2030, 2, 4, 18, 30).toISOString(),
      endDate: new Date(2030, 2, 4, 20, 0).toISOString(),
    });
  });

  // Both destinations are listed for each case, the one left unused as an empty list, so an
  // address that goes the wrong way or both ways fails.
  it.each<[string, Parameters<typeof event>[2], string[], string[]]>([
    [
      'a web address opens the in-app page under the action title',
      { action_url: 'https://example.org/register', action_title: 'Register' },
      ['WebView'],
      [],
    ],
    [
      'a telephone link goes to the system',
      { action_url: 'tel:555-555-0142', action_title: 'Call' },
      [],
      ['tel:555-555-0142'],
    ],
  ])('%s', async (_case, fields, pushed, opened) => {
    const { harness, page } = openEvent({ ...evening, ...fields });
    fireEvent.click(page.getByRole('button', { name: fields?.action_title ?? '' }));
    await waitFor(() => expect(harness.services.linking.opened).toEqual(opened));
    const routes = harness.routesOf(TAB);
    // The first two routes are the feed and the event page; what follows them is what the action
    // button pushed.
    expect(routes.slice(2).map((r) => [r.routeName, r.params])).toEqual(
      pushed.map((name) => [name, { url: fields?.action_url, title: fields?.action_title }]),
    );
  });

  // showsAction accepts 1 as a number or a text, so a text "0" gives no action button.
  it.each<[string]>([['0'], ['']])('shows no action button for ShowOptions %j', (show_options) => {
    const { page } = openEvent({ ...evening, show_options });
    expect(page.queryByRole('button', { name: 'Register' })).toBeNull();
  });
});

describe('the church calendar', () => {
  let server: LoopbackServer;
  // The server reads both flags on each request, so a test can change the next answer without
  // restarting it. The cleanup resets empty but not failing, so each test sets failing before it
  // opens the calendar.
  let failing = true;
  let empty = false;
  afterEach(() => {
    empty = false;
    // Returning the close lets the runner wait for it before the next test starts a server of its
    // own.
    return server.close();
  });

  // The server must be up before the harness is created, because the harness settings need its
  // host.
  async function openCalendar(details: Record<string, unknown>) {
    server = await startLoopbackServer((request, response) => {
      response.setHeader('content-type', 'application/json');
      // A 502 makes response.ok false, so requestCalendar rejects before it reads the body and the
      // view shows its message.
      if (failing) {
        response.statusCode = 502;
        response.end('{"message":"stopped"}');
        return;
      }
      response.end(
        JSON.stringify({
          data: empty
            ? []
            : [
                {
                  Summary: 'Prayer',
                  Description: 'Quiet',
                  Location: 'Chapel',
                  StartTime: '2030-03-06T01:00:00Z',
                  EndTime: '2030-03-06T02:00:00Z',
                },
              ],
        }),
      );
    });
    // URL.host keeps the port, which conversionAddress needs: it joins scheme, host and path and
    // adds nothing else.
    const harness = createRootHarness({
      settings: { SERVICE_SCHEME: 'http', ICAL_JSON_HOST: new URL(server.url).host },
    });
    return open(church('iCalView', details), harness);
  }

  it('says so when the calendar cannot be read, and lists it on "TRY AGAIN"', async () => {
    failing = true;
    const harness = await openCalendar({
      ical_url: 'https://calendar.example/church.ics',
      image_url: 'https://img.example/banner.jpg',
    });
    await screen.findByText('This calendar could not be loaded.');
    expect(harness.services.log.places()).toContain('calendar conversion');
    // toMatchObject lets the request body hold more than the calendar's address, which is all that
    // is checked here.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      path: '/prod/icaljson',
      body: { CalendarUrl: 'https://calendar.example/church.ics' },
    });
    // Flipped before the click, so the retry reaches the same server and gets the list.
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // 20:00 on 5 March in Chicago
    const row = await screen.findByRole('button', { name: 'Prayer, Tue, Mar 05 @ 7:00pm' });
    expect(screen.queryByText('This calendar could not be loaded.')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Add Prayer to the calendar' }));
    await waitFor(() => expect(harness.services.alerts.current()?.title).toBe('Calendar'));
    act(() => harness.services.alerts.pressButton('YES'));
    // These are the same instants the server sent. A calendar event is not a snapshot, so its time
    // is not reread as a wall clock, unlike the concert's above.
    await waitFor(() =>
      expect(harness.services.calendar.saved).toMatchObject([
        {
          title: 'Prayer',
          location: 'Chapel',
          startDate: '2030-03-06T01:00:00.000Z',
          endDate: '2030-03-06T02:00:00.000Z',
        },
      ]),
    );

    fireEvent.click(row);
    // The row hands over an event in the table form: zorbed is false and the start is in seconds,
    // so the event page reads it on the device clock. Its picture is the view's banner.
    expect(harness.routesOf('tab-iCalView').at(-1)).toMatchObject({
      routeName: 'EventDetails',
      params: {
        eventItem: {
          title: 'Prayer',
          imageURL: 'https://img.example/banner.jpg',
          zorbed: false,
          jsonMetaData: { EventLocation: 'Chapel', EventDateTime: Date.UTC(2030, 2, 6, 1) / 1000 },
        },
      },
    });
  });

  it('shows the banner and no rows for an empty month', async () => {
    failing = false;
    empty = true;
    await openCalendar({
      ical_url: 'https://c.example/a.ics',
      image_url: 'https://img.example/b.jpg',
    });
    // The list is awaited because the reply comes over a real connection.
    const list = await screen.findByTestId('calendar-events');
    // The banner's frame heads the list (jsdom loads no picture into it).
    expect(list.querySelector('[style*="height: 200px"]')).not.toBeNull();
    expect(within(list).queryAllByRole('button')).toEqual([]);
    // An empty list is a valid reply, so it must not bring up the failure message.
    expect(screen.queryByText('This calendar could not be loaded.')).toBeNull();
  });

  it('opens nothing for a route that names no calendar view', async () => {
    failing = false;
    const harness = await openCalendar({ ical_url: 'https://calendar.example/church.ics' });
    // Waiting for the row means the first request has been answered, so the count below starts
    // from a settled one.
    await screen.findByRole('button', { name: /^Prayer, / });
    act(() => {
      // No view has the id 99, as church() makes just view 30. The pushed route therefore has no
      // calendar address to ask for, and the request count stays at one.
      harness.store.dispatch(
        navigationActions.push('tab-iCalView', 'iCalView', { tabID: { GUID: 99 } }),
      );
    });
    harness.settle();
    expect(server.requests).toHaveLength(1);
  });
});
