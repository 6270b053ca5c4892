/*
 * Runs the app in its root harness to check what the player screen shows and what it asks of the
 * audio module. Most tests load a sample church, push the mediaPlayer route, press the player's
 * controls, and then read either the fake audio's records (played, scrubs, skipIntervals) or the
 * playback state in the store. The last group leaves the screen out: it drives resume keepers
 * directly over a key-value store, as two runs of the app would. Work that ends in a promise, such
 * as keeping settings or positions, has to be waited for before it is checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationActions, resetRouteKeys, type RouteParams } from '../../../navigation';
import { sampleChurch } from '../../../shell/testing/churchContent';
import { createRootHarness, type RootHarness } from '../../../shell/testing/rootHarness';
import { createFakeAudioBridge } from '../../../native/audio/fake';
import { createFakeKeyValueStore } from '../../../native/keyValueStore/fake';
import { createFakeLog } from '../../../native/log/fake';
import { setPlaybackState, type PlaybackItem } from '../../../state';
import { createResumeKeeper, PLAYBACK_POSITIONS_KEY } from './resumeKeeper';

beforeEach(() => {
  // openPlayer finds a scene by its route key, so the keys are put back before each test.
  resetRouteKeys();
});

/**
 * ShowSpeaker is what lets the speaker's name appear; without it playerSpeaker returns nothing.
 */
const SERMON = {
  id: 101,
  MediaTitle: 'Built on the Rock',
  MediaSpeakerName: 'Rev. Dana Whitfield',
  ShowSpeaker: 1,
  MediaAudioLink: 'https://media.example/rock.mp3',
};
const EPISODE = {
  title: 'Table Talk',
  author: 'Priya Raman',
  mp3Link: 'https://media.example/talk.mp3',
};

/**
 * Renders before it loads the church, then settles, so that a test starts from an app with its
 * content in place.
 */
function openApp(): RootHarness {
  const harness = createRootHarness();
  harness.render();
  harness.load(sampleChurch());
  harness.settle();
  return harness;
}

/** Opens the player over the tabs, as "LISTEN" and the player button do, and lets it slide in. */
function openPlayer(harness: RootHarness, params: RouteParams = {}) {
  act(() => {
    harness.store.dispatch(navigationActions.push('root', 'mediaPlayer', params));
  });
  harness.settle();
  // The last root route is the player just pushed. Looking only inside its scene keeps out buttons
  // and titles of the same name elsewhere on the page.
  const top = harness.routesOf('root').at(-1);
  return within(screen.getByTestId(`scene-${top?.key ?? ''}`));
}

describe('the player', () => {
  // Each row holds the report put in the store, the play or pause buttons expected, and the words
  // expected. States 1 and 4 give the play button and 2 the pause button; for any other,
  // playControl falls back to the report's own words, or to an empty text.
  it.each<[string, { State?: number; state?: string } | undefined, string[], string]>([
    ['nothing reported yet: no control and no text', undefined, [], ''],
    ['paused: the play button', { State: 1, state: 'Paused' }, ['Play'], ''],
    ['playing: the pause button', { State: 2, state: 'Playing' }, ['Pause'], ''],
    ['stopped: the play button', { State: 4, state: 'Stopped' }, ['Play'], ''],
    ['a passing state: its words', { State: 6, state: 'Buffering…' }, [], 'Buffering…'],
    ['a passing state without words: nothing', { State: 8 }, [], ''],
  ])('%s', (_case, report, buttons, words) => {
    const harness = openApp();
    // The report is in the store before the player opens, so the player has to draw it from there.
    // The cast lets a row leave out the words.
    if (report !== undefined) act(() => harness.store.dispatch(setPlaybackState(report as never)));
    const player = openPlayer(harness);
    // The player has other buttons too, such as the skips, so only the play and pause labels are
    // kept for comparison.
    const controls = player
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'))
      .filter((label) => label === 'Play' || label === 'Pause');
    expect(controls).toEqual(buttons);
    // Comparing two booleans fails a row both when its words are missing and when they show up
    // uninvited.
    expect(player.queryByText('Buffering…') !== null).toBe(words === 'Buffering…');
  });

  it('stores the item, then plays it, once per player screen', () => {
    const harness = openApp();
    const storedWhenAsked: PlaybackItem[] = [];
    // Added before the player opens, so that it hears the very first report. Its first entry is
    // the item the store held by then, which proves that storing came before playing.
    harness.services.audio.addListener('PlaybackStateChanged', () => {
      storedWhenAsked.push(harness.store.getState().appData.playbackitem);
    });
    const player = openPlayer(harness, {
      mediaItem: SERMON,
      imageURL: 'https://img.example/rock.jpg',
      bucketname: 'Firm Foundations',
    });
    // One address after one opening: redraws of the screen while it settled asked for nothing
    // more.
    expect(harness.services.audio.played).toEqual([SERMON.MediaAudioLink]);
    // The lock screen and the media keys show the item, its series and its picture.
    expect(harness.services.audio.nowPlaying).toEqual([
      {
        title: 'Built on the Rock',
        artist: 'Firm Foundations',
        album: 'Firm Foundations',
        artwork: 'https://img.example/rock.jpg',
      },
    ]);
    expect(storedWhenAsked[0]).toMatchObject({
      MediaTitle: SERMON.MediaTitle,
      mediaBucketTitle: 'Firm Foundations',
    });
    expect(player.getByText('Built on the Rock')).toBeTruthy();
    expect(player.getByText('Rev. Dana Whitfield')).toBeTruthy();
    expect(player.getByText('Firm Foundations')).toBeTruthy();

    // Progress and redraws start nothing new; nor does the player button's way in.
    act(() => harness.services.audio.progress(5, 60));
    harness.settle();
    fireEvent.click(player.getByRole('button', { name: 'Hide player' }));
    // These params hold neither a mediaItem nor an rssItem, so there is nothing to start and the
    // list of played addresses keeps its one entry.
    openPlayer(harness, { isChanging: true });
    expect(harness.services.audio.played).toEqual([SERMON.MediaAudioLink]);
    expect(screen.getAllByText('Built on the Rock').length).toBeGreaterThan(0);

    // Opened again with the item, it plays it again.
    fireEvent.click(screen.getByRole('button', { name: 'Hide player' }));
    // An item in the params counts as a new request even when it is the one already loaded, so the
    // same address is listed twice.
    openPlayer(harness, { mediaItem: SERMON });
    expect(harness.services.audio.played).toEqual([SERMON.MediaAudioLink, SERMON.MediaAudioLink]);
  });

  it('merges an episode into the earlier item: its title, and its author as the speaker', () => {
    const harness = openApp();
    openPlayer(harness, { mediaItem: SERMON, bucketname: 'Firm Foundations' });
    fireEvent.click(screen.getByRole('button', { name: 'Hide player' }));
    // The empty bucketname is a value like any other: it replaces the sermon's "Firm Foundations"
    // instead of leaving it in place.
    const player = openPlayer(harness, {
      rssItem: EPISODE,
      imageURL: 'https://img.example/p.jpg',
      bucketname: '',
    });
    expect(harness.services.audio.played.at(-1)).toBe(EPISODE.mp3Link);
    // EPISODE has no ShowSpeaker. Finding it here shows that the episode was laid over the stored
    // sermon rather than put in its place, and it is also why the author's name can appear as the
    // speaker.
    expect(harness.store.getState().appData.playbackitem).toMatchObject({
      MediaTitle: 'Table Talk',
      MediaSpeakerName: 'Priya Raman',
      ShowSpeaker: 1,
      rssDetails: EPISODE,
      mediaBucketTitle: '',
    });
    expect(player.getByText('Table Talk')).toBeTruthy();
    expect(player.getByText('Priya Raman')).toBeTruthy();
  });

  it('runs its slider from 0 to the end the module reports, and scrubs on release', () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    // 65 of 265 seconds gives 1:05 played, and the 200 seconds left give -3:20.
    act(() => harness.services.audio.progress(65, 265));
    const slider = player.getByRole('slider', { name: 'Playback position' }) as HTMLInputElement;
    expect([slider.min, slider.max, slider.value]).toEqual(['0', '265', '65']);
    expect(player.getByText('1:05')).toBeTruthy();
    expect(player.getByText('-3:20')).toBeTruthy();
    fireEvent.change(slider, { target: { value: '200' } });
    // Letting go of the slider asks for one scrub, in the module's own unit.
    expect(harness.services.audio.scrubs).toEqual([200]);
  });

  it('changes the speed, and keeps it for the next opening', () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    fireEvent.click(player.getByRole('radio', { name: 'Speed 1.5×' }));
    expect(harness.services.audio.getPlaybackRate()).toBe(1.5);
    expect(player.getByRole('radio', { name: 'Speed 1.5×' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    fireEvent.click(player.getByRole('button', { name: 'Hide player' }));
    // The speed has to outlast the screen: this is a new player route, opened without an item.
    const again = openPlayer(harness, { isChanging: true });
    expect(again.getByRole('radio', { name: 'Speed 1.5×' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('stops the audio on close, and leaves it playing on the way down', () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    fireEvent.click(player.getByRole('button', { name: 'Hide player' }));
    // Hiding only takes the screen away; state 2 means that the audio is still playing.
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 2 });
    const back = openPlayer(harness, { isChanging: true });
    fireEvent.click(back.getByRole('button', { name: 'Stop and close player' }));
    // The other way out stops the audio (state 4) and also takes the player off the root stack.
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 4 });
    expect(harness.routeNamesOf('root')).toEqual(['rootNavigation']);
  });

  it('takes the item up again with its play button after a stop from the lock screen', () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    // The lock screen's stop leaves the player open, showing its play button.
    act(() => harness.services.audio.killPlayback());
    fireEvent.click(player.getByRole('button', { name: 'Play' }));
    // After a stop the item is asked for again by its address, so it is listed a second time.
    expect(harness.services.audio.played).toEqual([SERMON.MediaAudioLink, SERMON.MediaAudioLink]);
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 2 });
    expect(player.getByRole('button', { name: 'Pause' })).toBeTruthy();
  });
});

describe('the podcast listener’s controls', () => {
  it('skips with its buttons and with the arrow keys, and plays or pauses with Space', () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    const { audio, keys } = harness.services;
    // press returns whether a listener took the key; void drops that answer so that act is handed
    // no value.
    const speak = (key: string) => act(() => void keys.press(key));
    act(() => audio.progress(100, 300));
    fireEvent.click(player.getByRole('button', { name: 'Skip forward 30 seconds' }));
    fireEvent.click(player.getByRole('button', { name: 'Skip back 15 seconds' }));
    speak('ArrowRight');
    speak('ArrowLeft');
    // Each skip counts from where the one before it landed: 100 + 30 = 130, 130 - 15 = 115, 115 +
    // 30 = 145, 145 - 15 = 130.
    expect(audio.scrubs).toEqual([130, 115, 145, 130]);
    // Space toggles: the first press pauses (state 1), the second plays on (state 2).
    speak(' ');
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 1 });
    speak(' ');
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 2 });

    // Hidden, the player no longer hears the keys.
    fireEvent.click(player.getByRole('button', { name: 'Hide player' }));
    harness.settle();
    // false means that no listener took the key. The count of four scrubs below confirms that
    // nothing moved either.
    expect([keys.press(' '), keys.press('ArrowRight')]).toEqual([false, false]);
    expect(audio.scrubs).toHaveLength(4);
  });

  it('skips by the lengths the member picks, and keeps them', async () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    fireEvent.click(player.getByRole('button', { name: 'Skip lengths' }));
    // Both lists of the sheet offer the same lengths, so "45 s" has to be looked for inside the
    // list it is meant for.
    const sheet = within(screen.getByRole('radiogroup', { name: 'Skip forward' }));
    fireEvent.click(sheet.getByRole('radio', { name: '45 s' }));
    // The keys wait while the sheet is open.
    act(() => harness.services.audio.progress(10, 300));
    expect(harness.services.keys.press('ArrowRight')).toBe(false);
    // The position was reported and a longer skip chosen, yet the arrow key moved nothing while
    // the sheet was up.
    expect(harness.services.audio.scrubs).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    harness.settle();
    fireEvent.click(player.getByRole('button', { name: 'Skip forward 45 seconds' }));
    // The new length is used at once: 10 + 45 = 55.
    expect(harness.services.audio.scrubs).toEqual([55]);
    expect(harness.services.audio.skipIntervals).toEqual({ back: 15, forward: 45 });
    // The settings are written asynchronously, so the test lets pending work finish before it
    // reads the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // skipBack was never touched, yet it is written along with the changed length.
    expect(
      JSON.parse(harness.services.keyValueStore.contents()['PlayerSettings'] ?? '{}'),
    ).toMatchObject({ skipBack: 15, skipForward: 45 });
  });

  it('shows the sleep timer’s time left, and cancels it', () => {
    const harness = openApp();
    const player = openPlayer(harness, { mediaItem: SERMON });
    fireEvent.click(player.getByRole('button', { name: 'Sleep timer' }));
    // The last choice is worded for what is loaded: a sermon here, an episode in the next test.
    expect(screen.getByRole('radio', { name: 'End of this sermon' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: '15 min' }));
    expect(player.getByRole('button', { name: 'Sleep timer: 15:00 left' })).toBeTruthy();
    harness.advance(61_000);
    // 900 seconds less 61 leaves 839, shown as 13:59.
    expect(player.getByRole('button', { name: 'Sleep timer: 13:59 left' })).toBeTruthy();
    // The label carries the time left, so the button is matched by how its name begins.
    fireEvent.click(player.getByRole('button', { name: /^Sleep timer:/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel timer' }));
    harness.settle();
    expect(player.getByRole('button', { name: 'Sleep timer' })).toBeTruthy();
    // Long enough for a timer left running to have gone off; state 2 shows that the cancelled one
    // paused nothing.
    harness.advance(15 * 60_000);
    expect(harness.store.getState().appData.playbackstate).toMatchObject({ State: 2 });
  });

  it('names the end of an episode for an episode, and says aloud what it starts', async () => {
    const harness = openApp();
    const player = openPlayer(harness, { rssItem: EPISODE });
    // Said through the page's live region, outside the player's own text.
    await waitFor(() =>
      expect(document.querySelector('[aria-live="polite"][data-announcements]')?.textContent).toBe(
        'Now playing: Table Talk',
      ),
    );
    expect(player.queryByText(/Now playing/)).toBeNull();
    fireEvent.click(player.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(screen.getByRole('radio', { name: 'End of this episode' }));
    // A timer for the end of the item has no time to count down, so the button names the end
    // instead.
    expect(player.getByRole('button', { name: 'Sleep timer: end of this episode' })).toBeTruthy();
  });
});

describe('resuming where the member left off', () => {
  const URL = 'https://media.example/rock.mp3';
  // Lets promise callbacks already waiting, such as store reads and writes, run before the test
  // goes on.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('goes back to the stored position, per address, and from the start once heard to the end', async () => {
    const store = createFakeKeyValueStore();
    const first = createFakeAudioBridge();
    // Handed to the keepers as their clock, so time between reports passes only when the test adds
    // to it.
    let clock = 0;
    createResumeKeeper(first, store, createFakeLog(), () => clock).play(URL, {});
    // The keeper reads the stored positions asynchronously, so that read is given time to end
    // before progress comes in.
    await flush();
    first.progress(30, 100);
    clock += 5000;
    first.progress(42, 100);
    first.playOrPause();
    await flush();
    // The last position reported before the pause is the one kept: 42, not 30.
    expect(JSON.parse(store.contents()[PLAYBACK_POSITIONS_KEY] ?? '{}')).toEqual({
      [URL]: { at: 42, length: 100 },
    });

    // The next run of the app: a keeper of its own reads what the last one left.
    const second = createFakeAudioBridge();
    const keeper = createResumeKeeper(second, store, createFakeLog(), () => clock);
    // This address has no stored position, so its first progress report moves nothing. It also
    // gives the new keeper time to read the store before URL is played.
    keeper.play('https://media.example/other.mp3', {});
    await flush();
    second.progress(0, 50);
    expect(second.scrubs).toEqual([]);
    keeper.play(URL, {});
    second.progress(0, 100);
    // Only the fake bridge's first scrub so far: the keeper took the item back to the 42 kept by
    // the run before.
    expect(second.scrubs).toEqual([42]);

    second.progress(100, 100);
    second.finish();
    await flush();
    keeper.play(URL, {});
    second.progress(0, 100);
    // Still the one scrub from before: an item heard to its end starts over at 0 instead of
    // jumping back.
    expect(second.scrubs).toEqual([42]);
  });

  it('still plays when the store cannot be read', async () => {
    const store = createFakeKeyValueStore({ [PLAYBACK_POSITIONS_KEY]: 'not json' });
    const audio = createFakeAudioBridge();
    const log = createFakeLog();
    createResumeKeeper(audio, store, log).play(URL, {});
    await flush();
    audio.progress(1, 100);
    expect(audio.played).toEqual([URL]);
    expect(audio.scrubs).toEqual([]);
    // The failed read is logged once and goes no further: the item was played, and with no
    // position known nothing was scrubbed.
    expect(log.places()).toEqual(['playback positions read']);
  });
});
