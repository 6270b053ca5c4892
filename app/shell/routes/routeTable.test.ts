/*
 * Checks the built route table through lookupRoute: which names exist, which share a definition,
 * which are placeholders, and what bar each route asks for. The helpers reach a route's lazy
 * screen or work out its bar from made-up parameters. Other checks hold the table against lists
 * kept elsewhere, the content checker's routes and the numbered view types of the menus, so a
 * change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';
import { NUMBERED_VIEW_TYPES } from '../../state';
import { tabRoute } from '../../state/builders/menus';
import { FolderListScreen, FolderRowViewScreen } from '../../screens/folders';
import { PlaceholderScreen } from '../../screens/placeholder/PlaceholderScreen';
import type { LazyScreenComponent, ScreenRoute } from '../../navigation';
import { DRAWN_ROUTES } from '../../../server/checker/viewNames';
import { lookupRoute, routeTable } from './routeTable';

function lazyScreenOf(name: string) {
  const screen = lookupRoute(name)?.screen;
  // Only a lazy screen has `resolve`; a missing route or a plain component such as the placeholder
  // stops the test with the route's name.
  if (screen === undefined || !('resolve' in screen)) throw new Error(`${name} is not lazy`);
  return screen as LazyScreenComponent<unknown>;
}

const routeWith = (params: Record<string, unknown>): ScreenRoute => ({
  key: 'route-1',
  routeName: 'x',
  params,
  // A title rule should need nothing but the parameters, so one that reaches for the emitter fails
  // loudly.
  getEventEmitter: () => {
    throw new Error('not used');
  },
});

const barOf = (name: string, params: Record<string, unknown> = {}) => {
  const bar = lookupRoute(name)?.config?.navigationBar;
  // A bar is either a fixed object or a function of the route; only the function sees the
  // parameters.
  return typeof bar === 'function' ? bar(routeWith(params)) : bar;
};

describe('the route table', () => {
  // A route added to the table goes into server/checker/viewNames.ts too.
  it('draws exactly the routes the content checker accepts', () => {
    // Placeholders are left out because they draw no content. `unavailablePage` is not filtered,
    // so the checker's set has to name it.
    const drawn = [...routeTable]
      .filter(([name, definition]) => name !== 'rootNavigation' && !definition.placeholder)
      .map(([name]) => name);
    expect(new Set(drawn)).toEqual(DRAWN_ROUTES);
  });

  it.each([
    'iCalView',
    'folderList',
    'folderListFeatured',
    'folderGrid',
    'folderGridFeatured',
    'folderSquare',
    'folderWideImage',
    'folderFullScreen',
    'DetailsView',
    'folderListData',
    'WebView',
    'rawHTMLView',
    'rssFeedListView',
    'RssSmallListView',
    'PodcastView',
  ])('opens %s1 … %s5 as the plain name does', (base) => {
    const plain = lookupRoute(base);
    expect(plain).toBeDefined();
    // toBe asks for the very same definition object. Names in one group share it, so iCalView3
    // moved to a group of its own would fail even with the same screen.
    for (const n of [1, 2, 3, 4, 5]) expect(lookupRoute(`${base}${n}`)).toBe(plain);
    // Five is the last numbered name. For a sixth tab, tabRouteName relies on this undefined to
    // fall back to the plain name.
    expect(lookupRoute(`${base}6`)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['RootFolder', 'folderList'],
    ['RootFolderFeatured', 'folderListFeatured'],
    ['RootGridFolder', 'folderGridFeatured'],
    ['RootGridFolderNew', 'folderGrid'],
  ])('has %s1 … %s5 for the screen of %s, and no plain name', (base, screenName) => {
    expect(lookupRoute(base)).toBeUndefined();
    for (const n of [1, 2, 3, 4, 5])
      expect(lookupRoute(`${base}${n}`)).toBe(lookupRoute(screenName));
  });

  it.each<[string, string[]]>([
    ['folderList', ['folder', 'FolderView']],
    ['folderListFeatured', ['folderFeatured']],
    ['activityFeedLargePanel', ['activity', 'activityFeed']],
    ['mediaBucket', ['mediaGrid']],
    ['mediaBucketListView', ['mediaList']],
    ['folderGrid', ['GridFolderView']],
  ])('opens %s under its other names too', (name, others) => {
    for (const other of others) expect(lookupRoute(other)).toBe(lookupRoute(name));
  });

  it('compares names with their case', () => {
    expect(lookupRoute('DetailsView')).toBeDefined();
    expect(lookupRoute('detailsView')).toBeUndefined();
    // The table is a Map, so a property name that plain objects inherit finds nothing.
    expect(lookupRoute('constructor')).toBeUndefined();
  });

  it('has a route for every tab name the menus can give', () => {
    for (const type of NUMBERED_VIEW_TYPES) {
      // Order '0' is included along with the five numbers, as the first tab's name is made by the
      // same builder.
      for (const order of ['0', '1', '2', '3', '4', '5']) {
        expect(
          lookupRoute(tabRoute(type, order, NUMBERED_VIEW_TYPES)),
          `${type} ${order}`,
        ).toBeDefined();
      }
    }
  });

  it('draws the folder lists and the root screen, and the empty page for the routes still to build', async () => {
    expect(await lazyScreenOf('folderList3').resolve()).toBe(FolderListScreen);
    expect(await lazyScreenOf('FolderRowView').resolve()).toBe(FolderRowViewScreen);
    for (const [name, definition] of routeTable) {
      // Compares both ways: a flagged route must show the placeholder page, and a route showing
      // that page must be flagged.
      expect(definition.placeholder === true, name).toBe(definition.screen === PlaceholderScreen);
    }
    // Dropping a final digit from 1 to 5 and keeping first occurrences makes a numbered family
    // count once, so the list reads by screen.
    const toBuild = [...routeTable]
      .filter(([, definition]) => definition.placeholder === true)
      .map(([name]) => name.replace(/[1-5]$/, ''))
      .filter((name, index, all) => all.indexOf(name) === index);
    expect(toBuild).toEqual(['activityFeedDetails']);
  });

  it.each([
    'mediaPlayer',
    'CampusSelect',
    'UserRegistration',
    'PushGroupsSelectorView',
    'PushNotificationsView',
    'notificationView',
    'Downloads',
  ])('covers the window with %s: no bar, rising from the bottom', (name) => {
    // The entire config is compared, so an added title or colour would fail as well as a missing
    // transition.
    expect(lookupRoute(name)?.config).toEqual({
      navigationBar: { hidden: true },
      transition: 'vertical-slide',
    });
  });

  // Parameters differ from the expected title where a fixed title must win: 'About Us' still gives
  // 'About'. A null record gives no title instead of throwing, and undefined means the route's own
  // config sets none.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['About', { title: 'About Us' }, 'About'],
    ['eventsList', { title: 'Whatever' }, 'Events'],
    ['mediaList', {}, 'Media'],
    ['Giving', { title: 'Give' }, 'Giving'],
    ['EventDetails', { eventItem: { title: 'Picnic' } }, 'Picnic'],
    ['MediaDetails', { mediaItem: { MediaTitle: 'Grace' } }, 'Grace'],
    ['mediaBucketDetails', { mediaBucket: { title: 'Advent' } }, 'Advent'],
    ['GivingAmount', { givingItem: { title: 'Missions' } }, 'Missions'],
    ['PodCastDetails', { rssItem: null }, undefined],
    ['DetailsView', { title: 'From the entry' }, undefined],
  ])('titles %s by its own rule', (name, params, title) => {
    expect(barOf(name, params)?.title).toBe(title);
  });
});
