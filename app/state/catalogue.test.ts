/*
 * Checks that the list of action types, the creators and the reducers agree, so that a type added
 * in one place and forgotten in another fails here. What exists is gathered at run time: creators
 * are called to see which types they build, and reducers report the types they handle. The two
 * exception lists are checked as strictly as the rest, so a listed type that gains a creator or a
 * handler where none is expected fails until the list is changed.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from 'redux';
import { ACTION_TYPES, type AppActionType } from './actionTypes';
import * as catalogue from './actionTypes';
import { appDataReducers } from './appData';
import * as creators from './creators';
import { ActionCreators } from './creators';

// Types kept in the catalogue on purpose without a creator or a handler.
const declaredOnly: readonly AppActionType[] = [
  'SET_MEDIA_BUCKET_ITEMS',
  'UPDATE_ACTIVITY_FEED_DATA',
  'FETCHING_DATA',
  'FETCHING_DATA_SUCCESS',
  'FETCHING_DATA_FAILURE',
  'SET_VIEWS_ZORBDATA',
  'SET_APPMENUSRT_DATA',
];
// Has a creator that nothing calls and no key that answers to it.
const creatorOnly: readonly AppActionType[] = ['SET_GRIDFOLDERVIEWS_LOADED'];

/** Every type the creators build, deferred ones run against a recording dispatch. */
function typesBuiltByCreators(): Set<string> {
  // Creators are called without arguments, so each must build its action without reading members
  // of a parameter; doing so on undefined would throw here.
  const built = new Set<string>();
  for (const creator of Object.values(creators)) {
    // Passes over exports that are not functions, such as the ActionCreators object, whose members
    // are exported one by one as well.
    if (typeof creator !== 'function') continue;
    const result: unknown = (creator as (...args: unknown[]) => unknown)();
    // A deferred creator returns a function. It must dispatch before returning, or its type would
    // be recorded too late.
    if (typeof result === 'function') {
      (result as (dispatch: (action: Action<string>) => void) => void)((action) =>
        built.add(action.type),
      );
    } else {
      built.add((result as Action<string>).type);
    }
  }
  return built;
}

describe('action catalogue', () => {
  it('holds each type under its own name', () => {
    for (const type of ACTION_TYPES) {
      expect((catalogue as Record<string, unknown>)[type]).toBe(type);
    }
    // A type listed twice would make the set smaller than the list.
    expect(new Set(ACTION_TYPES).size).toBe(ACTION_TYPES.length);
  });

  it('gives every type a creator and a handler, unless it is declared only', () => {
    const built = typesBuiltByCreators();
    const handled = new Set(Object.values(appDataReducers).flatMap((r) => r.handledTypes));
    for (const type of ACTION_TYPES) {
      const expected = declaredOnly.includes(type)
        ? { creator: false, handler: false }
        : { creator: true, handler: !creatorOnly.includes(type) };
      // The type is part of both objects so that a failure names it.
      expect({ type, creator: built.has(type), handler: handled.has(type) }).toEqual({
        type,
        ...expected,
      });
    }
    // The reverse direction: nothing may be built or handled under a type the catalogue lacks.
    for (const type of [...built, ...handled]) expect(ACTION_TYPES).toContain(type);
  });

  it('binds exactly the creators screens use into ActionCreators', () => {
    expect(Object.keys(ActionCreators).sort()).toEqual(
      [
        'setPlayerState',
        'setPlaybackState',
        'setCurrentPlaybackItem',
        'realtimeItemUpdated',
        'realtimeItemDeleted',
        'realtimeItemAdded',
        'realtimeMediaBucketAdded',
        'realtimeMediaBucketDeleted',
        'themeAttributesUpdated',
        'setKeys',
        'setGivingProfile',
        'setGivingAmount',
        'setCampusSelection',
        'setNotificationData',
      ].sort(),
    );
    // The members must be the exported functions themselves, not wrappers around them.
    for (const [name, creator] of Object.entries(ActionCreators)) {
      expect(creator).toBe((creators as Record<string, unknown>)[name]);
    }
  });

  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'setActivityFeedData',
      () => creators.setActivityFeedData({}, true, 'Events', '3'),
      { ItemsArray: {}, IsZorbed: true, Section: 'Events', CurrentCampus: '3' },
    ],
    [
      'setAppViewsData',
      () => creators.setAppViewsData([], [], false),
      { ItemsArray: [], ZorbAppMenus: [], IsZorbed: false },
    ],
    [
      'setNetworkErrors',
      () => creators.setNetworkErrors(true, 'down'),
      { hasErrors: true, Message: 'down' },
    ],
  ])('maps the positional arguments of %s onto its payload', (_name, build, payload) => {
    // A partial match, because the actions also carry their type and, for the feed, the current
    // time.
    expect(build()).toMatchObject(payload);
  });
});
