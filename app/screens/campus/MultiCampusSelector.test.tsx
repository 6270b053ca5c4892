/*
 * Checks what a tap on a campus sets off: the stored key, the push tag, and then either a new
 * selection in the store or a restart. Each test renders the selector over test services and a
 * fresh store with three campuses, then reads the effects back from both. Where order matters,
 * wrapped services write to a shared log; where waiting matters, the test moves the services' own
 * clock forward by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { AppScreenProps } from '../../routes';
import { AppServicesProvider } from '../../services/AppServicesContext';
import {
  createTestAppServices,
  type TestAppServices,
} from '../../services/testing/testAppServices';
import { setMultiCampusOptions } from '../../state';
import { campus, collection } from '../../state/testing/fixtures';
import { createTestStore } from '../../state/testing/store';
import { CampusSelectScreen, MultiCampusSelector } from './MultiCampusSelector';

type Log = string[];

/** Services whose store write and tag are logged when they complete. */
function loggedServices(log: Log): TestAppServices {
  const services = createTestAppServices();
  // The original is taken out before it is replaced, so that the wrapper does not call itself. It
  // is later called as a plain function, so it must work without its object.
  const { setItem } = services.keyValueStore;
  services.keyValueStore.setItem = async (key, value) => {
    await setItem(key, value);
    // Comes after the await, so an entry stands for a finished write; a refused write leaves none.
    log.push(`stored ${key}=${value}`);
  };
  const { sendTag } = services.push;
  services.push.sendTag = (key, value) => {
    // Logged when the tag is asked for, before its promise settles.
    log.push(`tag ${key}=${value}`);
    return sendTag(key, value);
  };
  const { restart } = services.appRestart;
  services.appRestart.restart = () => {
    log.push('restart');
    restart();
  };
  return services;
}

function renderSelector(element: React.ReactElement, services: TestAppServices) {
  const store = createTestStore();
  // The campuses go in as 3, 1, 2, so a list that merely kept its input order would fail the order
  // test.
  store.dispatch(setMultiCampusOptions(collection(campus(3), campus(1), campus(2)), true));
  render(
    <Provider store={store}>
      <AppServicesProvider services={services}>{element}</AppServicesProvider>
    </Provider>,
  );
  return store;
}

/**
 * Looks the buttons up afresh at each call. They stand in id order, so index 0 is campus 1 and
 * index 2 is campus 3.
 */
const campusButtons = () => screen.getAllByRole('button');

describe('MultiCampusSelector', () => {
  it('shows one picture per campus in id order, sharing the height', () => {
    renderSelector(<MultiCampusSelector />, createTestAppServices());
    expect(campusButtons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Campus 1',
      'Campus 2',
      'Campus 3',
    ]);
    for (const button of campusButtons()) expect(getComputedStyle(button).flexGrow).toBe('1');
    // The pictures are hidden from accessibility queries, so they are found by element and not by
    // role.
    const pictures = document.querySelectorAll('img');
    expect([...pictures].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/campus-1.jpg',
      'https://img.example/campus-2.jpg',
      'https://img.example/campus-3.jpg',
    ]);
  });

  it('on first use stores the campus, then tags it, and takes it at once', async () => {
    const log: Log = [];
    const services = loggedServices(log);
    services.push.start('app');
    const store = renderSelector(<MultiCampusSelector />, services);

    fireEvent.click(campusButtons()[1] as HTMLElement);
    await waitFor(() => expect(store.getState().appData.multicampusselection.selection).toBe('2'));
    await waitFor(() => expect(services.push.tags).toEqual({ campusselect: '2' }));
    expect(log).toEqual(['stored SelCampus=2', 'tag campusselect=2']);
    expect(services.appRestart.restarts).toBe(0);
  });

  it('restarts when changing, even to the current campus, once the choice is stored and tagged', async () => {
    const log: Log = [];
    const services = loggedServices(log);
    services.push.start('app');
    const store = renderSelector(<MultiCampusSelector isChanging />, services);

    fireEvent.click(campusButtons()[0] as HTMLElement);
    // This tap lands while the first write is still pending. The selector has already marked
    // itself as choosing, so campus 3 is dropped and the log below holds campus 1 alone.
    fireEvent.click(campusButtons()[2] as HTMLElement);
    await waitFor(() => expect(services.appRestart.restarts).toBe(1));
    expect(log).toEqual(['stored SelCampus=1', 'tag campusselect=1', 'restart']);
    // A change leaves the selection in the store untouched; the new campus is in the stored key.
    expect(store.getState().appData.multicampusselection.selection).toBe('');
  });

  it('does not wait for a push service that never answers before restarting', async () => {
    const services = createTestAppServices();
    services.push.neverAnswer();
    renderSelector(<MultiCampusSelector isChanging />, services);
    fireEvent.click(campusButtons()[0] as HTMLElement);
    await waitFor(() => expect(services.keyValueStore.contents()).toEqual({ SelCampus: '1' }));
    // Lets pending promise callbacks run, so that the selector can get from the finished write to
    // its grace timer before the clock moves.
    await act(async () => {
      await Promise.resolve();
    });
    expect(services.appRestart.restarts).toBe(0);
    // The full grace time of 1500 ms: the tag's promise never settles, so only the timer can let
    // the restart go ahead.
    act(() => services.interactions.advance(1500));
    await waitFor(() => expect(services.appRestart.restarts).toBe(1));
  });

  it('says so, and stays, when a change cannot be stored', async () => {
    const services = createTestAppServices();
    services.keyValueStore.refuseWrites();
    renderSelector(<MultiCampusSelector isChanging />, services);
    fireEvent.click(campusButtons()[0] as HTMLElement);
    await waitFor(() => expect(services.alerts.current()?.title).toBe('Campus Not Saved'));
    expect(services.appRestart.restarts).toBe(0);
    // The tag is sent only after a successful write, so the push service does not hear of a campus
    // the device failed to keep.
    expect(services.push.tags).toEqual({});
  });

  // The number is the count of restarts expected. The second case passes `false` and still
  // restarts, because the route looks at whether the parameter is there and not at its value.
  it.each<[string, Record<string, unknown>, number]>([
    ['opened from the drawer', { isChanging: true }, 1],
    ['an isChanging of any value', { isChanging: false }, 1],
    ['no parameter', {}, 0],
  ])('as the CampusSelect route, %s', async (_case, params, restarts) => {
    const services = createTestAppServices();
    // The cast allows a partial set of props; the screen reads nothing but `route.params`.
    const props = {
      route: { key: 'route-1', routeName: 'CampusSelect', params, getEventEmitter: () => null },
      navigator: null,
    } as unknown as AppScreenProps<'CampusSelect'>;
    const store = renderSelector(<CampusSelectScreen {...props} />, services);
    fireEvent.click(campusButtons()[0] as HTMLElement);
    await waitFor(() => expect(services.keyValueStore.contents()).toEqual({ SelCampus: '1' }));
    act(() => services.interactions.advance(1500));
    await act(async () => {
      await Promise.resolve();
    });
    // The two outcomes exclude each other: a restart leaves the selection empty, and no restart
    // means the campus was taken at once.
    expect(store.getState().appData.multicampusselection.selection).toBe(restarts ? '' : '1');
    expect(services.appRestart.restarts).toBe(restarts);
  });
});
