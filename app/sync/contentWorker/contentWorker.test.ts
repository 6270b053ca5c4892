/*
 * Checks that reading the content through a worker ends in the same state as reading it on the
 * page. A scripted server gives both loads the same body, `load` runs the start-up task with the
 * real reducers and records its actions, and the two records are compared. The reader runs in
 * process, so a test can also keep it from starting or script its answers. The last group drains
 * `contentMessages` directly and counts what it would send.
 */
import type { Action } from 'redux';
import { afterEach, describe, expect, it } from 'vitest';
import { envelopeOf, generateChurch, scaledChurch } from '../../../bench/generateChurch';
import { appData, type SnapshotDocument } from '../../state';
import { getInitialData } from '../getInitialData';
import { createTaskMiddleware, runTask } from '../startupTask';
import { loadIntoStore } from '../testing/loadIntoStore';
import { inProcessReader, type WorkerScript } from '../testing/inProcessWorker';
import { startScriptedServer, type ScriptedServer } from '../testing/scriptedServer';
import { makeServices, type TestServices } from '../testing/syncServices';
import { PIECE_ENTRIES, contentMessages } from './build';
import type { FromWorker, Piece } from './protocol';

type Recorded = Action<string> & Record<string, unknown>;

/**
 * Shared so that `afterEach` can close it even when a test fails halfway. It stays undefined in
 * the tests that start no server.
 */
let server: ScriptedServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function serving(body: string): Promise<string> {
  // Every request gets the same body. Call this once per test, since only the latest server is
  // remembered for closing.
  server = await startScriptedServer(() => ({ body }));
  return server.url;
}

function withReader(
  services: TestServices,
  options: { neverStarts?: boolean; script?: WorkerScript } = {},
) {
  // The reader works on the services' own key-value store and log, so a test can look there for
  // what it saved.
  const reader = inProcessReader({
    keyValueStore: services.keyValueStore,
    log: services.log,
    ...options,
  });
  // The reader is also returned by itself, for asking afterwards whether it was closed.
  return { services: { ...services, contentReader: reader }, reader };
}

/** Every action the load dispatched, through the real reducers, and the state they made. */
async function load(services: TestServices) {
  const tasks = createTaskMiddleware();
  const actions: Recorded[] = [];
  let state = appData(undefined, { type: 'test/start' });
  // The reducers run as each action arrives, so the state is complete once `runTask` has finished.
  const dispatch = (action: Recorded) => {
    actions.push(action);
    state = appData(state, action);
  };
  await runTask(getInitialData, { dispatch, nextAction: tasks.nextAction }, services);
  return { actions, state };
}

// Big enough that the views, the media items and the feed go in pieces.
const church = generateChurch(scaledChurch(0.4), Date.now());

describe('the start-up load through the content worker', () => {
  it('ends in the state of the page’s own load, through the same actions in the same order', async () => {
    const url = await serving(envelopeOf(church));
    const stored = { stored: { SelCampus: '2' } };
    const inPage = await load(makeServices(url, {}, stored));
    const { services, reader } = withReader(makeServices(url, {}, stored));
    const inWorker = await load(services);

    // Only the types can be compared: the payloads differ on purpose, as the worker's actions come
    // without their records.
    expect(inWorker.actions.map((a) => a.type)).toEqual(inPage.actions.map((a) => a.type));
    expect(inWorker.state).toEqual(inPage.state);
    // Guards the test's own setup: a list of `PIECE_ENTRIES` or fewer would travel whole, and
    // sending in pieces would go untested.
    expect(inWorker.state.zorbMediaItems.length).toBeGreaterThan(PIECE_ENTRIES);
    // The records stayed in the worker: the page was handed what they became.
    const media = inWorker.actions.find((a) => a.type === 'SET_ZORBMEDIAITEMS_DATA');
    expect(media).not.toHaveProperty('ItemsArray');
    expect(media?.prebuilt).toHaveProperty('zorbMediaItems');
    // This action carries just a string, so there are no records to strip and it arrives as it
    // was, with no `prebuilt` field.
    expect(inWorker.actions.find((a) => a.type === 'SET_CAMPUS_SELECTION')).toEqual({
      type: 'SET_CAMPUS_SELECTION',
      campus: '2',
    });
    // The load does not wait for the snapshot to be saved, so the write gets a moment to finish
    // before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // What is stored is the church document's own text, without the envelope the server wrapped it
    // in.
    expect(services.keyValueStore.contents().zorbapi).toBe(JSON.stringify(church));
    expect(reader.closed()).toBe(true);
  });

  it('keeps the snapshot dated for an offline start, as the page’s own load does', async () => {
    const url = await serving(envelopeOf(church));
    const { services } = withReader(makeServices(url, { OFFLINE_START: true }));
    await loadIntoStore(services);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(services.keyValueStore.contents().zorbapiSavedAt).toMatch(/^\d+$/);
  });

  it.each<[string, string]>([
    ['a web page instead of JSON', '<html>Bad gateway</html>'],
    ['a body cut short', '{"data": {"snaps'],
    ['a body without a snapshot', JSON.stringify({ data: {} })],
    ['a snapshot text that is not JSON', JSON.stringify({ data: { snapshot: '{oops' } })],
    ['a snapshot without content', JSON.stringify({ data: { snapshot: '{}' } })],
  ])('tells of %s in the page’s own words', async (_case, body) => {
    const url = await serving(body);
    const inPage = await load(makeServices(url));
    const { services, reader } = withReader(makeServices(url));
    const inWorker = await load(services);
    // Whole actions are compared here, error message included, since no content is handed over
    // that could differ.
    expect(inWorker.actions).toEqual(inPage.actions);
    // Two loads that both did nothing would also be equal, so the one expected action is named as
    // well.
    expect(inWorker.actions.map((a) => a.type)).toEqual(['SET_NETWORK_ERRORS']);
    expect(reader.closed()).toBe(true);
  });

  it('reads the content on the page when the worker never starts', async () => {
    const url = await serving(envelopeOf(church));
    const inPage = await load(makeServices(url));
    const { services } = withReader(makeServices(url), { neverStarts: true });
    const fallback = await load(services);
    expect(fallback.state).toEqual(inPage.state);
    // The raw records are in the action, which shows that the page's own path built the state and
    // not the worker's.
    expect(fallback.actions.find((a) => a.type === 'SET_ZORBMEDIAITEMS_DATA')).toHaveProperty(
      'ItemsArray',
    );
  });

  // The first script answers the body with an opening, so the theme and campus options are already
  // dispatched when its next answer refuses the rest. The second dies at the first message, so the
  // error is the sole action.
  it.each<[string, WorkerScript, string[], RegExp]>([
    [
      'refuses the content',
      (message, post) =>
        post({
          message:
            message.kind === 'body'
              ? { kind: 'opening', opening: { themes: {}, campuses: {} } }
              : { kind: 'refused', message: 'cannot take SET_VIEWS_PIXELDATA' },
        }),
      ['SET_THEME_ATTRIBUTES', 'SET_MULTICAMPUS_OPTIONS', 'SET_NETWORK_ERRORS'],
      /^The church's content could not be shown \(part of it is malformed\)\.$/,
    ],
    [
      'stops with the body',
      (_message, _post, die) => die(new Error('out of memory')),
      ['SET_NETWORK_ERRORS'],
      /^The church's content could not be read on this device\. Please reload the app\.$/,
    ],
  ])('ends in the server-error view when the worker %s', async (_case, script, types, message) => {
    const url = await serving(envelopeOf(church));
    const { services } = withReader(makeServices(url), { script });
    const { actions, state } = await load(services);
    expect(actions.map((a) => a.type)).toEqual(types);
    expect(state.appNetworkData.networkMessage).toMatch(message);
    // The views are marked as loaded only after the content actions that precede it, so a load
    // that fails earlier leaves this false.
    expect(state.appViewsData.viewsLoaded).toBe(false);
  });
});

describe('contentMessages', () => {
  // Spreading the generator runs it to its end, so the messages can be counted with no page or
  // worker involved.
  const messages = (document: SnapshotDocument): FromWorker[] =>
    [...contentMessages(document, '2', 'placeholder.svg')].map((outgoing) => outgoing.message);

  // If the feed grew from 600 to 900 entries, the first list would go as pieces of 500 and 100,
  // all fresh. The second would go as 500 and 400, with 600 entries given by number and 300 fresh.
  // That makes 900 fresh against 1500 placed.
  it('sends each feed entry once, though every feed action carries the whole feed so far', () => {
    const all = messages(church);
    const pieces = all.filter(
      (message): message is Piece => message.kind === 'piece' && message.key === 'activityFeedData',
    );
    const fresh = pieces.reduce((sum, piece) => sum + piece.fresh.length, 0);
    const placed = pieces.reduce((sum, piece) => sum + piece.layout.length, 0);
    const feed = all.filter(
      (message) => message.kind === 'action' && message.action.type === 'SET_ACTIVITYFEED_DATA',
    );
    // One action each for events, news and causes.
    expect(feed).toHaveLength(3);
    // Later feed lists name the entries sent before by number.
    expect(placed).toBeGreaterThan(fresh);
    // With no pieces at all the maximum would be minus infinity and pass, but the comparison above
    // already fails on 0 against 0.
    expect(Math.max(...pieces.map((piece) => piece.layout.length))).toBeLessThanOrEqual(
      PIECE_ENTRIES,
    );
  });
});
