/*
 * Renders a real StackNavigation inside the harness providers and checks the store, the DOM, the
 * event emitters and the order of effects against one another. The two screens write their mounts,
 * unmounts and signals to one shared log, which is emptied before each test together with the
 * route keys, so exact keys such as route-1 can be expected. Transitions take time here: what must
 * hold at once is asserted straight after the press or dispatch, and what must hold once a slide
 * has ended is awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantClock, setRunClock, timerClock } from '../ui/animation/runClock';
import { navigationActions } from './actions';
import { titleFromParams } from './routeConfig';
import { resetRouteKeys } from './routeKeys';
import type { RouteConfig, ScreenProps } from './screenTypes';
import { StackNavigation } from './StackNavigation';
import { createNavigationHarness, lookupFrom } from './testing/navigationHarness';

// These tests need transitions that take time, as they do in the app.
beforeAll(() => setRunClock(timerClock));
// The clock is shared module state, so it goes back to the instant one when these tests are done.
afterAll(() => setRunClock(instantClock));

/**
 * Emptied in place through its length, since the screens below hold on to this very array.
 */
const lifecycle: string[] = [];

function Home({ route, navigator }: ScreenProps) {
  // Keyed on the route key alone, so drawing Home again for the same route adds nothing to the
  // log.
  useEffect(() => {
    lifecycle.push(`mount ${route.key}`);
    return () => {
      lifecycle.push(`unmount ${route.key}`);
    };
  }, [route.key]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open details"
      onPress={() => navigator.push('Details', { title: 'Sermon notes' })}
    >
      <Text testID={`home-${route.key}`}>home at {navigator.index}</Text>
    </Pressable>
  );
}

function Details({ route, navigator }: ScreenProps) {
  // Depends on the whole route object. A new object for the same route would log an extra unmount
  // and mount, so the exact log expected in the first test also requires the route's identity to
  // hold across renders.
  useEffect(() => {
    lifecycle.push(`mount ${route.key}`);
    // Kept in a variable so that the cleanup unsubscribes from the same emitter it subscribed to.
    const emitter = route.getEventEmitter();
    const onSignal = () => lifecycle.push(`signal ${route.key}`);
    emitter.on('showplayerpressed', onSignal);
    return () => {
      emitter.off('showplayerpressed', onSignal);
      lifecycle.push(`unmount ${route.key}`);
    };
  }, [route]);
  return (
    <>
      <Text testID={`details-${route.key}`}>details at {navigator.index}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Rename"
        onPress={() => navigator.setOptions({ title: 'Renamed' })}
      />
    </>
  );
}

const lookup = lookupFrom({
  Home: { screen: Home, config: { navigationBar: { title: 'Welcome' } } },
  Details: { screen: Details },
});
/**
 * The lowest layer of bar options. Details has no config of its own, so a push with { title:
 * 'Sermon notes' } gets its title here, while Home's 'Welcome' from the table wins over this
 * layer.
 */
const stackDefaults: RouteConfig = {
  navigationBar: (route) => ({ ...titleFromParams(route), backgroundColor: '#123456' }),
};

/**
 * A hidden scene is still in the document and reads 'none'. A removed one makes getByTestId throw,
 * so the two cannot be confused.
 */
const sceneDisplay = (key: string) => getComputedStyle(screen.getByTestId(`scene-${key}`)).display;

beforeEach(() => {
  resetRouteKeys();
  lifecycle.length = 0;
});

/**
 * Hands back the harness so that a test inspects the same store and emitters the rendered tree
 * uses.
 */
function renderStack() {
  const harness = createNavigationHarness();
  const { Providers } = harness;
  render(
    <Providers>
      <StackNavigation
        id="root"
        initialRoute={{ routeName: 'Home' }}
        lookup={lookup}
        defaultRouteConfig={stackDefaults}
      />
    </Providers>,
  );
  return harness;
}

describe('StackNavigation', () => {
  it('keeps the lower screen mounted under a push, and a pop removes the screen and its emitter', async () => {
    const { routesOf, emitters } = renderStack();
    expect(routesOf('root').map((r) => r.routeName)).toEqual(['Home']);

    fireEvent.click(screen.getByRole('button', { name: 'Open details' }));
    expect(routesOf('root').map((r) => r.key)).toEqual(['route-1', 'route-2']);
    await screen.findByTestId('details-route-2');
    // Emitted after the details text is found, because Details subscribes in an effect and an
    // earlier signal would reach no listener.
    emitters.get('route-2').emit('showplayerpressed');

    // Home leaves the accessibility tree at once and the screen once the push has settled.
    expect(screen.queryByRole('button', { name: 'Open details' })).toBeNull();
    expect(sceneDisplay('route-1')).not.toBe('none');
    await waitFor(() => expect(sceneDisplay('route-1')).toBe('none'));
    // Home is still mounted and keeps index 0, its place in the routes, though another route now
    // lies above it.
    expect(screen.getByTestId('home-route-1').textContent).toBe('home at 0');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The store drops the route on the press itself, well before its screen goes.
    expect(routesOf('root').map((r) => r.key)).toEqual(['route-1']);
    // The popped screen slides out before it goes; home shows under it meanwhile.
    expect(screen.getByTestId('details-route-2')).toBeTruthy();
    expect(sceneDisplay('route-1')).not.toBe('none');
    await waitFor(() => expect(screen.queryByTestId('details-route-2')).toBeNull());

    expect(emitters.has('route-2')).toBe(false);
    // Comparing the whole log also proves an absence: with no 'unmount route-1' in it, Home lived
    // through both the push and the pop.
    expect(lifecycle).toEqual([
      'mount route-1',
      'mount route-2',
      'signal route-2',
      'unmount route-2',
    ]);
    expect(screen.getByRole('button', { name: 'Open details' })).toBeTruthy();
  });

  it('gives each route its bar: defaults, route table, then the screen at run time', async () => {
    renderStack();
    const title = screen.getByRole('heading');
    expect(title.textContent).toBe('Welcome');
    // The title spans the bar, so it stays centred whatever buttons stand beside it.
    expect(getComputedStyle(title.parentElement as HTMLElement).position).toBe('absolute');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Open details' }));
    // Comparing the full list requires 'Sermon notes' to be the sole heading, so 'Welcome' must
    // have left the accessibility tree as well.
    await waitFor(() =>
      expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Sermon notes']),
    );
    expect(screen.getByTestId('details-route-2').textContent).toBe('details at 1');

    // Options set by the screen are the top layer, so 'Renamed' replaces the title that came from
    // the push params.
    fireEvent.click(screen.getByRole('button', { name: 'Rename' }));
    expect(screen.getByRole('heading').textContent).toBe('Renamed');
  });

  it('holds an interaction handle while a transition runs and lets it go after', async () => {
    const { store, interactions } = renderStack();
    const afterOpening = vi.fn();
    // Dispatched on the store instead of through a press, so act is needed to finish the render
    // that starts the transition before the callback is queued below.
    act(() => {
      store.dispatch(navigationActions.push('root', 'Details'));
    });
    interactions.runAfterInteractions(afterOpening);
    interactions.flush();
    expect(afterOpening).not.toHaveBeenCalled();

    // Flushes on every retry, as the callback can run only in a flush that comes after the handle
    // is released.
    await waitFor(() => {
      interactions.flush();
      expect(afterOpening).toHaveBeenCalledTimes(1);
    });

    // A second spy, since the first already has its one call; the closing slide must hold a handle
    // just as the opening one did.
    const afterClosing = vi.fn();
    act(() => {
      store.dispatch(navigationActions.pop('root'));
    });
    interactions.runAfterInteractions(afterClosing);
    interactions.flush();
    expect(afterClosing).not.toHaveBeenCalled();
    await waitFor(() => {
      interactions.flush();
      expect(afterClosing).toHaveBeenCalledTimes(1);
    });
  });

  it('fails loudly on a route name the table lacks', () => {
    const { Providers } = createNavigationHarness();
    // Probe passes its navigator's functions out so the test can call them directly and catch what
    // push throws. canPush is taken off the navigator without a receiver, so it has to work
    // unbound.
    let push: ((name: string) => void) | undefined;
    let canPush: ((name: string) => boolean) | undefined;
    function Probe({ navigator }: ScreenProps) {
      push = (name) => navigator.push(name);
      canPush = navigator.canPush;
      return null;
    }
    render(
      <Providers>
        <StackNavigation
          id="s"
          initialRoute={{ routeName: 'Probe' }}
          lookup={lookupFrom({ Probe: { screen: Probe } })}
        />
      </Providers>,
    );
    expect(canPush?.('detailsView')).toBe(false);
    expect(() => push?.('detailsView')).toThrow(/Unknown route "detailsView"/);

    // React reports an error thrown during render to the console too, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the throw comes from rendering itself: the stack resolves its initial route name in its
    // first render, before anything is dispatched.
    expect(() =>
      render(
        <Providers>
          <StackNavigation
            id="t"
            initialRoute={{ routeName: 'GridFolderView' }}
            lookup={lookupFrom({})}
          />
        </Providers>,
      ),
    ).toThrow(/"GridFolderView"/);
  });

  it('takes its stack down with it, dropping every emitter', async () => {
    const { store, emitters, Providers } = createNavigationHarness();
    const { unmount } = render(
      <Providers>
        <StackNavigation id="tab0" initialRoute={{ routeName: 'Home' }} lookup={lookup} />
      </Providers>,
    );
    act(() => {
      store.dispatch(navigationActions.push('tab0', 'Details'));
    });
    await screen.findByTestId('details-route-2');
    // The result is not needed. Home, unlike Details, never asks for its emitter, so the test asks
    // for route-1 itself to have both routes covered below.
    emitters.get('route-1');
    unmount();
    // The navigator's entry must be gone altogether, not left behind with an empty list of routes.
    expect(store.getState().navigation.navigators).toEqual({});
    expect(emitters.has('route-1') || emitters.has('route-2')).toBe(false);
  });
});
