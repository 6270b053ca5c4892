/*
 * Checks how a route's bar and transition come out of layered settings, and that an unknown route
 * name throws. The functions are called directly on plain objects, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { barOptionsFor, mergeBarOptions, resolveRoute, transitionFor } from './routeConfig';
import type { BarButtonRenderer, ScreenRoute } from './screenTypes';

const screenRoute = (params: Record<string, unknown>): ScreenRoute => ({
  key: 'route-1',
  routeName: 'folderList',
  params,
  // No case here needs the emitter, so a call to it throws instead of passing unnoticed.
  getEventEmitter: () => {
    throw new Error('not used');
  },
});

describe('bar options', () => {
  const player: BarButtonRenderer = () => null;
  const drawer: BarButtonRenderer = () => null;

  it('lays route and screen options over the stack defaults, skipping undefined members', () => {
    // Undefined and null differ: `left: undefined` in the route layer keeps `drawer` from the
    // stack, then `left: null` in the last layer replaces it.
    const merged = mergeBarOptions(
      { title: 'Stack', backgroundColor: '#111', right: player, left: drawer },
      undefined,
      { title: 'Route', left: undefined },
      { left: null },
    );
    expect(merged).toEqual({ title: 'Route', backgroundColor: '#111', right: player, left: null });
  });

  it('computes per-route options from the route', () => {
    // The middle layer is a function called with the route, so 'Sermons' travels from the params
    // into the title.
    const bar = barOptionsFor(
      screenRoute({ title: 'Sermons' }),
      { navigationBar: { tintColor: '#fff' } },
      { navigationBar: (route) => ({ title: String(route.params.title) }) },
      { hidden: true },
    );
    expect(bar).toEqual({ tintColor: '#fff', title: 'Sermons', hidden: true });
  });

  it.each<[string, 'horizontal' | 'vertical-slide' | 'none' | undefined, string]>([
    ['the route own transition', 'vertical-slide', 'vertical-slide'],
    ['the stack default', undefined, 'none'],
  ])('takes %s', (_case, routeTransition, expected) => {
    // The stack default is 'none' in both rows, so only the route's own value changes the outcome.
    expect(transitionFor({ transition: 'none' }, { transition: routeTransition })).toBe(expected);
  });

  it('slides horizontally when nothing says otherwise', () => {
    expect(transitionFor(undefined, undefined)).toBe('horizontal');
  });
});

describe('resolveRoute', () => {
  it('fails loudly with the route name', () => {
    expect(() => resolveRoute(() => undefined, 'detailsView')).toThrow(/"detailsView"/);
  });
});
