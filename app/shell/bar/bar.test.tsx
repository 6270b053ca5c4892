/*
 * Checks when the bar's buttons appear and what a press on them does. The drawer's condition is
 * tested as a plain function. The drawer and player buttons are pressed inside the whole shell,
 * which the root harness renders with a sample church, while the campus button gets a small stack
 * of its own. The tests read the outcome from the visible buttons, the harness's route names and
 * the events that were emitted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setGivingProfile, setMultiCampusOptions } from '../../state';
import { campus } from '../../state/testing/fixtures';
import { resetRouteKeys, StackNavigation, type RouteLookup } from '../../navigation';
import { sampleChurch } from '../testing/churchContent';
import { createRootHarness } from '../testing/rootHarness';
import { CampusChangeButton } from './CampusChangeButton';
import { drawerOffered, type DrawerReasons } from './drawerCondition';

beforeEach(() => {
  // Route keys come from state shared between tests, so it is reset to keep one test's keys from
  // depending on the tests that ran before it.
  resetRouteKeys();
});

/**
 * Holds no reason for a drawer. Each case below turns on at most one, so a true result can be put
 * down to that single reason.
 */
const none: DrawerReasons = {
  isContainer: false,
  profile: 'NAN',
  isMultiCampus: false,
  pushGroupCount: 0,
  installOffered: false,
  hasDownloads: false,
};

describe('the drawer condition', () => {
  it.each<[string, Partial<DrawerReasons>, boolean]>([
    ['nothing to hold', {}, false],
    ['a container build', { isContainer: true }, true],
    ['a giving profile', { profile: 'P-1' }, true],
    ['an empty profile text, which is no "NAN"', { profile: '' }, true],
    ['several campuses', { isMultiCampus: true }, true],
    ['notification groups', { pushGroupCount: 1 }, true],
    ['an install offer', { installOffered: true }, true],
    ['downloads', { hasDownloads: true }, true],
  ])('%s', (_case, reasons, offered) => {
    expect(drawerOffered({ ...none, ...reasons })).toBe(offered);
  });
});

/**
 * Stored values go in when the harness is created, before the first render, because the shell
 * reads them back while it starts. The church is loaded after the render, and the wait at the end
 * lets pending promise work finish inside act.
 */
async function openChurch(stored: Record<string, string> = {}) {
  const harness = createRootHarness({ stored, openAsBuilt: ['DetailsView'] });
  harness.render();
  harness.load(sampleChurch());
  harness.settle();
  // The stored giving profile is read back before anything is judged.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return harness;
}

describe('DrawerButton', () => {
  it('opens the drawer on a tab root and goes back deeper, then leaves with the profile', async () => {
    const harness = await openChurch({ GivingProfile: 'P-1' });
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    // This press pushes a route onto the tab's stack. The navigator's index is then above 0, so
    // the same left button turns from the menu into Back.
    fireEvent.click(screen.getByRole('button', { name: 'Sermon notes' }));
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One route is left, which shows that Back popped the pushed one.
    expect(harness.routeNamesOf('tab-folderList')).toEqual(['folderList']);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();

    act(() => {
      // The profile was the one reason for a drawer in this setup. Taking it away in the running
      // app has to remove the button without a new render call from the test.
      harness.store.dispatch(setGivingProfile('NAN'));
    });
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('without a reason leaves a tab root without a left button, and goes back deeper', async () => {
    // With nothing stored, the sample church gives no reason for a drawer, so the root has neither
    // left button. Back depends on the stack alone and must still work deeper down.
    const harness = await openChurch();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sermon notes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(harness.routeNamesOf('tab-folderList')).toEqual(['folderList']);
  });
});

describe('the player button', () => {
  it('shows while something is paused or playing and asks the shell for the player', async () => {
    const harness = await openChurch();
    const asked: string[] = [];
    // Listening for the event keeps the test to the button's own part, which is to ask; how the
    // shell shows the player is not checked here.
    harness.services.events.on('showPlayer', () => asked.push('showPlayer'));
    const { audio } = harness.services;
    expect(screen.queryByRole('button', { name: 'Now playing' })).toBeNull();

    act(() => audio.playURL('https://media.example/1.mp3'));
    fireEvent.click(screen.getByRole('button', { name: 'Now playing' }));
    expect(asked).toEqual(['showPlayer']);
    // The button has to stay through this toggle, because it follows whether playback is active
    // and not whether sound is running.
    act(() => audio.playOrPause());
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 1 });
    expect(screen.getByRole('button', { name: 'Now playing' })).toBeTruthy();

    act(() => audio.killPlayback());
    expect(screen.queryByRole('button', { name: 'Now playing' })).toBeNull();
    act(() => audio.playURL(''));
    // A passing or failed state is no playback to come back to.
    expect(screen.queryByRole('button', { name: 'Now playing' })).toBeNull();
  });
});

describe('CampusChangeButton', () => {
  const Page = () => null;
  // Gives the same empty page for every route name, since just the bar around it matters here.
  const lookup: RouteLookup = () => ({ screen: Page });

  it.each<[string, boolean, number, boolean]>([
    ['the first tab of a multi-campus church', true, 0, true],
    ['a later tab', true, 1, false],
    ['a single-campus church', false, 0, false],
  ])('on %s', (_case, multiCampus, tabIndex, shown) => {
    const harness = createRootHarness();
    // Without this dispatch the store keeps its starting options, which the single-campus case
    // relies on.
    if (multiCampus) {
      harness.store.dispatch(setMultiCampusOptions([campus(1), campus(2)], true));
    }
    harness.render(
      <StackNavigation
        id="tab"
        initialRoute={{ routeName: 'folderGrid', params: { tabIndex } }}
        lookup={lookup}
        defaultRouteConfig={{
          navigationBar: { right: (props) => <CampusChangeButton {...props} /> },
        }}
      />,
    );
    const button = screen.queryByRole('button', { name: 'Change campus' });
    expect(button !== null).toBe(shown);
    // The two hidden cases end here; what follows presses the button and needs it to exist.
    if (button === null) return;
    const heard: string[] = [];
    const [route] = harness.routesOf('tab');
    // The button emits on its own route's emitter, so the listener has to be registered under that
    // route's key to hear it.
    harness.emitters.get(route?.key ?? '').on('changecampus', () => heard.push('changecampus'));
    fireEvent.click(button);
    expect(heard).toEqual(['changecampus']);
  });
});
