/*
 * Resolves addresses against a store filled with a small church and compares each plan as one line
 * of text. The store is filled first, then the tabs are worked out from its state and handed to
 * the resolver with that same state. The tables share one state of a church without campuses; the
 * last test builds its own with two.
 */
import { describe, expect, it } from 'vitest';
import { parseAddress } from '../../routes/addresses';
import {
  setActivityFeedData,
  setMediaBucketsData,
  setZorbMediaItemsData,
  type WithAppData,
} from '../../state';
import {
  appMenu,
  appView,
  campus,
  campusList,
  cause,
  collection,
  event,
  folderItem,
  mediaBucket,
  mediaItem,
  viewDetails,
} from '../../state/testing/fixtures';
import { createTestStore } from '../../state/testing/store';
import { campusMenu, rootTabsOf } from '../root/rootView';
import { lookupRoute } from '../routes';
import { loadChurch, type ChurchContent } from '../testing/churchContent';
import { resolveAddress, type OpenPlan } from './resolveAddress';

const tabView = (id: number, kind: string, title: string, order: string, fields = {}) =>
  appView(id, viewDetails(kind, fields), { title, in_menu: '1', order });

// Home lists a details page and a folder that lists it again; Give and Media are tabs of their own.
const CHURCH: ChurchContent = {
  views: [
    tabView(10, 'folderList', 'Home', '0', {
      items: [folderItem(20, { foldertitle: 'Welcome' }), folderItem(21, { foldertitle: 'Serve' })],
    }),
    tabView(11, 'Giving', 'Give', '1'),
    tabView(12, 'mediaBucket', 'Media', '2'),
    appView(20, viewDetails('DetailsView'), { title: 'Welcome' }),
    appView(21, viewDetails('folderList', { items: [folderItem(22, { foldertitle: 'Kids' })] }), {
      title: 'Serve',
    }),
    appView(22, viewDetails('DetailsView'), { title: 'Kids' }),
  ],
  menus: [appMenu(1, '1')],
};

function storeWith(content: ChurchContent) {
  const store = createTestStore();
  loadChurch(store.dispatch, content, 'https://img.example/none.png');
  // A day old: the feed keeps recent entries only.
  const at = new Date(Date.now() - 86_400_000).toISOString();
  // Series 2 lists campus 2 and series 3 campus 9, which no church here has. With campus 1 chosen,
  // the first asks for a switch and the second ends as notOffered.
  store.dispatch(
    setMediaBucketsData(
      collection(
        mediaBucket(1),
        mediaBucket(2, { campusList: campusList(2) }),
        mediaBucket(3, { campusList: campusList(9) }),
      ),
      true,
    ),
  );
  // Item 201 belongs to series 2, so its address under series 1 must be missing although the item
  // exists.
  store.dispatch(
    setZorbMediaItemsData(collection(mediaItem(101), mediaItem(201, { media_bucket_id: 2 }))),
  );
  // The event and the cause have different ids, so `/event/4` and `/cause/7` show that a record of
  // another section is not taken.
  store.dispatch(setActivityFeedData(collection(event(7, at)), true, 'Events'));
  store.dispatch(setActivityFeedData(collection(cause(4, at)), true, 'Causes'));
  return store;
}

/** The plan in words: the tab's title and the routes pushed, or what else it says. */
async function planFor(path: string, state: WithAppData): Promise<string> {
  const address = parseAddress(path);
  if (address === null) throw new Error(`${path} is no address`);
  // The plan holds a position in this very array, so the title below must be read from it too.
  const tabs = rootTabsOf(
    campusMenu(
      state.appData.appViewsData.appViewsArray,
      state.appData.multicampusselection.selection,
    ),
    lookupRoute,
  );
  const plan: OpenPlan = await resolveAddress(address, {
    state,
    tabs,
    lookup: lookupRoute,
    // A series that is not read from the store's own media items would fail the test here instead
    // of passing as missing.
    seriesItems: () => Promise.reject(new Error('no table series here')),
  });
  if (plan.kind !== 'open') return plan.kind === 'campus' ? `campus ${plan.campus}` : plan.reason;
  // Routes over the tabs are joined after the tab's own, so `/inbox` reads "Home >
  // PushNotificationsView" though nothing is pushed on Home's stack.
  const routes = [...plan.tabRoutes, ...plan.rootRoutes].map((route) => route.routeName);
  return [tabs[plan.tabIndex]?.label, ...routes].join(' > ');
}

describe('opening an address', () => {
  const state = storeWith(CHURCH).getState();

  // For view 22 no tab matches, nor do Home's entries 20 and 21; folder 21 is opened on the next
  // level, which puts folderList before the page.
  it.each([
    ['/tab/Giving', 'Give'],
    ['/view/DetailsView/20', 'Home > DetailsView'],
    // The folders in between come first.
    ['/view/DetailsView/22', 'Home > folderList > DetailsView'],
    ['/series/1', 'Media > mediaBucketDetails'],
    ['/series/1/sermon/101', 'Media > mediaBucketDetails > MediaDetails'],
    // No events list in the menu: the first tab holds it.
    ['/event/7', 'Home > EventDetails'],
    ['/cause/4', 'Give > GivingDetails'],
    ['/inbox', 'Home > PushNotificationsView'],
    ['/search', 'Home > search'],
    ['/downloads', 'Home > Downloads'],
  ])('%s opens %s', async (path, expected) => {
    expect(await planFor(path, state)).toBe(expected);
  });

  it.each([
    '/tab/folderGrid',
    '/view/DetailsView/99',
    // A view the content has, under a screen type it is not listed with.
    '/view/WebView/20',
    '/series/404',
    '/series/1/sermon/201',
    '/series/1/sermon/999',
    '/event/4',
    '/cause/7',
    '/notification/5',
    // One campus: there is no campus choice to open.
    '/campus',
    '/groups',
  ])('%s is no longer available', async (path) => {
    expect(await planFor(path, state)).toBe('missing');
  });

  it('in a church of several campuses, switches to a campus that offers the record, or says none does', async () => {
    const several = storeWith({ ...CHURCH, campuses: [campus(1), campus(2)], selection: '1' });
    const shown = several.getState();
    expect(await planFor('/series/1', shown)).toBe('Media > mediaBucketDetails');
    // The campus is checked before the sermon is looked up, so the switch is planned without
    // searching for item 201.
    expect(await planFor('/series/2/sermon/201', shown)).toBe('campus 2');
    expect(await planFor('/series/3', shown)).toBe('notOffered');
    expect(await planFor('/campus', shown)).toBe('Home > CampusSelect');
  });
});
