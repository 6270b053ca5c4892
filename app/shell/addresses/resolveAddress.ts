import { memberOf } from '../../lib/guards';
import type { RouteLookup, RouteParams } from '../../navigation';
import { isBuiltRoute } from '../../navigation';
import { recordKey, type Address } from '../../routes/addresses';
import { folderEntriesOf } from '../../screens/shared/viewLookup';
import {
  offeredOnCampus,
  selectActivityFeed,
  selectCampusOptions,
  selectCampusSelection,
  selectCustomViews,
  selectGivingProfile,
  selectIsMultiCampus,
  selectMediaBuckets,
  selectPushGroups,
  selectPushNotifications,
  selectTabMenus,
  selectZorbMediaItems,
  type CustomView,
  type MediaBucket,
  type SeriesItem,
  type WithAppData,
} from '../../state';
import { campusMenu, rootTabsOf, type RootTab } from '../root/rootView';

export interface PlannedRoute {
  readonly routeName: string;
  readonly params: RouteParams;
}

/** How to show an address: what to open, a campus to switch to first, or that it is gone. */
export type OpenPlan =
  | {
      readonly kind: 'open';
      /** The tab's position in the tab bar. */
      readonly tabIndex: number;
      /** Pushed on the tab's stack, the screens in between first. */
      readonly tabRoutes: readonly PlannedRoute[];
      /** Pushed on the root stack, over the tabs. */
      readonly rootRoutes: readonly PlannedRoute[];
    }
  | { readonly kind: 'campus'; readonly campus: string }
  | { readonly kind: 'gone'; readonly reason: 'missing' | 'notOffered' };

export interface ResolveContext {
  readonly state: WithAppData;
  /** The tabs shown now, those of the chosen campus's menu. */
  readonly tabs: readonly RootTab[];
  readonly lookup: RouteLookup;
  /** The sermons of a series kept in the table storage. */
  seriesItems(series: MediaBucket): Promise<readonly SeriesItem[]>;
}

const GONE: OpenPlan = { kind: 'gone', reason: 'missing' };
const NOT_OFFERED: OpenPlan = { kind: 'gone', reason: 'notOffered' };

const SERIES_LISTS = new Set([
  'mediaBucket',
  'mediaGrid',
  'mediaBucketListView',
  'mediaList',
  'mediaBucketSmallList',
  'mediaListSixteenNine',
]);
const FEEDS = new Set([
  'activity',
  'activityFeed',
  'activityFeedLargePanel',
  'activityFeedLargeList',
  'activityFeedLargePortrait',
]);
const EVENT_LISTS = new Set(['eventsList']);
const CAUSE_LISTS = new Set(['Giving']);

const textKey = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

interface Node {
  readonly routeName: string;
  readonly viewId: string | undefined;
}

/** Where a screen sits in the menu: its tab and the folder entries tapped on the way. */
interface Place {
  readonly tab: RootTab;
  /** From the tab's first screen down; empty when the tab's own screen is the one. */
  readonly chain: readonly PlannedRoute[];
}

// Folders nest; a menu is seldom more than a few levels deep, and a loop must end.
const MAX_DEPTH = 8;

/**
 * The screen `wanted` accepts nearest to a tab: level by level across all tabs, so a page a
 * tab lists itself wins over the same page deeper in another; the tabs' order breaks a tie.
 */
function findPlace(
  tabs: readonly RootTab[],
  views: readonly CustomView[],
  lookup: RouteLookup,
  wanted: (node: Node) => boolean,
): Place | undefined {
  const folderOf = (viewId: string | undefined) =>
    viewId === undefined
      ? []
      : folderEntriesOf(views.find((view) => textKey(view.GUID) === viewId));
  type Step = { readonly tab: RootTab; readonly node: Node; readonly chain: PlannedRoute[] };
  let level: Step[] = [];
  for (const tab of tabs) {
    const node: Node = { routeName: tab.routeName, viewId: textKey(tab.params.tabID.GUID) };
    if (wanted(node)) return { tab, chain: [] };
    level.push({ tab, node, chain: [] });
  }
  const seen = new Set(tabs.map((tab) => tab.id));
  for (let depth = 0; depth < MAX_DEPTH && level.length > 0; depth += 1) {
    const next: Step[] = [];
    for (const { tab, node, chain } of level) {
      for (const entry of folderOf(node.viewId)) {
        const routeName = entry.RouteID;
        if (typeof routeName !== 'string' || !isBuiltRoute(lookup, routeName)) continue;
        const child: Node = { routeName, viewId: textKey(entry.ViewParams.GUID) };
        const title = typeof entry.Title === 'string' ? entry.Title : '';
        const childChain = [...chain, { routeName, params: { tabID: entry.ViewParams, title } }];
        if (wanted(child)) return { tab, chain: childChain };
        // Within a tab a folder is walked once, so a loop of folders ends.
        const mark = `${tab.id}\u0000${child.routeName}\u0000${child.viewId}`;
        if (seen.has(mark)) continue;
        seen.add(mark);
        next.push({ tab, node: child, chain: childChain });
      }
    }
    level = next;
  }
  return undefined;
}

/** The tab (and folders) that lists such screens, else the first tab. */
function holderOf(ctx: ResolveContext, lists: ReadonlySet<string>): Place | undefined {
  const views = selectCustomViews(ctx.state);
  const place = findPlace(ctx.tabs, views, ctx.lookup, (node) => lists.has(node.routeName));
  const first = ctx.tabs[0];
  return place ?? (first === undefined ? undefined : { tab: first, chain: [] });
}

function onTab(ctx: ResolveContext, place: Place | undefined, ...routes: PlannedRoute[]): OpenPlan {
  const tabIndex = place === undefined ? -1 : ctx.tabs.indexOf(place.tab);
  if (place === undefined || tabIndex < 0) return GONE;
  return { kind: 'open', tabIndex, tabRoutes: [...place.chain, ...routes], rootRoutes: [] };
}

function overTabs(ctx: ResolveContext, route: PlannedRoute): OpenPlan {
  return ctx.tabs.length === 0
    ? GONE
    : { kind: 'open', tabIndex: 0, tabRoutes: [], rootRoutes: [route] };
}

/** Whether the chosen campus offers a record; if not, the first campus that does. */
function campusFor(ctx: ResolveContext, campuses: unknown): OpenPlan | undefined {
  const isMulti = selectIsMultiCampus(ctx.state);
  if (offeredOnCampus(campuses, isMulti, selectCampusSelection(ctx.state))) return undefined;
  for (const option of selectCampusOptions(ctx.state)) {
    const campus = String(option.jsonMetaData.id);
    if (offeredOnCampus(campuses, true, campus)) return { kind: 'campus', campus };
  }
  return NOT_OFFERED;
}

const campusesOf = (record: unknown) => memberOf(memberOf(record, 'jsonMetaData'), 'Campuses');

function findSeries(ctx: ResolveContext, seriesId: string): MediaBucket | undefined {
  return selectMediaBuckets(ctx.state).find((series) => recordKey(series) === seriesId);
}

const seriesPage = (series: MediaBucket): PlannedRoute => ({
  routeName: 'mediaBucketDetails',
  params: { mediaBucket: series },
});

async function sermonOf(
  ctx: ResolveContext,
  series: MediaBucket,
  itemId: string,
): Promise<SeriesItem | undefined> {
  if (series.jsonMetaData.UUID === 'zorb') {
    const seriesId = recordKey(series);
    return selectZorbMediaItems(ctx.state).find(
      (item) => textKey(item.media_bucket_id) === seriesId && recordKey(item) === itemId,
    );
  }
  const items = await ctx.seriesItems(series);
  return items.find((item) => recordKey(item, 'MediaTitle') === itemId);
}

function feedRecord(ctx: ResolveContext, section: string, id: string) {
  return selectActivityFeed(ctx.state).find(
    (item) => item.Section === section && recordKey(item) === id,
  );
}

/** A view no tab reaches: the menu of another campus may. */
function viewElsewhere(ctx: ResolveContext, wanted: (node: Node) => boolean): OpenPlan {
  if (!selectIsMultiCampus(ctx.state)) return GONE;
  const menus = selectTabMenus(ctx.state);
  const views = selectCustomViews(ctx.state);
  for (const option of selectCampusOptions(ctx.state)) {
    const campus = String(option.jsonMetaData.id);
    if (campus === selectCampusSelection(ctx.state)) continue;
    const tabs = rootTabsOf(campusMenu(menus, campus), ctx.lookup);
    if (findPlace(tabs, views, ctx.lookup, wanted) !== undefined) return { kind: 'campus', campus };
  }
  return GONE;
}

/** How to show an address with the content as it is now. */
export async function resolveAddress(address: Address, ctx: ResolveContext): Promise<OpenPlan> {
  const views = selectCustomViews(ctx.state);
  switch (address.kind) {
    case 'tab': {
      const tab =
        address.tabId === null ? ctx.tabs[0] : ctx.tabs.find((one) => one.id === address.tabId);
      return tab === undefined ? GONE : onTab(ctx, { tab, chain: [] });
    }
    case 'view': {
      const wanted = (node: Node) =>
        node.routeName === address.routeName && node.viewId === address.viewId;
      const place = findPlace(ctx.tabs, views, ctx.lookup, wanted);
      if (place !== undefined) return onTab(ctx, place);
      return viewElsewhere(ctx, wanted);
    }
    case 'series': {
      const series = findSeries(ctx, address.seriesId);
      if (series === undefined) return GONE;
      return (
        campusFor(ctx, campusesOf(series)) ??
        onTab(ctx, holderOf(ctx, SERIES_LISTS), seriesPage(series))
      );
    }
    case 'sermon': {
      const series = findSeries(ctx, address.seriesId);
      if (series === undefined) return GONE;
      const other = campusFor(ctx, campusesOf(series));
      if (other !== undefined) return other;
      const mediaItem = await sermonOf(ctx, series, address.itemId);
      if (mediaItem === undefined) return GONE;
      const bucketTitle = typeof series.title === 'string' ? series.title : '';
      return onTab(ctx, holderOf(ctx, SERIES_LISTS), seriesPage(series), {
        routeName: 'MediaDetails',
        params: { mediaItem, imageURL: series.imageURL, bucketTitle },
      });
    }
    case 'event': {
      const eventItem = feedRecord(ctx, 'Events', address.eventId);
      if (eventItem === undefined) return GONE;
      const events = new Set([...EVENT_LISTS, ...FEEDS]);
      return (
        campusFor(ctx, campusesOf(eventItem)) ??
        onTab(ctx, holderOf(ctx, events), { routeName: 'EventDetails', params: { eventItem } })
      );
    }
    case 'calendarEvent': {
      const wanted = (node: Node) =>
        node.viewId === address.viewId && node.routeName.startsWith('iCalView');
      const place = findPlace(ctx.tabs, views, ctx.lookup, wanted);
      if (place === undefined) return viewElsewhere(ctx, wanted);
      // The entry is found in its calendar by the event page itself, which fetches it.
      return onTab(ctx, place, {
        routeName: 'EventDetails',
        params: {
          eventItem: null,
          calendarView: { GUID: address.viewId },
          calendarEvent: { start: address.start, title: address.title },
        },
      });
    }
    case 'news': {
      const feedItem = feedRecord(ctx, 'NewsFeed', address.newsId);
      if (feedItem === undefined) return GONE;
      return (
        campusFor(ctx, campusesOf(feedItem)) ??
        onTab(ctx, holderOf(ctx, FEEDS), { routeName: 'announcementDetails', params: { feedItem } })
      );
    }
    case 'cause': {
      const givingItem = feedRecord(ctx, 'Causes', address.causeId);
      if (givingItem === undefined) return GONE;
      const profile = selectGivingProfile(ctx.state);
      return (
        campusFor(ctx, campusesOf(givingItem)) ??
        onTab(ctx, holderOf(ctx, new Set([...CAUSE_LISTS, ...FEEDS])), {
          routeName: 'GivingDetails',
          params: { givingItem, profile },
        })
      );
    }
    case 'episode': {
      const wanted = (node: Node) =>
        node.viewId === address.viewId && node.routeName.startsWith('PodcastView');
      const place = findPlace(ctx.tabs, views, ctx.lookup, wanted);
      if (place === undefined) return viewElsewhere(ctx, wanted);
      // The episode is found in its feed by the page itself, which fetches it.
      return onTab(ctx, place, {
        routeName: 'PodCastDetails',
        params: { rssItem: null, feedView: { GUID: address.viewId }, link: address.link },
      });
    }
    case 'notification': {
      const notification = selectPushNotifications(ctx.state).find(
        (one) => recordKey(one) === address.notificationId,
      );
      return notification === undefined
        ? GONE
        : overTabs(ctx, { routeName: 'notificationView', params: { notification } });
    }
    case 'search':
      // The search opens from a tab's first screen; the first tab's does.
      return isBuiltRoute(ctx.lookup, 'search')
        ? onTab(ctx, holderOf(ctx, new Set()), { routeName: 'search', params: {} })
        : GONE;
    case 'shell': {
      const offered =
        address.routeName === 'CampusSelect'
          ? selectIsMultiCampus(ctx.state)
          : address.routeName === 'PushGroupsSelectorView'
            ? selectPushGroups(ctx.state).length > 0
            : true;
      if (!offered || !isBuiltRoute(ctx.lookup, address.routeName)) return GONE;
      return overTabs(ctx, { routeName: address.routeName, params: { isChanging: true } });
    }
  }
}
