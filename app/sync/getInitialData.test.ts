/*
 * Runs the whole start-up load against a scripted server and checks the ordered actions it
 * dispatches, along with the requests, the cached text and the words shown on failure. `serve`
 * sets the answers, `makeServices` builds settings and stores around the server's address, and
 * `runLoad` starts the task with a dispatch that records instead of reducing. Where the resulting
 * state matters, the recorded actions go through `reduce`. The groups cover the snapshot path, the
 * cached start, the container build that waits for its keys, the table path and the content-sync
 * service.
 */
import type { Action } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { setKeys } from '../state';
import { reduce } from '../state/testing/store';
import { getInitialData } from './getInitialData';
import { createTaskMiddleware, runTask } from './startupTask';
import { loadIntoStore } from './testing/loadIntoStore';
import { startScriptedServer, type Reply, type ScriptedServer } from './testing/scriptedServer';
import { envelope, makeServices, type TestServices } from './testing/syncServices';

type Recorded = Action<string> & Record<string, unknown>;

let server: ScriptedServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Campuses are keyed by position, not by id: [12, 15] gives key '1' with id 12 and key '2' with id
 * 15, so a lookup that mistook the key for the id would fail. The feed records have different ids,
 * which tells their three actions apart.
 */
const documentWith = (campusIds: number[] = [12, 15]) => ({
  timestamp: '2026-12-01T10:00:00+00:00',
  data: {
    themes: { '1': { id: 1 } },
    campuses: Object.fromEntries(
      campusIds.map((id, i) => [String(i + 1), { id, name: `Campus ${id}` }]),
    ),
    app_views: { '1': { id: 1 } },
    app_menus: { '1': { id: 1 } },
    media_buckets: {},
    media_items: {},
    push_groups: {},
    push_notifications: {},
    events: { '3': { id: 3 } },
    news_feed_items: { '4': { id: 4 } },
    causes: { '5': { id: 5 } },
  },
});

/**
 * A function answers every request, retries included; a list answers by order of arrival. Past the
 * end of a list comes a 404 with an empty object, which counts as an answer and not as a failed
 * connection.
 */
async function serve(replies: Reply[] | ((url: string) => Reply)) {
  server = await startScriptedServer((request, index) =>
    typeof replies === 'function'
      ? replies(request.url)
      : (replies[index] ?? { status: 404, body: '{}' }),
  );
  return server;
}

/** Runs the whole load and answers everything it dispatched, once it has ended. */
function runLoad(
  services: TestServices,
  beforeEnd?: (put: (action: Action) => void) => void,
  reducerFails?: (action: Recorded) => boolean,
) {
  const tasks = createTaskMiddleware();
  const actions: Recorded[] = [];
  // Records the action before it throws, so the action that cannot be taken is still in the list,
  // just ahead of the error that follows.
  const dispatch = (action: Recorded) => {
    actions.push(action);
    if (reducerFails?.(action)) throw new Error(`cannot take ${action.type}`);
  };
  const task = runTask(getInitialData, { dispatch, nextAction: tasks.nextAction }, services);
  // Actions from elsewhere (the church directory) pass the task's middleware, not its dispatch.
  const elsewhere = tasks.middleware({ dispatch: (action) => action, getState: () => ({}) })(
    (action) => action,
  );
  // Called right after the task has been started, and not awaited: a callback may put its action
  // at once or set a timer for later.
  beforeEnd?.((action) => elsewhere(action));
  // `actions` is the live list, which a test can look at while the load is still running; `done`
  // gives the same list once the load has ended.
  return { actions, done: task.then(() => actions) };
}

const types = (actions: Recorded[]) => actions.map((a) => a.type);

/**
 * The order is part of what is tested, and some tests pick actions by position: 2 is the campus
 * selection, 8 and 9 the views, and from 10 on the feed. A new action in the middle shifts those
 * numbers. The three equal types at the end are events, news and causes, told apart by their
 * `Section`.
 */
const snapshotSequence = [
  'SET_THEME_ATTRIBUTES',
  'SET_MULTICAMPUS_OPTIONS',
  'SET_CAMPUS_SELECTION',
  'SET_VIEWS_PIXELDATA',
  'SET_MEDIABUCKETS_DATA',
  'SET_ZORBMEDIAITEMS_DATA',
  'SET_PUSH_GROUPS',
  'SET_PUSH_NOTIFICATIONS',
  'SET_APPVIEWS_DATA',
  'SET_APPVIEWS_LOADED',
  'SET_ACTIVITYFEED_DATA',
  'SET_ACTIVITYFEED_DATA',
  'SET_ACTIVITYFEED_DATA',
];

describe('getInitialData on the snapshot path', () => {
  it('fetches with the key and header, caches the document and dispatches it in the fixed order', async () => {
    const document = documentWith();
    const { url, requests } = await serve([{ body: envelope(document) }]);
    // The stored campus is the text '12' while the document holds the number 12; the selection
    // must match the two and carry the text.
    const services = makeServices(url, {}, { stored: { SelCampus: '12' } });
    const actions = await runLoad(services).done;

    expect(requests.map((r) => r.url)).toEqual([
      `/Prod/vessafetchsnapshot?fkey=${services.settings.ZORB_KEY}`,
    ]);
    expect(requests[0]?.headers['x-api-key']).toBe(services.settings.SNAPSHOT_API_KEY);
    expect(types(actions)).toEqual(snapshotSequence);
    expect(actions[0]).toMatchObject({ ThemeAttributes: document.data.themes, IsZorbed: true });
    expect(actions[2]).toEqual({ type: 'SET_CAMPUS_SELECTION', campus: '12' });
    expect(actions[8]).toMatchObject({
      ItemsArray: document.data.app_views,
      ZorbAppMenus: document.data.app_menus,
      IsZorbed: true,
    });
    expect(actions[9]).toMatchObject({ viewsLoaded: true });
    expect(actions.slice(10).map((a) => [a.Section, a.CurrentCampus, a.ItemsArray])).toEqual([
      ['Events', '12', document.data.events],
      ['NewsFeed', '12', document.data.news_feed_items],
      ['Causes', '12', document.data.causes],
    ]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(JSON.parse(services.keyValueStore.contents().zorbapi ?? 'null')).toEqual(document);
  });

  it.each<[string, Reply[], number, string[]]>([
    [
      'three failures, then an answer',
      ['drop', 'drop', 'drop', { body: envelope(documentWith()) }],
      4,
      snapshotSequence,
    ],
    [
      'an HTTP 500 that carries a valid envelope',
      [{ status: 500, body: envelope(documentWith()) }],
      1,
      snapshotSequence,
    ],
    ['four failures', ['drop', 'drop', 'drop', 'drop'], 4, ['SET_NETWORK_ERRORS']],
  ])('%s', async (_case, replies, requestCount, expected) => {
    // The status alone decides nothing: the 500 with a valid envelope loads in one request. A
    // dropped connection is what gets retried, and four of them end in a single error action.
    const { url, requests } = await serve(replies);
    const actions = await runLoad(makeServices(url)).done;
    expect(types(actions)).toEqual(expected);
    expect(requests).toHaveLength(requestCount);
  });

  it.each<[string, string, RegExp]>([
    [
      'a web page instead of JSON',
      '<html>Bad gateway</html>',
      /^The church's content could not be read \(the server sent a web page instead\)\.$/,
    ],
    ['a body cut short', '{"data": {"snaps', /\(the answer was damaged or cut short\)/],
    ['a body without a snapshot', JSON.stringify({ data: {} }), /\(the answer holds no content\)/],
    [
      'a snapshot text that is not JSON',
      JSON.stringify({ data: { snapshot: '{oops' } }),
      /\(it is damaged\)/,
    ],
    [
      'a snapshot without content',
      JSON.stringify({ data: { snapshot: '{}' } }),
      /\(the answer holds no content\)/,
    ],
  ])(
    '%s ends in one network error whose message the root screen shows',
    async (_case, body, message) => {
      const { url } = await serve([{ body }]);
      // An earlier copy is in the cache beforehand, so the test can tell that an unreadable answer
      // does not replace it.
      const services = makeServices(url, {}, { stored: { zorbapi: '"earlier copy"' } });
      const actions = await runLoad(services).done;
      expect(types(actions)).toEqual(['SET_NETWORK_ERRORS']);
      // Reducing the recorded actions checks the state a screen reads, not only that an action was
      // sent.
      const state = reduce(actions);
      expect(state.appNetworkData.hasNetworkErrors).toBe(true);
      expect(state.appNetworkData.networkMessage).toMatch(message);
      expect(state.appViewsData.viewsLoaded).toBe(false);
      expect(services.keyValueStore.contents().zorbapi).toBe('"earlier copy"');
      // The technical detail goes to the log, not to the member.
      expect(services.log.places()).toEqual(['snapshot fetch']);
      expect(services.log.entries[0]?.error).toBeInstanceOf(Error);
      expect(state.appNetworkData.networkMessage).not.toContain(
        (services.log.entries[0]?.error as Error).message,
      );
    },
  );

  it.each<[string, Reply, RegExp]>([
    ['a server that never answers', 'hang', /^The church's server did not answer\. Check/],
    ['a refused connection', 'drop', /^The church's server could not be reached\. Check/],
    [
      'an error status without content',
      { status: 503, body: '<html>Down</html>' },
      /^The church's server could not send the content \(it answered with error 503\)/,
    ],
    [
      'an answer without content',
      { status: 204, body: '' },
      /^The church's content could not be read/,
    ],
  ])('tells a member in words what happened with %s', async (_case, reply, message) => {
    // Given as a function so that each retry meets the same trouble. As a list of one, the second
    // try would get the 404 and the message would be about something else.
    const { url } = await serve(() => reply);
    const services = {
      ...makeServices(url),
      timing: { sleep: async () => undefined, timeoutMs: 100 },
    };
    const actions = await runLoad(services).done;
    expect(types(actions)).toEqual(['SET_NETWORK_ERRORS']);
    expect(actions[0]?.Message).toMatch(message);
  });

  it('caches the snapshot text as it arrived, which reads back as the document', async () => {
    const document = documentWith();
    // Laid out unlike JSON.stringify, so a copy written again from the parsed records shows.
    const text = JSON.stringify(document, null, 2);
    // The indented text goes in as a string inside the outer JSON. Reading the answer undoes that
    // one layer of escaping, and the cache must then hold exactly `text`, line breaks included.
    const { url } = await serve([{ body: JSON.stringify({ data: { snapshot: text } }) }]);
    const services = makeServices(url);
    const store = await loadIntoStore(services);

    expect(store.getState().appData.appViewsData.viewsLoaded).toBe(true);
    // Written in the background, once the load has dispatched.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(services.keyValueStore.contents().zorbapi).toBe(text);
    expect(await services.jsonStore.getItem('zorbapi')).toEqual(document);
  });

  it('uses the sibling line endpoint when the build belongs to it', async () => {
    const { url, requests } = await serve([{ body: envelope(documentWith()) }]);
    await runLoad(makeServices(url, { IsOstra: true })).done;
    expect(requests[0]?.url).toMatch(/^\/ostra\/Prod\/oslfetchsnapshot\?fkey=/);
  });

  it.each<[string, number[], string]>([
    ['still offered', [12, 15], '12'],
    ['no longer offered', [15], ''],
  ])('restores the stored campus when %s', async (_case, campusIds, expected) => {
    const { url } = await serve([{ body: envelope(documentWith(campusIds)) }]);
    const actions = await runLoad(makeServices(url, {}, { stored: { SelCampus: '12' } })).done;
    // With campuses 12 and 15 the stored '12' is found and restored. With 15 alone nothing
    // matches, and the selection is still dispatched, holding an empty text.
    expect(actions.find((a) => a.type === 'SET_CAMPUS_SELECTION')?.campus).toBe(expected);
  });

  it('ends in the server-error view when a handler cannot take the content', async () => {
    const { url } = await serve([{ body: envelope(documentWith()) }]);
    const actions = await runLoad(
      makeServices(url),
      undefined,
      (a) => a.type === 'SET_VIEWS_PIXELDATA',
    ).done;
    // The first four types end with the refused pixel data. Nothing of the rest of the sequence
    // may follow it, only the error.
    expect(types(actions)).toEqual([...snapshotSequence.slice(0, 4), 'SET_NETWORK_ERRORS']);
    expect(actions.at(-1)).toMatchObject({
      hasErrors: true,
      Message: "The church's content could not be shown (part of it is malformed).",
    });
  });
});

describe('getInitialData with OFFLINE_START', () => {
  const down: Reply[] = ['drop', 'drop', 'drop', 'drop'];
  // Without a date the key is left out altogether, as in a store that was filled before copies
  // were dated.
  const cachedCopy = (savedAt?: string) => ({
    zorbapi: JSON.stringify(documentWith()),
    ...(savedAt === undefined ? {} : { zorbapiSavedAt: savedAt }),
  });

  // The last column is the expected `offlineSavedAt`: a number for a dated copy, null for a copy
  // without a date, and undefined when the load did not start from the copy. In that last case the
  // check that the views are loaded is skipped.
  it.each<[string, boolean, Record<string, string>, string[], unknown]>([
    [
      'starts with the cached copy, dated, when the server is down',
      true,
      cachedCopy('1766500000'),
      ['sync/offlineContent', ...snapshotSequence],
      1766500000,
    ],
    [
      'starts undated with a copy cached before the setting was on',
      true,
      cachedCopy(),
      ['sync/offlineContent', ...snapshotSequence],
      null,
    ],
    [
      'shows the error when nothing readable is cached',
      true,
      { zorbapi: '{"data": "none"}' },
      ['SET_NETWORK_ERRORS'],
      undefined,
    ],
    [
      'shows the error when the build has it off',
      false,
      cachedCopy('1'),
      ['SET_NETWORK_ERRORS'],
      undefined,
    ],
  ])('%s', async (_case, offlineStart, stored, expected, savedAt) => {
    const { url } = await serve(down);
    const services = makeServices(url, { OFFLINE_START: offlineStart }, { stored });
    const actions = await runLoad(services).done;
    // The offline mark comes first and the normal sequence follows it unchanged, so a cached start
    // goes through the same actions as a fetched one.
    expect(types(actions)).toEqual(expected);
    expect(reduce(actions).appNetworkData.offlineSavedAt).toBe(savedAt);
    if (savedAt !== undefined) expect(reduce(actions).appViewsData.viewsLoaded).toBe(true);
  });

  it("shows the error in a container build, whose copy may be another church's", async () => {
    const { url } = await serve(down);
    const services = makeServices(
      url,
      { OFFLINE_START: true, isContainer: true },
      { stored: cachedCopy('1766500000') },
    );
    // A container load asks for nothing until the keys are set, so without this action it would
    // never get as far as the four drops.
    const actions = await runLoad(services, (put) => put(setKeys({}))).done;
    expect(types(actions)).toEqual(['SET_NETWORK_ERRORS']);
  });

  it('dates each copy it caches, and only when the build has it on', async () => {
    for (const offlineStart of [true, false]) {
      const { url } = await serve([{ body: envelope(documentWith()) }]);
      const services = makeServices(url, { OFFLINE_START: offlineStart });
      // Whole seconds, like the stamp it is compared with. Left at 1700000000.9, it would be
      // greater than a stamp of 1700000000 written within that same second.
      const before = Math.floor(Date.now() / 1000);
      await runLoad(services).done;
      await new Promise((resolve) => setTimeout(resolve, 10));
      const stamp = services.keyValueStore.contents().zorbapiSavedAt;
      if (offlineStart) expect(Number(stamp)).toBeGreaterThanOrEqual(before);
      else expect(stamp).toBeUndefined();
      // Each round starts its own server and `afterEach` knows only the last, so the round closes
      // it here. Clearing the variable keeps it from being closed a second time.
      await server?.close();
      server = undefined;
    }
  });
});

describe('getInitialData in a container build', () => {
  it("requests nothing until the directory sets the keys, then uses the chosen church's", async () => {
    const { url, requests } = await serve(() => ({ body: envelope(documentWith()) }));
    const services = makeServices(url, { isContainer: true });
    const load = runLoad(services, (put) => {
      // The timer lets the load run for 50 ms without keys before the checks. It also makes it
      // possible to use `load` inside the callback: read at once, the constant would not have its
      // value yet.
      setTimeout(() => {
        expect(requests).toHaveLength(0);
        expect(load.actions).toHaveLength(0);
        // The key and the line are read from `runtimeKeys`; the action that follows is empty and
        // only tells the waiting load to go on. The values therefore have to be in place before it
        // is put.
        Object.assign(services.runtimeKeys, { ZorbKey: 'chosenchurchkey', isOstra: true });
        put(setKeys({}));
      }, 50);
    });
    const actions = await load.done;
    expect(requests.map((r) => r.url)).toEqual([
      '/ostra/Prod/oslfetchsnapshot?fkey=chosenchurchkey',
    ]);
    expect(types(actions)).toEqual(snapshotSequence);
  });
});

/**
 * The title is what the tests recognise a row by, since on this path the feed actions carry no
 * `Section`. The other two columns hold JSON as text, here an empty object.
 */
const row = (Section: string, title: string) => ({
  Section,
  title,
  metaData: '{}',
  viewProps: '{}',
});

describe('getInitialData on the table path', () => {
  // The flag adds or leaves out the "AppMenuContents" row. The "AppViewsV3" row is in the table
  // either way, so the first case shows a preference and not just the only menu there is.
  it.each<[string, boolean, string]>([
    ['a non-empty "AppMenuContents" alone', true, 'AppMenuContents'],
    ['"AppViewsV3" when "AppMenuContents" is empty', false, 'AppViewsV3'],
  ])(
    'loads section by section, menus from %s, feed as news, events, causes',
    async (_case, hasMenus, menuSection) => {
      // The records come from the table, but the snapshot is still requested with these settings
      // and its failure would end the load, so the server has to give a good answer.
      const { url } = await serve(() => ({ body: envelope(documentWith()) }));
      const ItemsTable = [
        row('ThemeAttributes', 'Theme'),
        row('Campus', 'Main'),
        row('CustomViews', 'Home'),
        row('MoreViewData', 'More'),
        row('MediaSeries', 'Advent'),
        row('push_groups', 'Youth'),
        ...(hasMenus ? [row('AppMenuContents', 'Menu')] : []),
        row('AppViewsV3', 'Old menu'),
        row('Events', 'Picnic'),
        row('NewsFeed', 'Welcome'),
        row('Causes', 'Roof'),
      ];
      const actions = await runLoad(
        makeServices(url, { useZorb: false }, { tables: { ItemsTable } }),
      ).done;
      // Differs from the snapshot's sequence in two places: the "MoreViewData" section has an
      // action of its own, and there is none for push notifications.
      expect(types(actions)).toEqual([
        'SET_THEME_ATTRIBUTES',
        'SET_MULTICAMPUS_OPTIONS',
        'SET_CAMPUS_SELECTION',
        'SET_VIEWS_PIXELDATA',
        'SET_MORE_VIEW_DATA',
        'SET_MEDIABUCKETS_DATA',
        'SET_PUSH_GROUPS',
        'SET_APPVIEWS_DATA',
        'SET_APPVIEWS_LOADED',
        'SET_ACTIVITYFEED_DATA',
        'SET_ACTIVITYFEED_DATA',
        'SET_ACTIVITYFEED_DATA',
      ]);
      const menus = actions.find((a) => a.type === 'SET_APPVIEWS_DATA');
      expect(menus).toMatchObject({ ZorbAppMenus: [], IsZorbed: false });
      expect((menus?.ItemsArray as { Section: string }[]).map((r) => r.Section)).toEqual([
        menuSection,
      ]);
      // The rows stand in the table as events, news, causes, yet the actions must come as news,
      // events, causes. The order is thus the load's own, and it is also not the snapshot path's,
      // which begins with events.
      expect(actions.slice(-3).map((a) => (a.ItemsArray as { title: string }[])[0]?.title)).toEqual(
        ['Welcome', 'Picnic', 'Roof'],
      );
      expect(actions.slice(-3).every((a) => a.IsZorbed === false && a.Section === undefined)).toBe(
        true,
      );
    },
  );

  it('still stops when the snapshot fetch fails, although no record comes from it', async () => {
    // Exactly the four tries of one load, so no later request can succeed.
    const { url } = await serve(['drop', 'drop', 'drop', 'drop']);
    const actions = await runLoad(
      makeServices(
        url,
        { useZorb: false },
        { tables: { ItemsTable: [row('ThemeAttributes', 'T')] } },
      ),
    ).done;
    // The table does hold a theme row. That no theme action appears shows that the failed fetch
    // ends the load before any section is dispatched.
    expect(types(actions)).toEqual(['SET_NETWORK_ERRORS']);
  });

  it('reports a failed section query instead of loading for ever', async () => {
    const { url } = await serve(() => ({ body: envelope(documentWith()) }));
    const services = makeServices(url, { useZorb: false, useAWSZorb: false });
    // Every section but "Campus" answers with an empty list, so the load gets past the theme and
    // fails on its second step.
    services.itemsTable = {
      fetchItemsTableData: async (name) =>
        name === 'Campus' ? Promise.reject(new Error('storage offline')) : [],
    };
    const actions = await runLoad(services).done;
    // What was dispatched before the failure stays, and the error is added after it. Here the
    // message is the query's own text, unlike the worded messages of the snapshot path.
    expect(types(actions)).toEqual(['SET_THEME_ATTRIBUTES', 'SET_NETWORK_ERRORS']);
    expect(actions[1]).toMatchObject({ hasErrors: true, Message: 'storage offline' });
  });
});

describe('getInitialData through the content-sync service', () => {
  it('loads the full document when nothing is cached, and reports a failed sync', async () => {
    const document = documentWith();
    // The document travels bare here, without the envelope around the snapshot endpoint's answers.
    // The first reply serves the first load, and the drop meets the second load's opening request.
    const { url, requests } = await serve([{ body: JSON.stringify(document) }, 'drop']);
    const services = makeServices(url, { useAWSZorb: false });
    expect(types(await runLoad(services).done)).toEqual(snapshotSequence);
    expect(requests[0]?.url).toBe(`/sync/api/zorb/brask?token=${services.settings.ZORB_KEY}`);

    const failed = await runLoad(services).done;
    expect(types(failed)).toEqual(['SET_NETWORK_ERRORS']);
    expect(failed[0]?.Message).toMatch(/^Zorb Error:/);
  });
});
