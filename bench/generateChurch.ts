// A large, plausible church for the load benchmark: every collection of the snapshot, with the
// mix of record shapes the reducers meet in real content (folders pointing at other views,
// campus lists, missing pictures, old feed entries, notifications not yet due).
import type {
  AppMenuSnapshotRecord,
  AppViewSnapshotRecord,
  CampusSnapshotRecord,
  CauseSnapshotRecord,
  EventSnapshotRecord,
  IdKeyed,
  MediaBucketSnapshotRecord,
  MediaItemSnapshotRecord,
  NewsFeedSnapshotRecord,
  PushGroupSnapshotRecord,
  PushNotificationRecord,
  SnapshotDocument,
  ThemeSnapshotRecord,
  ViewDetails,
} from '../app/state';
import { picker, seededRandom, type Picker } from './random';

/**
 * The views count includes the menus' tabs, and feedRecords is a total shared out between events,
 * news and causes.
 */
export interface ChurchSize {
  views: number;
  series: number;
  mediaItems: number;
  feedRecords: number;
  notifications: number;
}

export const DEFAULT_CHURCH: ChurchSize = {
  views: 2000,
  series: 500,
  mediaItems: 20000,
  feedRecords: 3000,
  notifications: 1000,
};

/**
 * Every count stays at least 1, however small the scale: 2000 views at 0.0001 round to 0 and
 * become 1. The generators rely on this, since media items take a remainder by the series count
 * and folder items pick a view id from 1 up to the views count.
 */
export function scaledChurch(scale: number): ChurchSize {
  const scaled = (n: number) => Math.max(1, Math.round(n * scale));
  return {
    views: scaled(DEFAULT_CHURCH.views),
    series: scaled(DEFAULT_CHURCH.series),
    mediaItems: scaled(DEFAULT_CHURCH.mediaItems),
    feedRecords: scaled(DEFAULT_CHURCH.feedRecords),
    notifications: scaled(DEFAULT_CHURCH.notifications),
  };
}

const DAY = 86_400_000;
/**
 * With five tabs per menu, the first 15 views are the menus' tabs and the rest are reached from
 * folders.
 */
const CAMPUSES = 3;
const TABS_PER_MENU = 5;
const SCREEN_TYPES = [
  'WebView',
  'DetailsView',
  'infoView',
  'ExternalGiving',
  'iCalView',
  'PodcastView',
  'rssFeedListView',
  'rawHTMLView',
  'eventsList',
  'mediaBucketsList',
] as const;
const FOLDER_TYPES = ['folderList', 'folderGrid', 'folderWideImage', 'folderSquare'] as const;

/**
 * Records are filed under their id as text, so ids must be unique within one collection; a
 * repeated id would silently replace the earlier record.
 */
function keyed<T extends { id: number }>(records: T[]): IdKeyed<T> {
  return Object.fromEntries(records.map((record) => [String(record.id), record]));
}

function html(p: Picker, paragraphs: number): string {
  return Array.from({ length: paragraphs }, () => `<p>${p.words(p.int(20, 45))}.</p>`).join('');
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Writes local time with no zone, unlike the ISO texts in UTC used for the other dates, so the
 * same moment gives different text on machines in different time zones. getMonth counts from 0,
 * hence the added 1.
 */
function localDateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/**
 * Four in ten records get null instead of a list. The two campuses of a longer list are picked
 * independently, so both entries may name the same one.
 */
function campusListOf(p: Picker) {
  if (p.chance(0.4)) return null;
  return Array.from({ length: p.int(1, 2) }, () => ({ campus_id: String(p.int(1, CAMPUSES)) }));
}

/**
 * Called just for views outside the menus. About one in a hundred has no details at all, every
 * sixth id is a folder and the others are single screens.
 */
function viewDetails(p: Picker, id: number, size: ChurchSize): ViewDetails | null {
  if (p.chance(0.01)) return null;
  if (id % 6 === 0) {
    // Targets are picked from all view ids, so a folder may point at a tab, at another folder or
    // at itself. Code that follows these links can meet cycles.
    const items = Array.from({ length: p.int(4, 10) }, () => ({
      app_view_id: String(p.int(1, size.views)),
      foldertitle: p.title(2),
      foldericon: 'fa-star',
      image_url: p.chance(0.8) ? `https://img.example.org/v/${id}.jpg` : null,
      folderimageurl: p.chance(0.3) ? `https://img.example.org/f/${id}.jpg` : '',
      sub_title: p.words(3),
      foldersubtitle: p.chance(0.5) ? p.words(3) : '',
    }));
    return {
      view_name: p.pick(FOLDER_TYPES),
      image_url: null,
      items,
      view_type: '0',
      carousel_type: '0',
    };
  }
  const view_name = p.pick(SCREEN_TYPES);
  const details: ViewDetails = { view_name, url: 'https://example.org/page' };
  // The field is left out when there is no picture, where a folder sets null, so readers meet both
  // forms of a missing image.
  if (p.chance(0.7)) details.image_url = `https://img.example.org/v/${id}.jpg`;
  if (view_name === 'infoView') {
    // The const assertion keeps each n a literal type, so the built keys are checked as the named
    // button fields. A button with an empty label still gets its URL and external flag.
    for (const n of [1, 2, 3, 4, 5, 6] as const) {
      details[`button${n}Label`] = p.chance(0.8) ? p.title(2) : '';
      details[`button${n}URL`] = `https://example.org/b${n}`;
      details[`button${n}IsExternal`] = p.chance(0.5) ? '1' : '0';
    }
  }
  if (view_name === 'DetailsView') {
    details.summary = html(p, 3);
    details.header_title = p.title(3);
    details.action_url = 'https://example.org/act';
    details.action_title = 'Sign up';
  }
  if (view_name === 'ExternalGiving') {
    details.givingLabel = 'Give';
    details.givingURL = 'https://give.example.org';
    details.givingTitle = 'Generosity';
    details.givingSubTitle = p.words(4);
  }
  return details;
}

function appViews(p: Picker, size: ChurchSize): AppViewSnapshotRecord[] {
  return Array.from({ length: size.views }, (_, index) => {
    const id = index + 1;
    // Tabs fill the menus in blocks of five: index 7 goes to menu 2 (7 / 5 rounded down, plus 1)
    // with order 2 (7 % 5). Below 15 views, every view is a tab and the later menus get fewer or
    // none.
    const inMenu = index < CAMPUSES * TABS_PER_MENU;
    return {
      id,
      app_menu_id: inMenu ? Math.floor(index / TABS_PER_MENU) + 1 : p.int(1, CAMPUSES),
      in_menu: inMenu ? '1' : '0',
      title: p.title(2),
      icon: 'fa-home',
      order: String(inMenu ? index % TABS_PER_MENU : 0),
      view_details: inMenu
        ? { view_name: p.pick(['folderList', 'eventsList', 'WebView', 'folderGrid']) }
        : viewDetails(p, id, size),
    };
  });
}

function seriesRecords(p: Picker, size: ChurchSize, now: number): MediaBucketSnapshotRecord[] {
  return Array.from({ length: size.series }, (_, index) => ({
    id: index + 1,
    title: p.title(3),
    image_url: p.chance(0.9) ? `https://img.example.org/s/${index}.jpg` : null,
    created_at: new Date(now - p.int(1, 2000) * DAY).toISOString(),
    event_date_time: new Date(now - p.int(1, 2000) * DAY).toISOString(),
    show_dates: p.chance(0.7) ? '1' : '0',
    sort_order: p.chance(0.1) ? String(p.int(1, 20)) : '0',
    campusList: campusListOf(p),
  }));
}

function mediaItems(p: Picker, size: ChurchSize, now: number): MediaItemSnapshotRecord[] {
  // Items are dealt to the series in turn, so each series gets an equal share: with 500 series,
  // index 0 and index 500 both land in series 1, and 20000 items make 40 a series.
  return Array.from({ length: size.mediaItems }, (_, index) => ({
    id: index + 1,
    media_bucket_id: String((index % size.series) + 1),
    title: p.title(4),
    description: p.chance(0.8) ? p.words(p.int(15, 45)) : '',
    speaker_name: p.pick(['Pastor Ann Lee', 'Rev. Tom Baker', 'Guest Speaker']),
    show_speaker: p.chance(0.8) ? '1' : '0',
    show_dates: '1',
    audio_link: `https://media.example.org/a/${index}.mp3`,
    video_link: p.chance(0.3) ? `https://media.example.org/v/${index}.mp4` : '',
    date: localDateText(now - p.int(1, 3000) * DAY),
    sort_order: String(p.int(0, 200)),
    image_url: `https://img.example.org/m/${index}.jpg`,
    summary: p.words(p.int(5, 15)),
    sermon_notes: p.chance(0.5) ? html(p, 1) : '',
    show_in_news_feed: p.chance(0.1) ? '1' : '0',
  }));
}

/** Mostly recent entries; one in twenty is older than the feed keeps. */
function createdAt(p: Picker, now: number): string {
  const days = p.chance(0.05) ? p.int(200, 400) : p.int(0, 170);
  // The extra part of a day is subtracted, so an entry is never dated after now.
  return new Date(now - days * DAY - p.int(0, DAY)).toISOString();
}

/**
 * Events, news and causes each number their records from 1. The same id therefore occurs in all
 * three, which works because each section is keyed on its own; the picture address depends on the
 * id alone and is shared too.
 */
function feedBase(p: Picker, id: number, now: number) {
  return {
    id,
    title: p.title(4),
    summary: html(p, p.int(1, 3)),
    image_url: p.chance(0.85) ? `https://img.example.org/feed/${id}.jpg` : null,
    created_at: createdAt(p, now),
    campusList: campusListOf(p),
  };
}

function events(p: Picker, count: number, now: number): EventSnapshotRecord[] {
  return Array.from({ length: count }, (_, index) => {
    // Events start between 30 days before now and 120 days after, so past and coming ones are
    // mixed. Where an end is given it is two hours after the start.
    const start = now + p.int(-30, 120) * DAY;
    return {
      ...feedBase(p, index + 1, now),
      event_date_time: new Date(start).toISOString(),
      ...(p.chance(0.6) ? { event_end_date: new Date(start + 2 * 3_600_000).toISOString() } : {}),
      event_location: p.title(2),
      action_title: 'Register',
      action_url: 'https://example.org/register',
      show_options: p.chance(0.5) ? '1' : '0',
    };
  });
}

function news(p: Picker, count: number, now: number): NewsFeedSnapshotRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    ...feedBase(p, index + 1, now),
    post_link: `https://example.org/news/${index}`,
  }));
}

function causes(p: Picker, count: number, now: number): CauseSnapshotRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    ...feedBase(p, index + 1, now),
    cause_id: `cause-${index + 1}`,
  }));
}

function notifications(p: Picker, count: number, now: number): PushNotificationRecord[] {
  // The sign decides whether a notification is due: about one in twenty is scheduled 1 to 400 days
  // ahead, the others as far back.
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    tags: p.chance(0.5) ? p.pick(['Youth_All', 'Mens_Bible_Study_North_3', 'Choir_2']) : '',
    schedule_date_time: new Date(
      now + (p.chance(0.05) ? 1 : -1) * p.int(1, 400) * DAY,
    ).toISOString(),
    message: p.words(p.int(8, 25)),
    image_url: p.chance(0.3) ? `https://img.example.org/n/${index}.jpg` : '',
    url: p.chance(0.3) ? 'https://example.org/more' : '',
  }));
}

/** A church of the given size whose dates lie around `now` (ms). */
export function generateChurch(size: ChurchSize, now: number, seed = 7): SnapshotDocument {
  // One seeded picker serves the whole church, so the same size, now and seed repeat the same
  // content within one time zone. Adding, removing or reordering a draw changes what is drawn
  // after it, and so the content being measured.
  const p = picker(seededRandom(seed));
  // A third of the feed records for each section, never below one: 3000 give 1000 each, while a
  // total of 1 still gives three records.
  const perSection = Math.max(1, Math.round(size.feedRecords / 3));
  const theme: ThemeSnapshotRecord = {
    id: 1,
    color_button: '#2a6f97',
    color_nav_bar: '#ffffff',
    color_nav_bar_text: '#222222',
    color_highlight: '#e76f51',
  };
  const campuses: CampusSnapshotRecord[] = Array.from({ length: CAMPUSES }, (_, i) => ({
    id: i + 1,
    image_url: `https://img.example.org/campus/${i + 1}.jpg`,
  }));
  // Menu ids equal campus ids, which is what lets appViews use 1 to CAMPUSES as app_menu_id
  // without seeing the menus.
  const menus: AppMenuSnapshotRecord[] = campuses.map((campus) => ({
    id: campus.id,
    campus_id: String(campus.id),
  }));
  // One group for every 50 notifications, at least one: 1000 notifications give 20 groups.
  const groups: PushGroupSnapshotRecord[] = Array.from(
    { length: Math.max(1, Math.round(size.notifications / 50)) },
    (_, i) => ({ id: i + 1, title: `${p.title(2)} (${p.title(1)})`, campusList: campusListOf(p) }),
  );
  // The collections are drawn in the order these properties are written, after the groups above,
  // so moving one changes the generated content.
  return {
    timestamp: String(Math.floor(now / 1000)),
    data: {
      themes: keyed([theme]),
      campuses: keyed(campuses),
      app_views: keyed(appViews(p, size)),
      app_menus: keyed(menus),
      media_buckets: keyed(seriesRecords(p, size, now)),
      media_items: keyed(mediaItems(p, size, now)),
      push_groups: keyed(groups),
      push_notifications: keyed(notifications(p, size.notifications, now)),
      events: keyed(events(p, perSection, now)),
      news_feed_items: keyed(news(p, perSection, now)),
      causes: keyed(causes(p, perSection, now)),
    },
  };
}

/** The snapshot endpoint's body: the document travels as JSON text inside JSON. */
export function envelopeOf(document: SnapshotDocument): string {
  return JSON.stringify({ data: { snapshot: JSON.stringify(document) } });
}
