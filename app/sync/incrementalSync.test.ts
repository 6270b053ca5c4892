/*
 * Runs the sync and the stored-campus lookup against a scripted HTTP server and a seeded key-value
 * store, checking both the answer given and what is left in storage. Most sync cases go through
 * one helper, which starts a server with a fixed answer and hands back the pending result. The
 * server sits in a variable shared by the tests, so that it is closed after each one. The campus
 * cases need no server and look only at the store and the campuses passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IncrementalSync } from './incrementalSync';
import { SelectedCampus } from './selectedCampus';
import { startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { makeServices } from './testing/syncServices';

let server: ScriptedServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Both collections are keyed by id, so merging takes the keyed path; the list path needs its own
 * copy. The time mark holds colons and a plus sign so that missing encoding would show in the
 * request.
 */
const cached = {
  timestamp: '2026-12-01T10:00:00+01:00',
  data: {
    events: { '1': { id: 1, title: 'Picnic', location: 'Park' }, '2': { id: 2, title: 'Choir' } },
    causes: { '7': { id: 7, title: 'Roof' } },
  },
};

/**
 * The outcome is returned as a pending promise inside an object, so a test that expects a failure
 * can await the rejection itself. Read the requests only after the outcome has settled.
 */
async function syncWith(
  answer: unknown,
  stored: Record<string, string> = { zorbapi: JSON.stringify(cached) },
) {
  server = await startScriptedServer(() => ({ body: JSON.stringify(answer) }));
  const services = makeServices(server.url, {}, { stored });
  const outcome = IncrementalSync.fetchZorbData('churchkey', '', services);
  return { services, outcome, requests: server.requests };
}

/**
 * With no stored copy this gives null instead of failing in the parser.
 */
const storedCopy = (services: ReturnType<typeof makeServices>) =>
  JSON.parse(services.keyValueStore.contents().zorbapi ?? 'null');

describe('IncrementalSync.fetchZorbData', () => {
  // An unencoded plus in a query is commonly read as a space, so "+01:00" has to travel as
  // "%2B01%3A00".
  it('asks only for what changed since the cached time mark, sent encoded', async () => {
    const { outcome, requests } = await syncWith({ data_count: 0, data: {}, timestamp: 'T2' });
    await outcome;
    expect(requests[0]?.url).toBe(
      '/sync/api/zorb/brask?token=churchkey&since=2026-12-01T10%3A00%3A00%2B01%3A00',
    );
  });

  // A count of 0 skips the data altogether: event 1 stays although it carries a deletion mark.
  it('with no changes rewrites the copy with the new time mark only', async () => {
    const { services, outcome } = await syncWith({
      data_count: 0,
      data: { events: { '1': { deleted_key: 1 } } },
      timestamp: 'T2',
    });
    expect(await outcome).toEqual({ ...cached, timestamp: 'T2' });
    expect(storedCopy(services)).toEqual({ ...cached, timestamp: 'T2' });
  });

  // Event 1 goes, event 2 is replaced and event 9 is added. The empty causes array is skipped, not
  // taken as an emptied collection, so cause 7 stays.
  it('removes deleted items, replaces changed ones whole and leaves list members alone', async () => {
    const { services, outcome } = await syncWith({
      data_count: 3,
      data: {
        events: {
          '1': { id: 1, deleted_key: 'yes' },
          '2': { id: 2, title: 'Choir night' },
          '9': { id: 9, title: 'New' },
        },
        causes: [],
      },
      timestamp: 'T3',
    });
    const expected = {
      timestamp: 'T3',
      data: {
        events: { '2': { id: 2, title: 'Choir night' }, '9': { id: 9, title: 'New' } },
        causes: cached.data.causes,
      },
    };
    expect(await outcome).toEqual(expected);
    expect(storedCopy(services)).toEqual(expected);
  });

  // Cause 8 is replaced at index 1. The deletion of 9 has no id of its own, so its key is used.
  // Event 4000 lands at index 0; with its key as the index, 4000 empty places would come before
  // it.
  it('merges into a cached list by the records’ ids, appending an id it lacks', async () => {
    const listed = {
      timestamp: 'T1',
      data: { causes: [{ id: 7, title: 'Roof' }, { id: 8, title: 'Bus' }, { id: 9 }], events: [] },
    };
    const { outcome } = await syncWith(
      {
        data_count: 4,
        data: {
          causes: { '8': { id: 8, title: 'New bus' }, '9': { deleted_key: 1 } },
          events: { '4000': { id: 4000, title: 'Picnic' } },
        },
        timestamp: 'T2',
      },
      { zorbapi: JSON.stringify(listed) },
    );
    expect((await outcome).data).toEqual({
      causes: [
        { id: 7, title: 'Roof' },
        { id: 8, title: 'New bus' },
      ],
      events: [{ id: 4000, title: 'Picnic' }],
    });
  });

  // The item is stored with its mark still on it, hence the partial match.
  it.each([false, null, 0, ''])('takes deleted_key %j as no deletion', async (mark) => {
    const { outcome } = await syncWith({
      data_count: 1,
      data: { causes: { '7': { id: 7, title: 'Roof', deleted_key: mark } } },
      timestamp: 'T4',
    });
    expect((await outcome).data).toMatchObject({ causes: { '7': { title: 'Roof' } } });
  });

  // The merge works on a clone and the write comes after it, so a throw midway leaves the stored
  // copy untouched.
  it('fails with "Zorb Error:" on a collection the copy lacks, leaving the copy as it was', async () => {
    const { services, outcome } = await syncWith({
      data_count: 1,
      data: { sermons: { '1': { id: 1 } } },
      timestamp: 'T5',
    });
    await expect(outcome).rejects.toThrow(/^Zorb Error:.*sermons/);
    expect(storedCopy(services)).toEqual(cached);
  });

  it('fetches the whole document when nothing, or nothing readable, is cached, and keeps it for next time', async () => {
    const full = { data: { events: {} }, timestamp: 'T1' };
    const storedCases: Record<string, string>[] = [{}, { zorbapi: '{not json' }];
    for (const stored of storedCases) {
      const { services, outcome, requests } = await syncWith(full, stored);
      expect(await outcome).toEqual(full);
      expect(requests[0]?.url).toBe('/sync/api/zorb/brask?token=churchkey');
      expect(JSON.parse(services.keyValueStore.contents().zorbresults ?? 'null')).toEqual(full);
      expect(storedCopy(services)).toEqual(full);
      // Each round starts a new server in the shared variable, so the hook after the test would
      // close only the last one.
      await server?.close();
      server = undefined;
    }
  });

  it('still answers the document when the store refuses to keep it', async () => {
    const full = { data: { events: {} }, timestamp: 'T1' };
    server = await startScriptedServer(() => ({ body: JSON.stringify(full) }));
    const services = makeServices(server.url);
    services.keyValueStore.refuseWrites();
    expect(await IncrementalSync.fetchZorbData('churchkey', '', services)).toEqual(full);
    expect(services.log.entries.length).toBeGreaterThan(0);
    // Comparing sets ignores the order and number of entries, but both keys must have been tried:
    // the first refused write may not stop the second.
    expect(new Set(services.log.places())).toEqual(new Set(['zorbapi write', 'zorbresults write']));
  });

  // The table build returns before any request, so no server is started here.
  it('answers an empty record at once in a table build', async () => {
    const services = makeServices('http://127.0.0.1:9', { useZorb: false });
    expect(await IncrementalSync.fetchZorbData('churchkey', '', services)).toEqual({});
  });
});

describe('SelectedCampus.getSelectedCampus', () => {
  const snapshotCampuses = (...ids: number[]) =>
    Object.fromEntries(ids.map((id) => [String(id), { id }]));
  // Each row gives the name, the campuses, whether they come from a snapshot, the store and the
  // expected id. Ids may be numbers or text, while the stored choice is text; a choice no longer
  // offered gives "".
  it.each<[string, unknown, boolean, Record<string, string>, string]>([
    ['snapshot campuses 12 and 15', snapshotCampuses(12, 15), true, { SelCampus: '12' }, '12'],
    ['snapshot campus 15 only', snapshotCampuses(15), true, { SelCampus: '12' }, ''],
    ['nothing stored', snapshotCampuses(12), true, {}, ''],
    [
      'table campuses by their metadata id',
      [{ jsonMetaData: { id: 12 } }, { jsonMetaData: { id: '15' } }],
      false,
      { SelCampus: '15' },
      '15',
    ],
    [
      'table campuses without the stored one',
      [{ jsonMetaData: { id: 12 } }],
      false,
      { SelCampus: '15' },
      '',
    ],
  ])('%s', async (_case, campuses, isZorbed, stored, expected) => {
    const services = makeServices('http://127.0.0.1:9', {}, { stored });
    expect(await SelectedCampus.getSelectedCampus(campuses, isZorbed, services)).toBe(expected);
  });

  // A failed read gives the same answer as no stored choice; only the log entry tells them apart.
  it('answers "" when the store cannot be read', async () => {
    const services = makeServices('http://127.0.0.1:9', {}, { stored: { SelCampus: '12' } });
    services.keyValueStore.failReads();
    expect(await SelectedCampus.getSelectedCampus({ '1': { id: 12 } }, true, services)).toBe('');
    expect(services.log.places()).toEqual(['stored campus read']);
  });
});
