import { isRecord, memberOf } from '../lib/guards';

/**
 * What an address of the web app names, before the content is consulted: a tab, or a screen by
 * what identifies it in the content. A record is named by its `id`, or by its title where the
 * table form gives it none (see `recordKey`).
 */
export type Address =
  /** A tab's first screen; `tabId` null for the first tab. */
  | { readonly kind: 'tab'; readonly tabId: string | null }
  /** A view opened from a folder entry, with the entry's screen type. */
  | { readonly kind: 'view'; readonly routeName: string; readonly viewId: string }
  | { readonly kind: 'series'; readonly seriesId: string }
  | { readonly kind: 'sermon'; readonly seriesId: string; readonly itemId: string }
  | { readonly kind: 'event'; readonly eventId: string }
  /** A church calendar's entry: its view, its start in seconds and its title. */
  | {
      readonly kind: 'calendarEvent';
      readonly viewId: string;
      readonly start: number;
      readonly title: string;
    }
  | { readonly kind: 'news'; readonly newsId: string }
  | { readonly kind: 'cause'; readonly causeId: string }
  /** A podcast episode: the feed's view and the episode's own link. */
  | { readonly kind: 'episode'; readonly viewId: string; readonly link: string }
  | { readonly kind: 'notification'; readonly notificationId: string }
  /** The search, on a tab's stack. */
  | { readonly kind: 'search' }
  | { readonly kind: 'shell'; readonly routeName: ShellRouteName };

export type ShellRouteName =
  'CampusSelect' | 'PushGroupsSelectorView' | 'PushNotificationsView' | 'Downloads';

const SHELL_PATHS: Readonly<Record<ShellRouteName, string>> = {
  CampusSelect: 'campus',
  PushGroupsSelectorView: 'groups',
  PushNotificationsView: 'inbox',
  Downloads: 'downloads',
};

/**
 * The first segments of every address but the first tab's "/". The demo back end (and anything
 * else serving the app) answers paths under these with the app's page.
 */
export const ADDRESS_PREFIXES = [
  'tab',
  'view',
  'series',
  'event',
  'calendar',
  'news',
  'cause',
  'podcast',
  'notification',
  'search',
  ...Object.values(SHELL_PATHS),
] as const;

/** Longer paths are refused unread: no address the app writes comes near it. */
export const MAX_PATH_LENGTH = 2048;
const MAX_SEGMENT_LENGTH = 1024;

// A screen type is a plain name; anything else in its place is no address of ours.
const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9]{0,63}$/;
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const CONTROL = /[\u0000-\u001f\u007f]/;

/** A record's identity in an address: its `id`, else (table form) its title. */
export function recordKey(record: unknown, titleMember = 'title'): string | undefined {
  const id = memberOf(record, 'id');
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  const title = memberOf(record, titleMember);
  return typeof title === 'string' && title !== '' ? title : undefined;
}

const viewIdOf = (tabID: unknown): string | undefined => {
  const guid = memberOf(tabID, 'GUID');
  if (typeof guid === 'number' && Number.isFinite(guid)) return String(guid);
  return typeof guid === 'string' && guid !== '' ? guid : undefined;
};

/** The series a sermon belongs to: the snapshot's bucket id, or the table's series name. */
function seriesKeyOf(item: unknown): string | undefined {
  const bucket = memberOf(item, 'media_bucket_id');
  if (typeof bucket === 'number' && Number.isFinite(bucket)) return String(bucket);
  if (typeof bucket === 'string' && bucket !== '') return bucket;
  const name = memberOf(item, 'SeriesName');
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * A church calendar's entry has no id: it is rebuilt from its feed each time. Its calendar view,
 * its start and its title find it again.
 */
function calendarEventAddress(p: Readonly<Record<string, unknown>>): Address | null {
  const viewId = viewIdOf(p.calendarView);
  const start = memberOf(memberOf(p.eventItem, 'jsonMetaData'), 'EventDateTime');
  const title = memberOf(p.eventItem, 'title');
  const given = isRecord(p.calendarEvent) ? p.calendarEvent : undefined;
  const at = typeof start === 'number' ? start : given?.start;
  const name = typeof title === 'string' ? title : given?.title;
  if (viewId === undefined || typeof at !== 'number' || !Number.isSafeInteger(at)) return null;
  if (typeof name !== 'string' || name === '') return null;
  return { kind: 'calendarEvent', viewId, start: at, title: name };
}

const withKey = <A extends Address>(key: string | undefined, make: (key: string) => A) =>
  key === undefined ? null : make(key);

/**
 * The address of a pushed route, or null for one that has none: the full-window flows (the
 * player, the amount pad), pages opened on an outside address, and records that carry nothing
 * to find them by again.
 */
export function addressOfRoute(routeName: string, params: unknown): Address | null {
  const p = isRecord(params) ? params : {};
  switch (routeName) {
    case 'mediaBucketDetails':
      return withKey(recordKey(p.mediaBucket), (seriesId) => ({ kind: 'series', seriesId }));
    case 'MediaDetails': {
      const seriesId = seriesKeyOf(p.mediaItem);
      const itemId = recordKey(p.mediaItem, 'MediaTitle');
      return seriesId === undefined || itemId === undefined
        ? null
        : { kind: 'sermon', seriesId, itemId };
    }
    case 'EventDetails':
      if (memberOf(p.eventItem, 'Section') === 'Events') {
        return withKey(recordKey(p.eventItem), (eventId) => ({ kind: 'event', eventId }));
      }
      return calendarEventAddress(p);
    case 'announcementDetails':
      return withKey(recordKey(p.feedItem), (newsId) => ({ kind: 'news', newsId }));
    case 'GivingDetails':
      return withKey(recordKey(p.givingItem), (causeId) => ({ kind: 'cause', causeId }));
    case 'PodCastDetails': {
      const viewId = viewIdOf(p.feedView);
      // Opened from an address, the page has only the link until it finds the episode.
      const link = memberOf(p.rssItem, 'link') ?? p.link;
      return viewId === undefined || typeof link !== 'string' || link === ''
        ? null
        : { kind: 'episode', viewId, link };
    }
    case 'notificationView':
      return withKey(recordKey(p.notification), (notificationId) => ({
        kind: 'notification',
        notificationId,
      }));
    case 'CampusSelect':
    case 'PushGroupsSelectorView':
    case 'PushNotificationsView':
    case 'Downloads':
      return { kind: 'shell', routeName };
    case 'search':
      return { kind: 'search' };
    case 'mediaPlayer':
    case 'GivingAmount':
    case 'customDetailsDataView':
    case 'rootNavigation':
      return null;
    default: {
      // A page opened on an outside address: anyone could dress a page up as the church's.
      if (p.url !== undefined || !ROUTE_NAME.test(routeName)) return null;
      return withKey(viewIdOf(p.tabID), (viewId) => ({ kind: 'view', routeName, viewId }));
    }
  }
}

const seg = (text: string) => encodeURIComponent(text);

/** The path of an address, every part encoded. */
export function pathOf(address: Address): string {
  switch (address.kind) {
    case 'tab':
      return address.tabId === null ? '/' : `/tab/${seg(address.tabId)}`;
    case 'view':
      return `/view/${seg(address.routeName)}/${seg(address.viewId)}`;
    case 'series':
      return `/series/${seg(address.seriesId)}`;
    case 'sermon':
      return `/series/${seg(address.seriesId)}/sermon/${seg(address.itemId)}`;
    case 'event':
      return `/event/${seg(address.eventId)}`;
    case 'calendarEvent':
      return `/calendar/${seg(address.viewId)}/event/${address.start}/${seg(address.title)}`;
    case 'news':
      return `/news/${seg(address.newsId)}`;
    case 'cause':
      return `/cause/${seg(address.causeId)}`;
    case 'episode':
      return `/podcast/${seg(address.viewId)}/episode/${seg(address.link)}`;
    case 'notification':
      return `/notification/${seg(address.notificationId)}`;
    case 'shell':
      return `/${SHELL_PATHS[address.routeName]}`;
    case 'search':
      return '/search';
  }
}

function decodeSegments(path: string): string[] | null {
  if (path.length > MAX_PATH_LENGTH || !path.startsWith('/')) return null;
  // One trailing slash is how people often type an address; it changes nothing.
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  if (trimmed === '/') return [];
  const segments: string[] = [];
  for (const raw of trimmed.slice(1).split('/')) {
    let text: string;
    try {
      text = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (text === '' || text.length > MAX_SEGMENT_LENGTH || CONTROL.test(text)) return null;
    segments.push(text);
  }
  return segments;
}

const SHELL_BY_PATH = new Map(
  Object.entries(SHELL_PATHS).map(([routeName, path]) => [path, routeName as ShellRouteName]),
);

/** What a path names, or null for one that is not an address of the app. */
export function parseAddress(path: string): Address | null {
  const parts = decodeSegments(path);
  if (parts === null) return null;
  const [head, a, b, c] = parts;
  if (head === undefined) return { kind: 'tab', tabId: null };
  if (parts.length === 1) {
    if (head === 'search') return { kind: 'search' };
    const routeName = SHELL_BY_PATH.get(head);
    return routeName === undefined ? null : { kind: 'shell', routeName };
  }
  if (a === undefined) return null;
  if (parts.length === 2) {
    switch (head) {
      case 'tab':
        return { kind: 'tab', tabId: a };
      case 'series':
        return { kind: 'series', seriesId: a };
      case 'event':
        return { kind: 'event', eventId: a };
      case 'news':
        return { kind: 'news', newsId: a };
      case 'cause':
        return { kind: 'cause', causeId: a };
      case 'notification':
        return { kind: 'notification', notificationId: a };
      default:
        return null;
    }
  }
  if (parts.length === 3 && head === 'view' && b !== undefined && ROUTE_NAME.test(a)) {
    return { kind: 'view', routeName: a, viewId: b };
  }
  const d = parts[4];
  if (parts.length === 5 && head === 'calendar' && b === 'event' && c !== undefined) {
    const start = Number(c);
    if (!/^-?\d{1,15}$/.test(c) || d === undefined) return null;
    return { kind: 'calendarEvent', viewId: a, start, title: d };
  }
  if (parts.length === 4 && b !== undefined && c !== undefined) {
    if (head === 'series' && b === 'sermon') return { kind: 'sermon', seriesId: a, itemId: c };
    if (head === 'podcast' && b === 'episode') return { kind: 'episode', viewId: a, link: c };
  }
  return null;
}

/** Whether the address names only the app itself, whose first tab it shows anyway. */
export function isFirstTabAddress(path: string): boolean {
  const address = parseAddress(path);
  return address !== null && address.kind === 'tab' && address.tabId === null;
}
