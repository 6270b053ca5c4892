/*
 * Checks the scene list behind stack transitions: reconciling it with new routes, settling a
 * finished scene and choosing what to draw. Scene lists are written as short strings, which
 * `scenes` parses and `show` prints, so each case reads as text before and after.
 */
import { describe, expect, it } from 'vitest';
import {
  initialScenes,
  reconcileScenes,
  settleScene,
  visibleSceneKeys,
  type Scene,
  type ScenePhase,
} from './scenes';
import type { Route } from './types';

const route = (key: string): Route => ({ key, routeName: 'x', params: {} });
/**
 * 'a b:leaving' becomes two scenes, `a` idle and `b` leaving. Dropping empty pieces makes '' an
 * empty list instead of one scene with an empty key.
 */
const scenes = (spec: string): Scene[] =>
  spec
    .split(' ')
    .filter(Boolean)
    .map((item) => {
      const [key = '', phase = 'idle'] = item.split(':');
      return { route: route(key), phase: phase as ScenePhase };
    });
const show = (list: readonly Scene[]) =>
  list
    .map((scene) =>
      scene.phase === 'idle' ? scene.route.key : `${scene.route.key}:${scene.phase}`,
    )
    .join(' ');

describe('reconcileScenes', () => {
  it.each<[string, string, string[], string]>([
    ['a push slides in', 'a', ['a', 'b'], 'a b:entering'],
    ['a pop slides the top out above the rest', 'a b', ['a'], 'a b:leaving'],
    ['a deep pop slides only the top out', 'a b c', ['a'], 'a c:leaving'],
    [
      'a scene going out keeps going while another pop comes',
      'a b c:leaving',
      ['a'],
      'a b:leaving c:leaving',
    ],
    [
      'a push while one goes out comes in on top',
      'a b:leaving',
      ['a', 'c'],
      'a b:leaving c:entering',
    ],
    ['nothing changes', 'a b', ['a', 'b'], 'a b'],
    ['a key back on the stack settles', 'a b:leaving', ['a', 'b'], 'a b'],
  ])('%s', (_case, before, routes, after) => {
    // In the deep pop, `b` goes at once because only the last scene not already leaving may start
    // to slide out: 'a b c' cut to `a` gives 'a c:leaving'.
    expect(show(reconcileScenes(scenes(before), routes.map(route)))).toBe(after);
  });

  it('draws the first routes in place', () => {
    expect(show(initialScenes([route('a'), route('b')]))).toBe('a b');
  });
});

describe('settleScene', () => {
  it.each<[string, string, string]>([
    ['an arrived scene', 'a b:entering', 'a b'],
    ['a departed scene is gone', 'a b:leaving', 'a'],
    ['a settled scene stays', 'a b', 'a b'],
  ])('%s', (_case, before, after) => {
    expect(show(settleScene(scenes(before), 'b'))).toBe(after);
  });
});

describe('visibleSceneKeys', () => {
  it.each<[string, string[]]>([
    ['a b c', ['c']],
    ['a b:entering', ['b', 'a']],
    ['a b c:leaving', ['c', 'b']],
    ['a b:entering c:entering', ['c', 'b', 'a']],
    ['', []],
  ])('shows %s as %j', (spec, visible) => {
    // A set spreads in insertion order, so the expected keys also fix the walk from the top down,
    // which ends at the first idle scene.
    expect([...visibleSceneKeys(scenes(spec))]).toEqual(visible);
  });
});
