/*
 * Checks the combined state reducer as a whole: its starting value, its indifference to action
 * types it has no use for, and the agreement of two ways to select a campus. States come from
 * `reduce`, which takes a list of actions and an optional earlier state, or from a test store that
 * a creator's result is dispatched to. Identity is compared where nothing may change, content
 * where a new object would do.
 */
import { describe, expect, it } from 'vitest';
import * as T from './actionTypes';
import { appData } from './appData';
import {
  applyCampusSelection,
  setCampusSelection,
  setKeys,
  setThemeAttributes,
  setViewsPixelData,
} from './creators';
import { appView, collection, theme, viewDetails } from './testing/fixtures';
import type { AppDataState } from './records/state';
import { createTestStore, reduce } from './testing/store';

/**
 * Typed as the full state, so a required key added to `AppDataState` without a value here fails
 * type checking.
 */
const initial: AppDataState = {
  activityFeedData: [],
  mediaBuckets: [],
  appViewsData: { viewsLoaded: false, appViewsArray: [] },
  folderViews: [],
  playerstate: {},
  playbackstate: 4,
  playbackitem: {},
  themeAttributes: { jsonMetaData: { navBarColor: '#fff' } },
  moreViewData: {},
  customappviewsv1: [],
  multicampusoptions: { isMultiCampus: false, campusOptions: [] },
  multicampusselection: { selection: '' },
  customappviews: [],
  realtimeKeys: {},
  givingProfile: { profile: 'NAN' },
  givingAmount: { amount: '0' },
  appViewsDataZorb: { viewsLoaded: false, appViewsArray: [] },
  customappviewsZorb: [],
  zorbMediaItems: [],
  pushGroups: [],
  pushNotifications: [],
  openNotification: {},
  appNetworkData: { hasNetworkErrors: false, networkMessage: '' },
};

describe('appData slice', () => {
  it('starts every key at its exact initial value', () => {
    // Strict equality also notices a key that is present but undefined.
    expect(appData(undefined, { type: '@@init' })).toStrictEqual(initial);
  });

  it.each<[string]>([
    [T.FETCHING_DATA],
    [T.SET_MEDIA_BUCKET_ITEMS],
    [T.SET_GRIDFOLDERVIEWS_LOADED],
    ['navigation/push'],
    // Names of Object.prototype members must not reach a handler through the prototype.
    ['toString'],
    ['constructor'],
  ])('leaves every key the same value for %s', (type) => {
    // Real actions run first, so a reducer that fell back to its initial value would be noticed.
    const before = reduce([
      setThemeAttributes(collection(theme(1)), true),
      applyCampusSelection('3'),
      setViewsPixelData(collection(appView(1, viewDetails('WebView'))), true),
    ]);
    const after = appData(before, { type });
    // `combineReducers` hands back the same state object only when no key reducer returned a new
    // value.
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof AppDataState)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });

  it('gives the same state through the deferred and the plain campus selection', () => {
    const deferred = createTestStore();
    deferred.dispatch(setCampusSelection('12'));
    const plain = createTestStore();
    plain.dispatch(applyCampusSelection('12'));
    expect(deferred.getState().appData).toStrictEqual(plain.getState().appData);
    expect(plain.getState().appData.multicampusselection.selection).toBe('12');
    // An empty selection is stored like any other and replaces the earlier '12'.
    plain.dispatch(applyCampusSelection(''));
    expect(plain.getState().appData.multicampusselection.selection).toBe('');
  });

  it('keeps the realtime keys equal in content when the keys are empty', () => {
    const before = reduce([]);
    const after = reduce([setKeys({})], before);
    expect(after.realtimeKeys).toStrictEqual(before.realtimeKeys);
  });
});
