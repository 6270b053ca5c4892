// Malformed church content must never take the app down: whatever a collection, a record or a
// field holds, the load runs to its end, every key keeps the type screens expect, and the
// records that were sound are still there.
import type { Action } from 'redux';
import { describe, expect, it } from 'vitest';
import {
  applyCampusSelection,
  setActivityFeedData,
  setAppViewsData,
  setAppViewsLoaded,
  setMediaBucketsData,
  setMoreViewData,
  setMultiCampusOptions,
  setPushGroups,
  setThemeAttributes,
  setViewsPixelData,
} from './creators';
import type { AppDataState } from './records/state';
import type { SnapshotDocument } from './records/snapshot';
import type { ItemsTableRow, TableSection } from './records/table';
import { tableRow } from './testing/fixtures';
import {
  DAY,
  isRecord,
  setPath,
  snapshotLoad,
  toJson,
  validDocument,
  type CollectionName,
  type Json,
  type JsonRecord,
} from './testing/malformedContent';
import { reduce } from './testing/store';

/**
 * The cast goes through `unknown` because the documents are broken on purpose and do not fit
 * SnapshotDocument.
 */
const loadSnapshot = (document: JsonRecord) =>
  reduce(snapshotLoad(document as unknown as SnapshotDocument, '2'));

// ---------------------------------------------------------------------------------------------
// What must hold after any load.

const INITIAL = reduce([]);

/** Same kind of value: list, record, or the same primitive type. */
function kindOf(value: unknown): string {
  // Lists and null are picked out before `typeof`, which answers "object" for both and would let
  // either pass for a record.
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value;
}

/**
 * Compares a loaded state with the initial one, which serves as the model: a key added to the
 * state is covered without a change here. The second argument of `expect` puts the key into the
 * failure message.
 */
function expectInitialTypes(state: AppDataState) {
  for (const [key, initial] of Object.entries(INITIAL)) {
    const value: unknown = state[key as keyof AppDataState];
    expect(kindOf(value), key).toBe(kindOf(initial));
    // Goes one level into keys that hold records. What lies deeper is checked by the lists below.
    if (isRecord(initial) && isRecord(value)) {
      for (const [field, initialField] of Object.entries(initial)) {
        expect(kindOf(value[field]), `${key}.${field}`).toBe(kindOf(initialField));
      }
    }
  }
  // The shapes screens walk: lists of records, each with its parsed properties.
  const lists = {
    activityFeedData: state.activityFeedData,
    mediaBuckets: state.mediaBuckets,
    zorbMediaItems: state.zorbMediaItems,
    pushGroups: state.pushGroups,
    pushNotifications: state.pushNotifications,
    customappviews: state.customappviews,
    campusOptions: state.multicampusoptions.campusOptions,
    appViewsArray: state.appViewsData.appViewsArray,
  };
  // An empty list passes this loop, so it proves the shape only; whether the sound records are
  // still there is checked by the tests through their survivors.
  for (const [name, list] of Object.entries(lists)) {
    for (const entry of list as readonly unknown[]) expect(isRecord(entry), name).toBe(true);
  }
  for (const entry of state.activityFeedData) expect(isRecord(entry.jsonMetaData)).toBe(true);
  for (const series of state.mediaBuckets) expect(isRecord(series.jsonMetaData)).toBe(true);
  for (const group of state.pushGroups) expect(typeof group.pushTagKey).toBe('string');
  for (const menu of state.appViewsData.appViewsArray) {
    expect(Array.isArray(menu.jsonMetaData)).toBe(true);
  }
  // `typeof` is "object" for a list too, which is wanted here: a folder's settings are a list of
  // entries, other views have a record.
  for (const view of state.customappviews) expect(typeof view.viewMetaData).toBe('object');
  expect(state.themeAttributes.jsonMetaData).not.toBeNull();
}

/** The ids of each collection's records as the state holds them. */
const idOf = (record: object): unknown => (record as { id?: unknown }).id;

/**
 * Typed over every collection name, so a new collection does not compile until it has an entry
 * here.
 */
const snapshotIds: Record<CollectionName, (state: AppDataState) => unknown[]> = {
  // The state keeps a single theme rather than a list, so there are no ids to compare.
  themes: () => [],
  campuses: (state) => state.multicampusoptions.campusOptions.map(idOf),
  // Read from `GUID`, which snapshotCustomViews fills from the view's id.
  app_views: (state) => state.customappviews.map((view) => view.GUID),
  app_menus: (state) => state.appViewsData.appViewsArray.map(idOf),
  media_buckets: (state) => state.mediaBuckets.map(idOf),
  media_items: (state) => state.zorbMediaItems.map(idOf),
  push_groups: (state) => state.pushGroups.map(idOf),
  push_notifications: (state) => state.pushNotifications.map(idOf),
  events: (state) => feedIds(state, 'Events'),
  news_feed_items: (state) => feedIds(state, 'NewsFeed'),
  causes: (state) => feedIds(state, 'Causes'),
};

/**
 * Events, news and causes share one list and reuse the ids 1 and 2. Without the filter on section,
 * event 2 would hide the loss of cause 2.
 */
function feedIds(state: AppDataState, section: string): unknown[] {
  return state.activityFeedData
    .filter((entry) => entry.Section === section)
    .map((entry) => (entry as { id?: unknown }).id);
}

/**
 * The record each case breaks, and the ones that must come through. Only the last theme is
 * read, so it is the one to break; the theme then falls back to nothing more than a record.
 */
const VICTIM: Record<CollectionName, { id: string; survivors: number[] }> = {
  themes: { id: '2', survivors: [] },
  campuses: { id: '1', survivors: [2, 3] },
  app_views: { id: '11', survivors: [10, 20, 21] },
  app_menus: { id: '2', survivors: [1] },
  media_buckets: { id: '1', survivors: [2] },
  media_items: { id: '1', survivors: [2] },
  push_groups: { id: '1', survivors: [2] },
  push_notifications: { id: '1', survivors: [2] },
  events: { id: '1', survivors: [2] },
  news_feed_items: { id: '1', survivors: [2] },
  causes: { id: '1', survivors: [2] },
};

/** Every field the reducers read, per collection; nested members as dotted paths. */
const SNAPSHOT_FIELDS: Record<CollectionName, string[]> = {
  themes: [
    'id',
    'color_button',
    'color_nav_bar',
    'color_nav_bar_text',
    'color_highlight',
    'campus_sel_title',
  ],
  campuses: ['id', 'image_url'],
  app_views: [
    'id',
    'app_menu_id',
    'in_menu',
    'title',
    'icon',
    'order',
    'view_details',
    'view_details.view_name',
    'view_details.image_url',
    'view_details.items',
    'view_details.items.0',
    'view_details.button1Label',
    'view_details.button2IsExternal',
  ],
  app_menus: ['id', 'campus_id'],
  media_buckets: [
    'id',
    'title',
    'image_url',
    'created_at',
    'event_date_time',
    'show_dates',
    'sort_order',
    'campusList',
    'campusList.0',
    'campusList.0.campus_id',
  ],
  media_items: [
    'id',
    'media_bucket_id',
    'title',
    'description',
    'speaker_name',
    'show_speaker',
    'show_dates',
    'audio_link',
    'video_link',
    'date',
    'sort_order',
    'image_url',
    'show_in_news_feed',
  ],
  push_groups: ['id', 'title', 'campusList', 'campusList.0', 'campusList.0.campus_id'],
  push_notifications: ['id', 'tags', 'schedule_date_time', 'message'],
  events: [
    'id',
    'title',
    'summary',
    'image_url',
    'created_at',
    'campusList',
    'campusList.0.campus_id',
    'event_date_time',
    'event_end_date',
    'event_location',
    'action_title',
    'action_url',
    'show_options',
  ],
  news_feed_items: ['id', 'title', 'image_url', 'created_at', 'campusList', 'post_link'],
  causes: ['id', 'title', 'image_url', 'created_at', 'campusList', 'cause_id'],
};

// The folder entries and the info view's buttons live on other views than the victim.
const NESTED_VIEW_FIELDS: [string, string][] = [
  ['10', 'view_details.items.0.app_view_id'],
  ['10', 'view_details.items.0.foldertitle'],
  ['10', 'view_details.items.0.folderimageurl'],
  ['10', 'view_details.items.0.image_url'],
  ['10', 'view_details.items.0.foldersubtitle'],
  ['10', 'view_details.items.0.sub_title'],
  ['10', 'view_details.items.0.foldericon'],
];

/**
 * Twelve values, each tried on every listed field. The huge number is finite, but turning it from
 * seconds to milliseconds overflows to Infinity. `String({ toString: 'x' })` throws a TypeError,
 * since the member cannot be called and the inherited valueOf returns the object itself. "missing"
 * is undefined, which JSON has no value for, hence the wider type.
 */
const BAD_VALUES: [string, Json | undefined][] = [
  ['null', null],
  ['a number', 12345],
  ['text', 'not a number'],
  ['an object', { nested: { deeper: true } }],
  ['a list', [1, 'two']],
  ['a huge number', 1e308],
  ['a negative number', -42],
  ['an unparsable date', '2024-13-45 99:99:99'],
  ['missing', undefined],
  // Text conversions call these members: a JSON record that carries them must not throw.
  ['an object with its own toString', { toString: 'x' }],
  ['an object with its own valueOf', { valueOf: 'x' }],
  ['an object with both', { toString: 'x', valueOf: 'y' }],
];

/**
 * The order suits `it.each`: the name fills the %s of the title, and the collection tells the test
 * whose survivors to look for. `mutate` changes the document in place, so each test builds its
 * own.
 */
type DocumentMutation = [
  name: string,
  collection: CollectionName,
  mutate: (doc: JsonRecord) => void,
];

/**
 * Gives the document's own data, not a copy, so writing through the result changes the document.
 */
const dataOf = (doc: JsonRecord) => doc.data as Record<CollectionName, Record<string, Json>>;
const COLLECTIONS = Object.keys(VICTIM) as CollectionName[];

/**
 * Replaces a whole collection: 11 collections with 5 values each make 55 cases.
 */
const collectionCases: DocumentMutation[] = COLLECTIONS.flatMap((name) =>
  (
    [
      ['null', null],
      ['a number', 7],
      ['text', 'records'],
      ['a list of non-records', [1, 'two', null, [3]]],
      ['true', true],
    ] as [string, Json][]
  ).map(([label, value]): DocumentMutation => [
    `${name} that is ${label}`,
    name,
    (doc) => {
      (doc.data as Record<string, Json>)[name] = value;
    },
  ]),
);

/**
 * Breaks one record and leaves its key and its neighbours alone. The empty record differs from the
 * other values: it is a record, but every field is missing.
 */
const recordCases: DocumentMutation[] = COLLECTIONS.flatMap((name) =>
  (
    [
      ['null', null],
      ['a number', 3],
      ['a list', [1, 2]],
      ['text', 'record'],
      ['an empty record', {}],
    ] as [string, Json][]
  ).map(([label, value]): DocumentMutation => [
    `a record of ${name} that is ${label}`,
    name,
    (doc) => {
      // The key in the collection stays, so a reader that goes by keys still meets the broken
      // value.
      dataOf(doc)[name][VICTIM[name].id] = value;
    },
  ]),
);

/**
 * Crosses each field with each bad value; the seven folder fields alone give 7 × 12 = 84 cases.
 * Those sit on view 10, which is itself among the survivors of `app_views`, so a folder with a
 * broken child must still come through.
 */
const fieldCases: DocumentMutation[] = [
  ...COLLECTIONS.flatMap((name) =>
    SNAPSHOT_FIELDS[name].map((field) => [name, VICTIM[name].id, field] as const),
  ),
  ...NESTED_VIEW_FIELDS.map(([id, field]) => ['app_views', id, field] as const),
].flatMap(([name, id, field]) =>
  BAD_VALUES.map(([label, value]): DocumentMutation => [
    `${name} ${id} ${field} that is ${label}`,
    name,
    (doc) => {
      const record = dataOf(doc)[name][id];
      // The dotted path becomes steps: "campusList.0.campus_id" turns into "campusList", "0" and
      // "campus_id", with "0" as a position in the list.
      if (record !== undefined) setPath(record, field.split('.'), value);
    },
  ]),
);

/**
 * A record has its id in two places, as the key in its collection and as its own `id` field. These
 * cases break the key, then the field, then make the two disagree.
 */
const idCases: DocumentMutation[] = COLLECTIONS.flatMap((name) => [
  [
    `${name} keyed by an id that is not a number`,
    name,
    (doc) => {
      const records = dataOf(doc)[name];
      const victim = records[VICTIM[name].id];
      delete records[VICTIM[name].id];
      // The record itself is unchanged and only moves to another key; `?? null` keeps the value
      // within the Json type.
      records['not-an-id'] = victim ?? null;
    },
  ],
  [
    `${name} whose record ids are not numbers`,
    name,
    (doc) => {
      const victim = dataOf(doc)[name][VICTIM[name].id];
      if (isRecord(victim)) victim.id = 'abc';
    },
  ],
  [
    `${name} holding a record twice under two ids`,
    name,
    (doc) => {
      const records = dataOf(doc)[name];
      // The second entry still carries the first one's `id` field, so two keys lead to records
      // with the same id.
      records['999'] = toJson(records[VICTIM[name].id]);
    },
  ],
]);

describe('a malformed snapshot document', () => {
  // Shows that the fixture yields the victims as well as the survivors, so a record missing in a
  // later case is down to that case's change.
  it('loads the valid document whole, as the reference for every case', () => {
    const state = loadSnapshot(validDocument());
    expectInitialTypes(state);
    for (const name of COLLECTIONS) {
      // Themes are left out because snapshotIds gives an empty list for them, which could not
      // contain the victim's id.
      const all = [
        ...VICTIM[name].survivors,
        ...(name === 'themes' ? [] : [Number(VICTIM[name].id)]),
      ];
      // `arrayContaining` ignores order and further ids, so the fixture can grow without breaking
      // the check.
      expect(snapshotIds[name](state), name).toEqual(expect.arrayContaining(all));
    }
    expect(state.themeAttributes.jsonMetaData.campus_sel_title).toBe('Pick a campus');
    expect(state.appViewsData.viewsLoaded).toBe(true);
  });

  it.each(collectionCases)('survives %s', (_name, collectionName, mutate) => {
    const doc = validDocument();
    mutate(doc);
    const state = loadSnapshot(doc);
    expectInitialTypes(state);
    expect(state.appViewsData.viewsLoaded).toBe(true);
    // The other collections load as ever.
    for (const other of COLLECTIONS) {
      // Views name their menu through `app_menu_id`, so losing all views may empty the menus too.
      // The reverse is still checked: broken menus must leave the views.
      if (other === collectionName || (collectionName === 'app_views' && other === 'app_menus')) {
        continue;
      }
      expect(snapshotIds[other](state), other).toEqual(
        expect.arrayContaining(VICTIM[other].survivors),
      );
    }
  });

  it.each([...recordCases, ...fieldCases, ...idCases])(
    'keeps the sound records with %s',
    (_name, collectionName, mutate) => {
      const doc = validDocument();
      mutate(doc);
      const state = loadSnapshot(doc);
      expectInitialTypes(state);
      expect(state.appViewsData.viewsLoaded).toBe(true);
      // Only the survivors are required. Whether the broken record is kept or dropped is left
      // open, since that differs by field and value.
      expect(snapshotIds[collectionName](state)).toEqual(
        expect.arrayContaining(VICTIM[collectionName].survivors),
      );
    },
  );
});

// ---------------------------------------------------------------------------------------------
// The table path: rows whose JSON text fields are broken.

type Sections = Record<TableSection, JsonRecord[]>;

/**
 * Two rows for each section that is filled. The tests break the first and look for the second.
 */
function validRows(): Sections {
  // In whole seconds, while Date.now() and DAY are in milliseconds. Taken from the current time,
  // so the rows are a day old whenever the tests run.
  const created = Math.floor((Date.now() - DAY) / 1000);
  // `fields` is spread last, so a section can override the title or the time set before it.
  const row = (section: TableSection, title: string, fields: Record<string, unknown>) =>
    toJson(tableRow(section, { title, createdTimeStamp: created, ...fields })) as JsonRecord;
  // The titles come out as "Events 1" and "Events 2"; survivorOf relies on this pattern.
  const pair = (section: TableSection, fields: (n: number) => Record<string, unknown>) => [
    row(section, `${section} 1`, fields(1)),
    row(section, `${section} 2`, fields(2)),
  ];
  const tabs = (n: number) => [
    { Route: 'folderList', Title: `Home ${n}`, Icon: 'home', ViewParams: { GUID: n }, CampusId: n },
  ];
  // The image text "null" is used on purpose: tableCustomViews replaces exactly that text with the
  // placeholder. `AppViewsV3` is empty because tableLoad turns to it only when there are no menu
  // rows.
  return {
    ThemeAttributes: pair('ThemeAttributes', () => ({
      metaData: { navBarColor: '#123456', highlightColor: '#654321' },
    })),
    Campus: pair('Campus', (n) => ({ metaData: { id: n, ImageUrl: 'https://img.example/c.jpg' } })),
    CustomViews: pair('CustomViews', (n) => ({
      imageURL: 'null',
      metaData: { guid: n },
      viewProps: {
        viewName: 'folderList',
        viewArray: [{ Title: 'Child', RouteID: 'DetailsView' }],
      },
    })),
    MoreViewData: pair('MoreViewData', () => ({ imageURL: 'https://img.example/more.jpg' })),
    MediaSeries: pair('MediaSeries', (n) => ({
      imageURL: 'null',
      metaData: { StartDate: created, EndDate: created, ShowDates: 1, sort: n, Campuses: [1] },
    })),
    push_groups: pair('push_groups', () => ({ metaData: { Campuses: ['2'] } })),
    AppMenuContents: pair('AppMenuContents', (n) => ({ viewProps: tabs(n) })),
    AppViewsV3: [],
    NewsFeed: pair('NewsFeed', () => ({ summary: 'Hi', metaData: { post_link: 'https://x.org' } })),
    Events: pair('Events', () => ({
      summary: 'null',
      metaData: { EventDateTime: created + 3600, EventLocation: 'Hall', Campuses: [1] },
    })),
    Causes: pair('Causes', () => ({ metaData: { causeID: 'c1', Campuses: ['1'] } })),
  };
}

/** The start-up load's fixed sequence of dispatches on the table path. */
function tableLoad(sections: Sections): Action<string>[] {
  // The rows are plain JSON here, so the cast gives them the row type the creators ask for.
  const rows = <S extends TableSection>(name: S) => sections[name] as unknown as ItemsTableRow<S>[];
  const menus = rows('AppMenuContents');
  // The choice of menu rows goes by their number, not their quality: one malformed
  // `AppMenuContents` row is enough to keep `AppViewsV3` out. The three feed loads have to add to
  // one another, as the tests look for news rows after the causes were dispatched.
  return [
    setThemeAttributes(rows('ThemeAttributes'), false),
    setMultiCampusOptions(rows('Campus'), false),
    applyCampusSelection('2'),
    setViewsPixelData(rows('CustomViews'), false),
    setMoreViewData(rows('MoreViewData')),
    setMediaBucketsData(rows('MediaSeries'), false),
    setPushGroups(rows('push_groups'), false),
    menus.length > 0
      ? setAppViewsData(menus, [], false)
      : setAppViewsData(rows('AppViewsV3'), [], false),
    setAppViewsLoaded(true),
    setActivityFeedData(rows('NewsFeed'), false),
    setActivityFeedData(rows('Events'), false),
    setActivityFeedData(rows('Causes'), false),
  ];
}

/** The titles of each section's rows as the state holds them; "" for keys that take one row. */
const tableTitles: Record<TableSection, (state: AppDataState) => unknown[]> = {
  ThemeAttributes: () => [],
  Campus: (state) =>
    state.multicampusoptions.campusOptions.map((option) => (option as { title?: unknown }).title),
  CustomViews: (state) => state.customappviews.map((view) => view.title),
  MoreViewData: () => [],
  MediaSeries: (state) => state.mediaBuckets.map((series) => series.title),
  push_groups: (state) => state.pushGroups.map((group) => group.title),
  AppMenuContents: (state) =>
    state.appViewsData.appViewsArray.map((menu) => (menu as { title?: unknown }).title),
  AppViewsV3: () => [],
  // No filter on section is needed, unlike in feedIds, because the titles themselves contain the
  // section's name.
  NewsFeed: (state) => state.activityFeedData.map((entry) => entry.title),
  Events: (state) => state.activityFeedData.map((entry) => entry.title),
  Causes: (state) => state.activityFeedData.map((entry) => entry.title),
};

/** The JSON text fields each section's rows carry, and the members the reducers read in them. */
const TABLE_FIELDS: Partial<Record<TableSection, Record<'metaData' | 'viewProps', string[]>>> = {
  ThemeAttributes: { metaData: ['navBarColor', 'highlightColor'], viewProps: [] },
  Campus: { metaData: ['id', 'ImageUrl'], viewProps: [] },
  CustomViews: { metaData: ['guid'], viewProps: ['viewName', 'viewArray', 'viewArray.0'] },
  MediaSeries: {
    metaData: ['StartDate', 'EndDate', 'ShowDates', 'sort', 'Campuses'],
    viewProps: [],
  },
  push_groups: { metaData: ['Campuses'], viewProps: [] },
  AppMenuContents: {
    metaData: [],
    viewProps: ['0', '0.Route', '0.Title', '0.Icon', '0.ViewParams', '0.CampusId'],
  },
  NewsFeed: { metaData: ['post_link', 'Campuses'], viewProps: [] },
  Events: { metaData: ['EventDateTime', 'EventLocation', 'Campuses'], viewProps: [] },
  Causes: { metaData: ['causeID', 'Campuses'], viewProps: [] },
};

/**
 * These replace a whole JSON text, whereas BAD_VALUES break one member inside a text that still
 * parses. A list is the wrong kind for `metaData`, but the right one for the `viewProps` of a menu
 * row, where its entries are then the broken part.
 */
const BAD_TEXTS: [string, string | undefined][] = [
  ['text that is not JSON', '{"half": '],
  ['JSON of a list', '[1, 2]'],
  ['JSON of text', '"text"'],
  ['JSON of a number', '42'],
  ['JSON null', 'null'],
  ['an empty text', ''],
  ['missing', undefined],
];

/**
 * Returns the row to use instead of only changing it in place, as a DocumentMutation does, so that
 * a case can swap the row for null or a number.
 */
type RowMutation = [name: string, section: TableSection, mutate: (row: JsonRecord) => Json];

/**
 * Turns a change made in place into a RowMutation by handing the same row back.
 */
const keep = (mutate: (row: JsonRecord) => void) => (row: JsonRecord) => {
  mutate(row);
  return row;
};

/**
 * Only sections listed in TABLE_FIELDS are broken, so `MoreViewData` stays valid in every case.
 */
const tableSections = Object.keys(TABLE_FIELDS) as TableSection[];

const rowCases: RowMutation[] = tableSections.flatMap((section) => {
  // TABLE_FIELDS is partial, so the compiler wants a fallback even though the sections come from
  // its own keys.
  const fields = TABLE_FIELDS[section] ?? { metaData: [], viewProps: [] };
  // A field with no members listed, such as `viewProps` for `Campus`, gets no broken texts.
  const textFields = (['metaData', 'viewProps'] as const).filter(
    (field) => fields[field].length > 0 || section === 'CustomViews',
  );
  // Four kinds of case per section. For `Campus` that is 4 replaced rows, 7 broken texts of
  // `metaData`, 2 members × 12 bad values = 24, and 6 broken plain columns, 41 in all.
  return [
    ...(
      [
        ['null', null],
        ['a number', 5],
        ['text', 'row'],
        ['a list', [1]],
      ] as [string, Json][]
    ).map(([label, value]): RowMutation => [
      `a ${section} row that is ${label}`,
      section,
      () => value,
    ]),
    ...textFields.flatMap((field) =>
      BAD_TEXTS.map(([label, text]): RowMutation => [
        `a ${section} row whose ${field} is ${label}`,
        section,
        keep((row) => setPath(row, [field], text)),
      ]),
    ),
    ...(['metaData', 'viewProps'] as const).flatMap((field) =>
      fields[field].flatMap((member) =>
        BAD_VALUES.map(([label, value]): RowMutation => [
          `a ${section} row whose ${field} ${member} is ${label}`,
          section,
          keep((row) => {
            // The member lives inside a JSON text, so it is parsed, changed and written back. The
            // result still parses, which puts the fault past the JSON reader and into the code
            // that uses the member.
            const text = row[field];
            if (typeof text !== 'string') return;
            const parsed = JSON.parse(text) as Json;
            setPath(parsed, member.split('.'), value);
            row[field] = JSON.stringify(parsed);
          }),
        ]),
      ),
    ),
    ...(
      [
        ['title', { text: true }],
        ['imageURL', 7],
        ['createdTimeStamp', 'yesterday'],
        ['createdTimeStamp', 1e308],
        ['createdTimeStamp', -1],
        ['summary', null],
      ] as [string, Json][]
    ).map(([field, value]): RowMutation => [
      `a ${section} row whose ${field} is ${JSON.stringify(value)}`,
      section,
      keep((row) => setPath(row, [field], value)),
    ]),
  ];
});

describe('malformed table rows', () => {
  // The theme and the "more" view each come from one row, and the first is the one that gets
  // broken, so no title can be expected for them.
  const survivorOf = (section: TableSection) =>
    ['ThemeAttributes', 'MoreViewData'].includes(section) ? [] : [`${section} 2`];

  it('loads the valid rows whole, as the reference for every case', () => {
    const state = reduce(tableLoad(validRows()));
    expectInitialTypes(state);
    for (const section of tableSections) {
      expect(tableTitles[section](state), section).toEqual(
        expect.arrayContaining(survivorOf(section)),
      );
    }
    expect(state.themeAttributes.jsonMetaData.navBarColor).toBe('#123456');
    // Checked by itself because `MoreViewData` is not among the sections the loop goes through.
    expect(state.moreViewData.imageURL).toBe('https://img.example/more.jpg');
  });

  it.each(rowCases)('keeps the sound rows with %s', (_name, section, mutate) => {
    const sections = validRows();
    const [first, ...rest] = sections[section];
    // Fails loudly for a section without rows, as there would be nothing to break, and narrows the
    // type for the call below.
    if (first === undefined) throw new Error(`No ${section} rows`);
    // Only the first row is exchanged. The cast hides that it may now be null, a number, a text or
    // a list, which is the very input under test.
    sections[section] = [mutate(first) as JsonRecord, ...rest];
    const state = reduce(tableLoad(sections));
    expectInitialTypes(state);
    // The flag is raised by an action that follows the views, so it shows that the sequence got
    // past them.
    expect(state.appViewsData.viewsLoaded).toBe(true);
    expect(tableTitles[section](state)).toEqual(expect.arrayContaining(survivorOf(section)));
  });
});
