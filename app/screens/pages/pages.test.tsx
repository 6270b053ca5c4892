/*
 * Drives the church's pages through a whole app root instead of rendering them alone. Most tests
 * load a church whose home folder leads to the page under test, tap through to it, then check the
 * scene on top, the routes of the home stack and what the harness's services recorded. Routes
 * change as soon as an action is dispatched, while scenes need a settle to finish sliding in, so
 * the order of dispatch, settle and query matters. One loopback server serves the whole run and
 * stands for the church's data host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigationActions, resetRouteKeys } from '../../navigation';
import { startLoopbackServer, type LoopbackServer } from '../../native/testing/loopbackServer';
import type { ChurchContent } from '../../shell/testing/churchContent';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { setPlaybackState, type AppViewSnapshotRecord, type ViewDetails } from '../../state';
import { appMenu, appView, folderItem, viewDetails } from '../../state/testing/fixtures';

/**
 * Key of the stack that the home tab's routes live on; the pushes, pops and route lookups below
 * all name it.
 */
const HOME = 'tab-folderList';

/**
 * Assigned before the first test runs, so `server.url` may be read inside a test body but not
 * while the describe blocks are being collected.
 */
let server: LoopbackServer;
beforeAll(async () => {
  // Only /staff.json gets a document. Any other path gets a 502 with an HTML body, which is how
  // /broken.json becomes a document that cannot be read.
  server = await startLoopbackServer((request, response) => {
    if (request.path === '/staff.json') {
      // One entry with one section and a social link left empty, so the test can check both the
      // section's button and the absence of a social row.
      const items = [
        {
          title: 'Dana',
          rowimage: '',
          rowicon: 'fa-user',
          sections: [{ title: 'Pastor', text: 'Lead', link: 'https://church.example/dana' }],
          social: { facebook: '' },
          description: '<p>Dana</p>',
        },
      ];
      response
        .writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ items }));
    } else response.writeHead(502, { 'content-type': 'text/html' }).end('<h1>Bad gateway</h1>');
  });
});
// Returns the result of the close, so the runner waits for it if it is a promise.
afterAll(() => server.close());

beforeEach(() => {
  // Scene test ids are built from route keys, so each test starts its keys afresh and does not
  // depend on the tests that ran before it.
  resetRouteKeys();
});

/** A church whose home folder opens the one page under test, titled "Page". */
function openPage(details: ViewDetails, extra: AppViewSnapshotRecord[] = []): RootHarness {
  // The folder item points at view 20 by its id, and its `foldertitle` is the name of the button
  // tapped below. The view's own title is "Page" too, which the web page tests use to find the
  // frame by title.
  const content: ChurchContent = {
    views: [
      appView(10, viewDetails('folderList', { items: [folderItem(20, { foldertitle: 'Page' })] }), {
        title: 'Home',
        in_menu: '1',
      }),
      appView(20, details, { title: 'Page' }),
      ...extra,
    ],
    menus: [appMenu(1)],
  };
  // The root is rendered before the content is loaded, and settled so that the home folder is on
  // screen before the tap. The second settle ends the slide, so callers get a page that is fully
  // in place.
  const harness = createRootHarness();
  harness.render();
  harness.load(content);
  harness.settle();
  // `getByRole` throws unless exactly one button is called "Page", so views passed in `extra` must
  // not add another to the home folder.
  fireEvent.click(screen.getByRole('button', { name: 'Page' }));
  harness.settle();
  return harness;
}

/**
 * Limits queries to the scene of the top route, so that a match in another mounted scene cannot
 * satisfy a test. It looks the route up at the time of the call: after a push or pop, call it
 * again instead of keeping the old result. With no route the test id is not found and the lookup
 * throws.
 */
const shown = (harness: RootHarness) => {
  const top = harness.routesOf(HOME).at(-1);
  return within(screen.getByTestId(`scene-${top?.key ?? ''}`));
};
/**
 * Read from the navigation state, not from the DOM, so it shows a new route right after the
 * dispatch, before the scene has settled.
 */
const top = (harness: RootHarness) => harness.routesOf(HOME).at(-1);

describe('DetailsView', () => {
  it('opens its action in the app’s web page under the action’s title, and rich-text links by the link rule', () => {
    const harness = openPage(
      viewDetails('DetailsView', {
        header_title: 'Welcome',
        summary: '<p>See <a href="https://church.example/map">the map</a></p>',
        action_title: 'Plan Your Visit',
        action_url: 'https://church.example/visit',
      }),
    );
    expect(shown(harness).getByText('Welcome')).toBeTruthy();
    fireEvent.click(shown(harness).getByRole('button', { name: 'Plan Your Visit' }));
    expect(top(harness)).toMatchObject({
      routeName: 'WebView',
      params: { url: 'https://church.example/visit', title: 'Plan Your Visit' },
    });

    // Goes back to the details page, and settles, so that the link in its summary is in the top
    // scene again.
    act(() => harness.store.dispatch(navigationActions.pop(HOME)));
    harness.settle();
    fireEvent.click(shown(harness).getByText('the map'));
    expect(top(harness)).toMatchObject({
      routeName: 'WebView',
      params: { url: 'https://church.example/map' },
    });
  });

  it('shows no button for an empty action title and an empty body for a "null" summary', () => {
    const harness = openPage(
      viewDetails('DetailsView', {
        header_title: 'null',
        summary: 'null',
        action_title: '',
        action_url: 'https://church.example',
      }),
    );
    const page = shown(harness);
    // No action: the bar's Back and the page's share control are all there is to press.
    expect(page.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Back',
      'Share Page',
    ]);
    // Covers both the header title and the summary, since each was given the text "null".
    expect(page.queryByText('null')).toBeNull();
  });
});

describe('announcementDetails', () => {
  it.each<[string, string, boolean]>([
    ['opens its post in the web page titled "Info"', 'https://church.example/post', true],
    ['shows no button without a post link', '', false],
  ])('%s', (_case, postLink, button) => {
    // An empty folder is enough here: it only gives the stack a page to push the announcement
    // onto.
    const harness = openPage(viewDetails('folderList', { items: [] }));
    const feedItem = {
      title: 'Picnic',
      summary: '<p>Bring a dish</p>',
      imageURL: '',
      jsonMetaData: { post_link: postLink },
    };
    act(() => {
      // The feed item travels whole in the route's params, so the test needs no feed in the store.
      harness.store.dispatch(
        navigationActions.push(HOME, 'announcementDetails', { feedItem } as unknown as Record<
          string,
          unknown
        >),
      );
    });
    harness.settle();
    expect(shown(harness).getByText('Bring a dish')).toBeTruthy();
    const view = shown(harness).queryByRole('button', { name: 'View Announcement' });
    expect(view !== null).toBe(button);
    // The case without a link ends here, its check already made above; for the other case this
    // also narrows `view` to an element that can be clicked.
    if (view === null) return;
    fireEvent.click(view);
    expect(top(harness)).toMatchObject({
      routeName: 'WebView',
      params: { url: postLink, title: 'Info' },
    });
  });
});

describe('infoView', () => {
  it('hands a button marked external, even with "0", to the system opener', async () => {
    const harness = openPage(
      viewDetails('infoView', {
        button1Label: 'Directions',
        button1URL: 'https://maps.example/r',
        button1IsExternal: '0',
        button2Label: 'Times',
        button2URL: 'https://church.example/times',
      }),
    );
    fireEvent.click(shown(harness).getByRole('button', { name: 'Directions' }));
    // The opener records the address asynchronously, hence the wait. Once it has, the check below
    // shows that no web page was pushed as well.
    await waitFor(() =>
      expect(harness.services.linking.opened).toEqual(['https://maps.example/r']),
    );
    expect(top(harness)?.routeName).toBe('infoView');
    // The second button has no external flag at all and so opens inside the app, under its own
    // label.
    fireEvent.click(shown(harness).getByRole('button', { name: 'Times' }));
    expect(top(harness)).toMatchObject({ routeName: 'WebView', params: { title: 'Times' } });
  });
});

describe('folderListData', () => {
  it('lists the church’s document and opens an entry whose section opens a web page', async () => {
    const harness = openPage(
      viewDetails('folderListData', { data_url: `${server.url}/staff.json` }),
    );
    // The list comes over a real request to the loopback server, so the row appears only after the
    // answer.
    const row = await waitFor(() => shown(harness).getByRole('button', { name: 'Dana' }));
    fireEvent.click(row);
    expect(top(harness)).toMatchObject({
      routeName: 'customDetailsDataView',
      params: { title: 'Dana' },
    });
    harness.settle();
    const entry = shown(harness);
    // The one social link is empty: no social row.
    expect(entry.queryByRole('button', { name: 'Facebook' })).toBeNull();
    // The button's name joins the section's title and text, "Pastor" and "Lead", while the page it
    // opens is titled with "Pastor" alone.
    fireEvent.click(entry.getByRole('button', { name: 'Pastor, Lead' }));
    expect(top(harness)).toMatchObject({
      routeName: 'WebView',
      params: { url: 'https://church.example/dana', title: 'Pastor' },
    });
  });

  it('says "App Error" for a document it cannot read, and restarts on "OK"', async () => {
    const harness = openPage(
      viewDetails('folderListData', { data_url: `${server.url}/broken.json` }),
    );
    await waitFor(() => expect(harness.services.alerts.current()?.title).toBe('App Error'));
    // The wording around the error is fixed; `.+` leaves the error's own text open.
    expect(harness.services.alerts.current()?.message).toMatch(
      /^Unable to laod data app will now be restarted\. Error\( ServiceError: .+\)$/,
    );
    // Checked before and after the button, because the restart must wait for the person's "OK": 0
    // while the alert is up, 1 afterwards.
    expect(harness.services.appRestart.restarts).toBe(0);
    act(() => harness.services.alerts.pressButton('OK'));
    expect(harness.services.appRestart.restarts).toBe(1);
  });
});

describe('WebView', () => {
  it('loads its view’s address and offers the player on its bar while audio is loaded', () => {
    const harness = openPage(viewDetails('WebView', { url: 'https://church.example/women' }));
    const page = shown(harness);
    expect(page.getByTitle('Page').getAttribute('src')).toBe('https://church.example/women');
    expect(page.queryByRole('button', { name: 'Now playing' })).toBeNull();
    // The player button was absent just above, so its appearance now can only come from this
    // change of playback state.
    act(() => harness.store.dispatch(setPlaybackState({ State: 1 })));
    fireEvent.click(shown(harness).getByRole('button', { name: 'Now playing' }));
    expect(top(harness)?.routeName).toBe('mediaPlayer');
  });

  it('answers the bar’s signals only once it has slid in', () => {
    const harness = openPage(viewDetails('folderList', { items: [] }));
    act(() => {
      harness.store.dispatch(
        navigationActions.push(HOME, 'WebView', { url: 'https://church.example/a' }),
      );
    });
    const web = top(harness);
    // Sends the signal through the emitter of the web page's own route, whose key was taken right
    // after the push. The first call comes before the settle and must leave the route alone; the
    // same call after it must open the player.
    const emit = () => act(() => harness.emitters.get(web?.key ?? '').emit('showplayerpressed'));
    emit();
    expect(top(harness)?.routeName).toBe('WebView');
    harness.settle();
    emit();
    expect(top(harness)?.routeName).toBe('mediaPlayer');
  });

  it('opens the page’s address in the browser from its bar', async () => {
    const harness = openPage(viewDetails('WebView', { url: 'https://church.example/women' }));
    fireEvent.click(shown(harness).getByRole('button', { name: 'Open in the browser' }));
    await waitFor(() =>
      expect(harness.services.linking.opened).toEqual(['https://church.example/women']),
    );
  });

  it('opens the page the person went on to, and takes that page’s title when given none', async () => {
    const harness = openPage(viewDetails('folderList', { items: [] }));
    act(() => {
      harness.store.dispatch(
        navigationActions.push(HOME, 'WebView', { url: 'https://church.example/a' }),
      );
    });
    harness.settle();
    // Neither the route nor a view gives a title here, so the frame goes by "Web page" until the
    // page reports one.
    const frame = shown(harness).getByTitle('Web page') as HTMLIFrameElement;
    // Builds the event by hand so that its `source` can be chosen: the frame's window by default,
    // or another window to act as a foreign sender.
    const postFromFrame = (data: unknown, source: Window | null = frame.contentWindow) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, source })));
    postFromFrame({ pageLocation: { url: 'https://church.example/b', title: 'Kids' } });
    // Only the frame's own page is heard, and only web addresses.
    postFromFrame({ pageLocation: { url: 'https://elsewhere.example/', title: 'Other' } }, window);
    // The two messages to be ignored come after the good one, so accepting either would replace
    // "Kids" in the heading or the address that is opened below.
    postFromFrame({ pageLocation: { url: 'javascript:alert(1)', title: 'Bad' } });

    expect(shown(harness).getByRole('heading', { name: 'Kids' })).toBeTruthy();
    fireEvent.click(shown(harness).getByRole('button', { name: 'Open in the browser' }));
    await waitFor(() =>
      expect(harness.services.linking.opened).toEqual(['https://church.example/b']),
    );
  });
});

describe('rawHTMLView', () => {
  it('shows the church’s HTML with both style sheets in a frame of no origin of its own', () => {
    const harness = openPage(viewDetails('rawHTMLView', { summary: '<h1>Holy Week</h1>' }));
    const frame = shown(harness).getByTitle('Page');
    // Without a `srcdoc` this is an empty string, in which `indexOf` gives -1, so the checks below
    // fail instead of throwing.
    const doc = frame.getAttribute('srcdoc') ?? '';
    const { WEB_FONT_STYLE_URL, RAW_HTML_STYLE_URL } = harness.services.settings;
    expect(doc.indexOf(WEB_FONT_STYLE_URL)).toBeGreaterThan(0);
    // Of two rules with equal weight the later sheet wins, so the order of the links is part of
    // what is tested, not just their presence.
    expect(doc.indexOf(RAW_HTML_STYLE_URL)).toBeGreaterThan(doc.indexOf(WEB_FONT_STYLE_URL));
    expect(doc).toContain('<body><h1>Holy Week</h1></body>');
    // A `srcdoc` frame would otherwise share the app's origin; leaving this token out of the
    // sandbox gives the church's HTML an opaque one, cut off from the app's page and storage.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});

describe('MoreView', () => {
  it('opens the devotional in the app without a title, and a social link outside', async () => {
    const harness = openPage(viewDetails('MoreView'));
    // Taken from the harness's settings, so the test holds whatever addresses are configured.
    const { DEVOTIONAL_URL, FACEBOOK_PROFILE_LINK } = harness.services.settings;
    fireEvent.click(shown(harness).getByRole('button', { name: 'Facebook' }));
    await waitFor(() => expect(harness.services.linking.opened).toEqual([FACEBOOK_PROFILE_LINK]));
    fireEvent.click(shown(harness).getByRole('button', { name: 'Devotional' }));
    expect(top(harness)).toMatchObject({ routeName: 'WebView', params: { url: DEVOTIONAL_URL } });
    // `toMatchObject` passes when there are extra params, so the missing title needs a check of
    // its own.
    expect(top(harness)?.params).not.toHaveProperty('title');
  });
});
