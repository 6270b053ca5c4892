/*
 * Runs the feed screens inside the app's root harness against a loopback server that plays the
 * conversion service. Each test opens a church with one feed tab, whose settings point requests at
 * that server, and the feed address in the posted form picks the reply. What happened is then read
 * from the top scene, the stack's routes, the log, the player event and the addresses handed to
 * linking.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackServer, type LoopbackServer } from '../../../native/testing/loopbackServer';
import { navigationActions, resetRouteKeys } from '../../../navigation';
import { createRootHarness, type RootHarness } from '../../../shell/testing/rootHarness';
import { appMenu, appView, viewDetails } from '../../../state/testing/fixtures';
import { TRY_AGAIN } from '../../../ui';
import { FEED_UNAVAILABLE } from './FeedFailure';

/**
 * The server compares the posted key with this one, so a request that loses it is answered 403.
 */
const API_KEY = 'k'.repeat(40);

/** The conversion service's replies, by the feed address the form names. */
function replyFor(feed: string, origin: string): unknown {
  // Matches only if the address arrives whole. Sent unencoded, the form would cut it at "&",
  // rss_url would end in "lang=en" and the error reply would follow. The three items stand for a
  // typed enclosure, an untyped one without audio and an address found in the text.
  if (feed.endsWith('/sermons.rss?lang=en&fmt=rss'))
    return {
      status: 'ok',
      feed: { image: `${origin}/art/sermons.svg` },
      items: [
        {
          title: 'Table Talk',
          author: 'Priya Raman',
          pubDate: '2026-03-04 16:30:00',
          enclosure: { type: 'audio/mpeg', link: `${origin}/media/talk.mp3` },
        },
        {
          title: 'Faith &amp; Works &amp; Rest',
          author: 'Dana',
          enclosure: { link: 'x' },
          description: 'no audio here',
        },
        {
          title: 'From the notes',
          description: `<p>Listen at ${origin.replace('http://', '')}/media/notes.mp3 today</p>`,
        },
      ],
    };
  // The feed has no image, and only the first item brings a picture. The links cover a plain page,
  // a path with unusual characters and a script.
  if (feed.endsWith('/news.rss'))
    return {
      status: 'ok',
      feed: {},
      items: [
        { title: 'Picnic', link: `${origin}/pages/picnic`, description: '<img src="pic.jpg">' },
        // The link rule takes no address with "@", "," or ":" in its path, a feed's may have them.
        { title: 'Potluck', link: `${origin}/pages/potluck/@host,2024:summer` },
        { title: 'Trick', link: 'javascript:alert(1)' },
      ],
    };
  // Answered with status 200 but without a feed member, which readFeedReply turns into undefined.
  return { status: 'error', message: 'no such feed' };
}

let server: LoopbackServer;
// The server must be listening before a test runs, because the tests build their feed addresses
// from its url.
beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    // A body that did not arrive as text becomes an empty form, which then fails the key check.
    const form = new URLSearchParams(typeof request.json === 'string' ? request.json : '');
    // Method, path and key must all fit; one mismatch gives 403, so the tests also check how the
    // request is made.
    const ok =
      request.method === 'POST' &&
      request.path === '/v1/api.json' &&
      form.get('api_key') === API_KEY;
    response.setHeader('content-type', 'application/json');
    response.statusCode = ok ? 200 : 403;
    response.end(
      JSON.stringify(ok ? replyFor(form.get('rss_url') ?? '', server.url) : { status: 'error' }),
    );
  });
});
afterAll(() => server.close());
// Scene test ids are built from route keys, so the keys start afresh for each test.
beforeEach(() => {
  resetRouteKeys();
});

/** A church whose one tab is a feed list of the demo back end's feed. */
function openFeedTab(kind: string, details: Record<string, unknown>): RootHarness {
  // The host is taken with its port, which the loopback address needs. The scheme is plain http to
  // match the server.
  const harness = createRootHarness({
    settings: {
      SERVICE_SCHEME: 'http',
      RSS_JSON_HOST: new URL(server.url).host,
      RSS_JSON_API_KEY: API_KEY,
    },
  });
  harness.render();
  harness.load({
    views: [appView(40, viewDetails(kind, details), { title: 'Listen', in_menu: '1' })],
    menus: [appMenu(1)],
  });
  // Settled before it is handed back, so a test can look up the tab's scene straight away.
  harness.settle();
  return harness;
}

/**
 * Looks only inside the scene of the stack's last route, so a page further down cannot match. The
 * result stays bound to that scene: after a push it must be called again to see the new page.
 */
const shown = (harness: RootHarness, stack: string) =>
  within(screen.getByTestId(`scene-${harness.routesOf(stack).at(-1)?.key ?? ''}`));

describe('the podcast list', () => {
  it('lists the episodes under the feed picture and opens one to listen to', async () => {
    const harness = openFeedTab('PodcastView', {
      podcast_url: `${server.url}/feeds/sermons.rss?lang=en&fmt=rss`,
    });
    const list = shown(harness, 'tab-PodcastView');
    // The request really goes over the loopback connection, so the rows appear some time after the
    // tab does.
    await waitFor(() => expect(list.getByRole('button', { name: 'Table Talk' })).toBeTruthy());
    // The bar's search button is not one of the episodes.
    const rows = list
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-label') !== 'Search');
    // The second title arrives with two "&amp;" and both are turned into "&". Labels carry no
    // mark, as nothing has been listened to.
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual([
      'Table Talk',
      'Faith & Works & Rest',
      'From the notes',
    ]);
    // The replacement drops characters outside printable ASCII, such as an icon's glyph. Title,
    // author and caption run together, and the caption joins its parts with three spaces, leaving
    // out a missing date: the second row goes from "Dana" straight to "Invalid Audio".
    expect(rows.map((row) => row.textContent?.replace(/[^\x20-\x7e]/g, ''))).toEqual([
      'Table TalkPriya RamanMar. 04 2026   Audio',
      'Faith & Works & RestDanaInvalid Audio',
      'From the notesAudio',
    ]);
    fireEvent.click(list.getByRole('button', { name: 'Table Talk' }));
    harness.settle();
    // Taken anew, because the top route is now the episode page.
    const page = shown(harness, 'tab-PodcastView');
    expect(page.getByRole('heading').textContent).toBe('Table Talk');
    const asked: unknown[] = [];
    // Subscribed before the press, since the event is expected to have arrived as soon as the
    // click returns.
    harness.services.events.on('showPlayer', (start) => asked.push(start));
    fireEvent.click(page.getByRole('button', { name: 'LISTEN' }));
    // Exactly one start is expected. Only the listed members are compared, so the podcast address
    // that also travels along does not matter here.
    expect(asked).toEqual([
      expect.objectContaining({
        rssItem: expect.objectContaining({
          mp3Link: `${server.url}/media/talk.mp3`,
          audioLabel: 'Audio',
        }),
        // The view has no picture of its own, so the feed's is the episode's.
        imageURL: `${server.url}/art/sermons.svg`,
        bucketname: '',
      }),
    ]);
  });

  it('says so when the feed cannot be had, and asks again on "TRY AGAIN"', async () => {
    // This address fits neither of the known feeds, so the server sends the reply without a feed.
    const harness = openFeedTab('PodcastView', {
      podcast_url: `${server.url}/feeds/demo/missing.rss`,
    });
    const list = shown(harness, 'tab-PodcastView');
    await list.findByText(FEED_UNAVAILABLE);
    expect(harness.services.log.places()).toEqual(['feed conversion']);
    fireEvent.click(list.getByRole('button', { name: TRY_AGAIN }));
    // The message looks the same before and after the retry, so the second log entry is the sign
    // that the feed was asked for again.
    await waitFor(() =>
      expect(harness.services.log.places()).toEqual(['feed conversion', 'feed conversion']),
    );
    expect(list.getByText(FEED_UNAVAILABLE)).toBeTruthy();
  });
});

describe('the RSS lists', () => {
  // One body serves both kinds; the role differs because banners are links and the small rows are
  // buttons.
  it.each<[string]>([['rssFeedListView'], ['RssSmallListView']])(
    '%s opens an item in the in-app web page',
    async (kind) => {
      const harness = openFeedTab(kind, { rssURL: `${server.url}/feeds/news.rss` });
      const list = shown(harness, `tab-${kind}`);
      // The bar's search button is not one of the items.
      const items = () =>
        list
          .queryAllByRole(kind === 'rssFeedListView' ? 'link' : 'button')
          .filter((item) => item.getAttribute('aria-label') !== 'Search');
      // The count starts at zero while the feed loads, so the presses below wait for the first
      // rows.
      await waitFor(() => expect(items().length).toBeGreaterThan(0));
      const item = (name: string) =>
        list.getByRole(kind === 'rssFeedListView' ? 'link' : 'button', { name });
      fireEvent.click(item('Picnic'));
      expect(harness.routesOf(`tab-${kind}`).at(-1)).toMatchObject({
        routeName: 'WebView',
        params: { url: `${server.url}/pages/picnic` },
      });
      // The web page is popped so that the list is the top route again before the next row is
      // pressed.
      act(() => harness.store.dispatch(navigationActions.pop(`tab-${kind}`)));
      fireEvent.click(item('Potluck'));
      expect(harness.routesOf(`tab-${kind}`).at(-1)).toMatchObject({
        routeName: 'WebView',
        params: { url: `${server.url}/pages/potluck/@host,2024:summer` },
      });
      // Nothing was handed to the system to open: both pages stayed in the app.
      expect(harness.services.linking.opened).toEqual([]);
      // A link that is no web address neither opens in the app nor leaves it to run script.
      act(() => harness.store.dispatch(navigationActions.pop(`tab-${kind}`)));
      fireEvent.click(item('Trick'));
      // Lets pending promises finish, so a push or an opening that came late would still be caught
      // below.
      await act(async () => undefined);
      // One route means just the list is on the stack, so no page was pushed.
      expect(harness.routesOf(`tab-${kind}`)).toHaveLength(1);
      expect(harness.services.linking.opened).toEqual([]);
    },
  );
});
