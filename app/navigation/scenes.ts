import type { Route } from './types';

/** A route as the stack draws it: settled, sliding in after a push, or out after a pop. */
export type ScenePhase = 'idle' | 'entering' | 'leaving';

export type Scene = { readonly route: Route; readonly phase: ScenePhase };

export function initialScenes(routes: readonly Route[]): Scene[] {
  return routes.map((route) => ({ route, phase: 'idle' }));
}

/**
 * The scenes for a new list of routes. Routes still on the stack keep their scene; new ones
 * slide in; a popped top route slides out above the rest, while routes popped from under it
 * go at once.
 */
export function reconcileScenes(previous: readonly Scene[], routes: readonly Route[]): Scene[] {
  const live = new Set(routes.map((route) => route.key));
  const before = new Map(previous.map((scene) => [scene.route.key, scene]));
  const previousTop = previous.findLast((scene) => scene.phase !== 'leaving');

  const kept: Scene[] = [];
  const added: Scene[] = [];
  for (const route of routes) {
    const scene = before.get(route.key);
    if (scene === undefined) added.push({ route, phase: 'entering' });
    // A key back on the stack while its scene was going out stays, settled.
    else kept.push({ route, phase: scene.phase === 'leaving' ? 'idle' : scene.phase });
  }
  const leaving = previous
    .filter((scene) => !live.has(scene.route.key))
    .filter((scene) => scene.phase === 'leaving' || scene === previousTop)
    .map((scene): Scene => (scene.phase === 'leaving' ? scene : { ...scene, phase: 'leaving' }));
  return [...kept, ...leaving, ...added];
}

/** A scene's transition has ended: one that came in settles, one that went out is gone. */
export function settleScene(scenes: readonly Scene[], key: string): Scene[] {
  const result: Scene[] = [];
  for (const scene of scenes) {
    if (scene.route.key !== key) result.push(scene);
    else if (scene.phase === 'entering') result.push({ ...scene, phase: 'idle' });
    else if (scene.phase === 'idle') result.push(scene);
  }
  return result;
}

/**
 * The scenes to draw: the top one, and under a moving scene the one it uncovers. The rest stay
 * mounted but hidden.
 */
export function visibleSceneKeys(scenes: readonly Scene[]): Set<string> {
  const visible = new Set<string>();
  for (let index = scenes.length - 1; index >= 0; index -= 1) {
    const scene = scenes[index];
    if (scene === undefined) break;
    visible.add(scene.route.key);
    if (scene.phase === 'idle') break;
  }
  return visible;
}
