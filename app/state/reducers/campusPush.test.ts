/*
 * Runs creators through the reducers and checks the state that results for campus options, push
 * groups, push notifications, giving, network and player keys. Cases that need one outcome fold a
 * list of actions with reduce and read a single key; those that look at state between dispatches
 * use a test store. Snapshot input is a keyed collection sent with true, table input an array of
 * rows sent with false, and the two forms follow different rules, so both are tried for campuses
 * and push groups. The notification cases fix the clock, because what they list depends on the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  setCurrentPlaybackItem,
  setGivingAmount,
  setGivingProfile,
  setMultiCampusOptions,
  setNetworkErrors,
  setNotificationData,
  setPlaybackState,
  setPlayerState,
  setPushGroups,
  setPushNotifications,
} from '../creators';
import type { CampusSnapshotRecord } from '../records/snapshot';
import {
  campus,
  collection,
  isoAt,
  pushGroup,
  pushNotification,
  tableRow,
} from '../testing/fixtures';
import { createTestStore, reduce, rootOf } from '../testing/store';
import { selectIsPlaybackActive, selectPlaybackCode } from './player';

/**
 * Noon on 15 June 2024 in local time, as months count from 0. The due times below are offsets from
 * this instant, so the result does not depend on the zone of the machine.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

describe('campus options', () => {
  // A snapshot needs two campuses: below that the reducer returns its state unchanged, so one
  // campus leaves the list empty as well as the flag false. Ids given as 9 and 4 come back as 4
  // and 9.
  it.each<[string, CampusSnapshotRecord[] | [], boolean, number[]]>([
    ['one campus', [campus(4)], false, []],
    ['two campuses', [campus(9), campus(4)], true, [4, 9]],
    ['an empty list', [], false, []],
  ])('from a snapshot with %s', (_name, campuses, isMultiCampus, ids) => {
    // The empty case is sent as a plain empty array, the form the reducer tests for before it
    // builds anything.
    const items = campuses.length === 0 ? [] : collection(...campuses);
    const state = reduce([setMultiCampusOptions(items, true)]).multicampusoptions;
    expect(state.isMultiCampus).toBe(isMultiCampus);
    expect(state.campusOptions.map((option) => option.jsonMetaData.id)).toEqual(ids);
  });

  it('leaves out a campus whose id is a record with its own toString, as parsed JSON may hold', () => {
    // Turning this id into text or a number throws a TypeError, because its toString is not a
    // function and its valueOf gives back the object. One such record must not cost the whole
    // load.
    const poisoned = {
      id: { toString: 'x' },
      image_url: 'p.jpg',
    } as unknown as CampusSnapshotRecord;
    // Two good campuses stand around the bad one on purpose. With fewer than two left the reducer
    // would keep its empty list, and the case could not show which record was dropped.
    const options = reduce([
      setMultiCampusOptions({ 4: campus(4), 5: poisoned, 9: campus(9) }, true),
    ]).multicampusoptions.campusOptions;
    expect(options.map((option) => option.jsonMetaData.id)).toEqual([4, 9]);
    const rows = [
      tableRow('Campus', { metaData: { id: { toString: 'x' }, ImageUrl: 'c.jpg' } }),
      tableRow('Campus', { metaData: { id: '7', ImageUrl: 'c.jpg' } }),
    ];
    // The table id stays the text '7'; it is not turned into a number.
    const table = reduce([setMultiCampusOptions(rows, false)]).multicampusoptions.campusOptions;
    expect(table.map((option) => option.jsonMetaData.id)).toEqual(['7']);
  });

  it('offers the choice for one readable table row', () => {
    // The second row's metaData does not parse, which leaves one campus. That is enough in table
    // form, where a snapshot would need two.
    const rows = [
      tableRow('Campus', { metaData: { id: 3, ImageUrl: 'c.jpg' } }),
      tableRow('Campus', { metaData: 'no json' }),
    ];
    const state = reduce([setMultiCampusOptions(rows, false)]).multicampusoptions;
    expect(state.isMultiCampus).toBe(true);
    expect(state.campusOptions.map((option) => option.jsonMetaData)).toEqual([
      { id: 3, ImageUrl: 'c.jpg' },
    ]);
    // The handler completes copies; the rows it was given stay as they came.
    expect(rows[0]).not.toHaveProperty('jsonMetaData');
  });
});

describe('push groups', () => {
  // The key drops apostrophes and brackets, turns spaces into underscores and ends with the first
  // campus id: campuses [3, 5] give the ending _3. Without campuses there is no ending, and null
  // is stored as an empty list.
  it.each<[string, number[] | null, string, number[]]>([
    ["Men's Bible Study (North)", [3, 5], 'Mens_Bible_Study_North_3', [3, 5]],
    ['Youth (All)', [], 'Youth_All', []],
    ['Youth (All)', null, 'Youth_All', []],
  ])('keys %s with campuses %j as %s', (title, campuses, key, ids) => {
    const [group] = reduce([
      setPushGroups(collection(pushGroup(1, title, campuses)), true),
    ]).pushGroups;
    expect(group?.pushTagKey).toBe(key);
    expect(group?.jsonMetaData.Campuses).toEqual(ids);
  });

  it('keys table groups by their parsed campuses and skips unreadable rows', () => {
    // The first campus of the East choir is the text '7', so its key ends in _7 although 2 is the
    // smaller id. The row given no metaData is kept with a key that has no campus ending, while
    // the one holding '[' is dropped.
    const rows = [
      tableRow('push_groups', { title: 'Choir (East)', metaData: { Campuses: ['7', 2] } }),
      tableRow('push_groups', { title: 'Broken', metaData: '[' }),
      tableRow('push_groups', { title: 'Everyone Here' }),
    ];
    expect(reduce([setPushGroups(rows, false)]).pushGroups.map((g) => g.pushTagKey)).toEqual([
      'Choir_East_7',
      'Everyone_Here',
    ]);
  });
});

describe('push notifications', () => {
  beforeEach(() => {
    // Faking Date alone keeps real timers running for whatever else relies on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Puts the real clock back, so the fixed time does not leak into later cases.
    vi.useRealTimers();
  });

  it('lists what was due before now, newest id first', () => {
    // Against NOW, 9 was due an hour ago, 12 a minute ago and 10 two hours ago. 11 lies a minute
    // ahead and 13 has no readable date, so both are left out.
    const notifications = collection(
      pushNotification(9, isoAt(NOW - 3_600_000), 'Youth_All'),
      pushNotification(12, isoAt(NOW - 60_000)),
      pushNotification(10, isoAt(NOW - 7_200_000), ''),
      pushNotification(11, isoAt(NOW + 60_000)),
      pushNotification(13, 'whenever'),
    );
    const inbox = reduce([setPushNotifications(notifications, true)]).pushNotifications;
    // Order goes by id, not by due time: 10 was due before 9 yet stands above it. The tag text
    // swaps underscores for spaces, so Youth_All reads Youth All.
    expect(inbox.map((n) => [n.id, n.normaltags])).toEqual([
      [12, ''],
      [10, ''],
      [9, 'Youth All'],
    ]);
  });
});

describe('giving, network, notification and player keys', () => {
  it('stores what the deferred creators dispatch', () => {
    const store = createTestStore();
    store.dispatch(setGivingProfile('P-1'));
    store.dispatch(setGivingAmount('25.00'));
    store.dispatch(setNotificationData({ data: { pushid: '77' }, processed: false }));
    // toMatchObject compares just the keys named here, so the rest of appData may hold anything.
    expect(store.getState().appData).toMatchObject({
      givingProfile: { profile: 'P-1' },
      givingAmount: { amount: '25.00' },
      openNotification: { data: { pushid: '77' }, processed: false },
    });
  });

  it('records a failed load', () => {
    const state = reduce([setNetworkErrors(true, 'Network request failed')]).appNetworkData;
    // toEqual rejects further keys with a defined value, so a failed load must also leave
    // offlineSavedAt unset.
    expect(state).toEqual({ hasNetworkErrors: true, networkMessage: 'Network request failed' });
  });

  it('replaces player reports and merges playback items', () => {
    const store = createTestStore();
    // The starting value is a bare number, not a report object, so the selector finds no code in
    // it.
    expect(selectPlaybackCode(store.getState())).toBeUndefined();
    store.dispatch(
      setPlayerState({
        sliderValue: 1,
        maxSliderVal: 9,
        elapsedTime: '0:01',
        timeRemaining: '0:08',
      }),
    );
    store.dispatch(setPlaybackState({ State: 2, state: 'playing' }));
    store.dispatch(
      setCurrentPlaybackItem({ MediaTitle: 'Episode', rssDetails: { title: 'Episode' } }),
    );
    // The second item overwrites MediaTitle and adds ShowSpeaker. rssDetails survives from the
    // first item because the merge touches just the keys it is given.
    store.dispatch(setCurrentPlaybackItem({ MediaTitle: 'Sermon', ShowSpeaker: 1 }));
    const state = store.getState();
    expect(state.appData.playbackitem).toEqual({
      MediaTitle: 'Sermon',
      ShowSpeaker: 1,
      rssDetails: { title: 'Episode' },
    });
    expect(selectIsPlaybackActive(rootOf(state.appData))).toBe(true);
    // A report replaces the one before it. Merging would leave the old 'playing' text beside the
    // new code 4.
    store.dispatch(setPlaybackState({ State: 4 }));
    expect(store.getState().appData.playbackstate).toEqual({ State: 4 });
    expect(selectIsPlaybackActive(store.getState())).toBe(false);
  });

  it('keeps the last playback report when an event carries none', () => {
    const store = createTestStore();
    store.dispatch(setPlaybackState({ State: 2, state: 'playing' }));
    // The cast gets a missing report past the types. A reducer that passed it on would return
    // undefined, which Redux's combineReducers refuses by throwing, so both the dispatch and the
    // kept value are checked.
    const missing = undefined as unknown as Parameters<typeof setPlaybackState>[0];
    expect(() => store.dispatch(setPlaybackState(missing))).not.toThrow();
    expect(store.getState().appData.playbackstate).toEqual({ State: 2, state: 'playing' });
  });
});
