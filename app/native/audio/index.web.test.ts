/*
 * Drives the browser audio bridge with a scripted audio element and checks the events it emits and
 * what it does to the element, the log and the media session. Calls such as playURL act on the
 * element at once, but a start or a pause becomes a reported state only when the test fires the
 * matching media event, so the order of calls and events matters. The codes seen here are 6 for
 * buffering, 2 playing, 1 paused, 4 stopped and 8 failed. Cases that need a bridge build their
 * own, so only the document is shared.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './clock';
import { createFakeLog } from '../log/fake';
import { createAudioBridge } from './index.web';
import type { PlaybackState, PlayerStatus } from './types';

/**
 * A real <audio> element whose media engine (which jsdom lacks) only flips `paused`; the
 * test dispatches the media events that a browser would.
 */
function audioElement(started: () => Promise<void> = () => Promise.resolve()) {
  // Own properties on this one element hide the inherited ones, while src, volume and playbackRate
  // stay the environment's own. Writing currentTime neither clamps nor fires anything, so a limit
  // seen in a test comes from the bridge.
  const element = document.createElement('audio');
  let paused = true;
  let duration = Number.NaN;
  let ended = false;
  Object.defineProperties(element, {
    paused: { get: () => paused },
    ended: { get: () => ended },
    duration: { get: () => duration },
    currentTime: { value: 0, writable: true },
    play: {
      // The element counts as unpaused even when the promise from `started` rejects, so a refused
      // start still leaves `paused` false.
      value: () => {
        paused = false;
        return started();
      },
    },
    pause: { value: () => (paused = true) },
    load: { value: () => undefined },
  });
  // Dispatching is synchronous: the bridge's listeners have run by the time this returns, so a
  // test can assert right away.
  const fire = (name: string): void => {
    element.dispatchEvent(new Event(name));
  };
  return {
    element,
    fire,
    setDuration(seconds: number) {
      duration = seconds;
    },
    // Fires nothing itself, and `ended` stays true from here on, even after a replay.
    reachEnd() {
      ended = true;
      element.currentTime = duration;
    },
  };
}

function bridgeWith(media = audioElement()) {
  // The listeners below are attached before any playURL, so the buffering state it reports at once
  // is recorded too.
  const bridge = createAudioBridge({ element: media.element, mediaSession: null });
  const states: number[] = [];
  const statuses: PlayerStatus[] = [];
  bridge.addListener('PlaybackStateChanged', (state: PlaybackState) => states.push(state.State));
  bridge.addListener('PlayBackStatusUpdated', (status) => statuses.push(status));
  return { bridge, media, states, statuses };
}

describe('web audio bridge', () => {
  it('reports State 2, then 1, then 4 as media events arrive and on killPlayback', () => {
    const { bridge, media, states } = bridgeWith();
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3');
    expect(media.element.getAttribute('src')).toBe('http://127.0.0.1/audio/sermon.mp3');
    media.fire('playing');
    bridge.playOrPause();
    media.fire('pause');
    bridge.killPlayback();
    // The element's own late 'pause' after the stop must not bring the player button back.
    media.fire('pause');

    // The 6 comes from playURL itself, before any media event. The last 'pause' adds nothing
    // because killPlayback has marked the item as no longer loaded.
    expect(states).toEqual([6, 2, 1, 4]);
    expect(media.element.hasAttribute('src')).toBe(false);
  });

  it('takes a stopped item up again where it stopped, and nothing once another has failed', () => {
    const { bridge, media, states } = bridgeWith();
    const url = 'http://127.0.0.1/audio/sermon.mp3';
    bridge.playURL(url);
    media.fire('playing');
    media.setDuration(100);
    media.element.currentTime = 42;
    bridge.killPlayback();
    expect(media.element.hasAttribute('src')).toBe(false);

    // Nothing is loaded now, so this replays the remembered address and then moves to the saved
    // 42; the position has to be set after the new src.
    bridge.playOrPause();
    expect(media.element.getAttribute('src')).toBe(url);
    expect(media.element.currentTime).toBe(42);
    media.fire('playing');
    expect(states).toEqual([6, 2, 4, 6, 2]);

    // An empty address forgets the stopped item, and the killPlayback after it finds nothing
    // loaded to remember, so playOrPause has nothing to take up.
    bridge.playURL('');
    bridge.killPlayback();
    bridge.playOrPause();
    expect(media.element.hasAttribute('src')).toBe(false);
  });

  it('reports progress in seconds with clock texts, and scrubs within the track', () => {
    const { bridge, media, statuses } = bridgeWith();
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3');
    media.setDuration(265);
    media.element.currentTime = 65;
    media.fire('timeupdate');
    // 265 - 65 leaves 200 seconds, written as -3:20.
    expect(statuses.at(-1)).toEqual({
      sliderValue: 65,
      maxSliderVal: 265,
      elapsedTime: '1:05',
      timeRemaining: '-3:20',
    });

    // The upper limit exists only because the duration is known; while it is NaN the bridge limits
    // a scrub only at 0.
    bridge.scrubTrack(500);
    expect(media.element.currentTime).toBe(265);
    bridge.scrubTrack(-3);
    expect(media.element.currentTime).toBe(0);
  });

  it('stops with State 4 and PlayBackFinished at the end, and replays from there', () => {
    const { bridge, media, states } = bridgeWith();
    let finished = 0;
    bridge.addListener('PlayBackFinished', () => (finished += 1));
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3');
    media.fire('playing');
    media.setDuration(3);
    media.reachEnd();
    // At its end a browser pauses the element before it fires 'ended'.
    media.element.pause();
    media.fire('pause');
    media.fire('ended');
    // No 1 appears: the 'pause' is ignored because the element already says it has ended, and
    // 'ended' then reports the single 4.
    expect(states).toEqual([6, 2, 4]);
    expect(finished).toBe(1);

    // An item that ended is still loaded, unlike one stopped by killPlayback, so this simply
    // starts the paused element again.
    bridge.playOrPause();
    expect(media.element.paused).toBe(false);
    media.fire('playing');
    expect(states.at(-1)).toBe(2);
  });

  // Both rows end in State 8 by different routes: a missing address fails inside playURL, while a
  // bad one fails only when the element fires 'error'. The text tells them apart.
  it.each<[string, string | undefined, string]>([
    ['an address that does not load', 'http://127.0.0.1/missing.mp3', 'Unable to play this audio'],
    ['no address', undefined, 'No audio for this item'],
  ])('reports a failure for %s in place of the play control', (_case, url, text) => {
    const { bridge, media } = bridgeWith();
    const reported: PlaybackState[] = [];
    bridge.addListener('PlaybackStateChanged', (state) => reported.push(state));
    bridge.playURL(url);
    if (url) media.fire('error');
    expect(reported.at(-1)).toEqual({ State: 8, state: text });
  });

  it('skips by the asked seconds, and a skip past the end ends the item once', () => {
    const { bridge, media, states } = bridgeWith();
    let finished = 0;
    bridge.addListener('PlayBackFinished', () => (finished += 1));
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3');
    media.fire('playing');
    media.setDuration(100);
    media.element.currentTime = 40;
    bridge.skip(30);
    expect(media.element.currentTime).toBe(70);
    // 70 - 90 would be -20, so the skip lands on 0 and does not end the item.
    bridge.skip(-90);
    expect(media.element.currentTime).toBe(0);
    media.element.currentTime = 80;
    // 80 + 30 passes the duration of 100: the bridge moves to 100, pauses and reports the end
    // itself, without waiting for 'ended'.
    bridge.skip(30);
    expect(media.element.currentTime).toBe(100);
    expect(media.element.paused).toBe(true);
    // What the browser may still say after the skip's own end changes nothing.
    media.fire('pause');
    media.fire('ended');
    expect(finished).toBe(1);
    expect(states).toEqual([6, 2, 4]);
    // After the end a skip is ignored in either direction until the item plays again, so the
    // position stays at 100.
    bridge.skip(-10);
    expect(media.element.currentTime).toBe(100);

    // Played again from there, it can end again.
    bridge.playOrPause();
    // It is this event, not the playOrPause call, that lets the item end again; without it the
    // later 'ended' would be ignored and the count would stay at 1.
    media.fire('playing');
    media.reachEnd();
    media.fire('ended');
    expect(finished).toBe(2);
  });

  it('sets the volume within 0 to 1', () => {
    const { bridge, media } = bridgeWith();
    for (const [asked, set] of [
      [0.4, 0.4],
      [1.7, 1],
      [-1, 0],
    ] as const) {
      // No item is loaded: the volume goes straight to the element, limited first, since a media
      // element refuses values outside 0 to 1.
      bridge.setVolume(asked);
      expect(media.element.volume).toBe(set);
    }
  });

  it('leaves a trace of a start that a newer address or a stop cut short, and reports nothing for it', async () => {
    const aborted = new DOMException('interrupted by a new load request', 'AbortError');
    const media = audioElement(() => Promise.reject(aborted));
    const log = createFakeLog();
    const bridge = createAudioBridge({ element: media.element, mediaSession: null, log });
    const states: number[] = [];
    bridge.addListener('PlaybackStateChanged', (state) => states.push(state.State));
    bridge.playURL('http://127.0.0.1/audio/first.mp3');
    bridge.playURL('http://127.0.0.1/audio/second.mp3');
    // The rejections reach the bridge's catch handlers in microtasks, which have all run before
    // this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second 6 shows that playURL reports buffering even when the state is unchanged, and no 8
    // follows because an AbortError is only logged.
    expect(states).toEqual([6, 6]);
    expect(log.entries).toEqual([
      { where: 'audio play', error: aborted },
      { where: 'audio play', error: aborted },
    ]);
  });

  it('puts its audio element in the page only once it has something to do', () => {
    const pageElements = () => document.querySelectorAll('audio').length;
    // Counted relative to what the document already holds, as other audio elements may be in it.
    const before = pageElements();
    const bridge = createAudioBridge({ mediaSession: null });
    bridge.addListener('PlaybackStateChanged', () => undefined);
    bridge.killPlayback();
    expect(pageElements()).toBe(before);
    // The rate is stored on the element, so setting it has to create one. Reading it would create
    // one as well, which is why the count is checked before getPlaybackRate.
    bridge.setPlaybackRate(1.5);
    expect(pageElements()).toBe(before + 1);
    expect(bridge.getPlaybackRate()).toBe(1.5);
  });

  it('hands metadata and controls to the media session where the browser has one', () => {
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    const session = {
      metadata: null as MediaMetadata | null,
      playbackState: 'none' as MediaSessionPlaybackState,
      setActionHandler: (action: string, handler: MediaSessionActionHandler | null) => {
        // The bridge registers 'seekbackward' before 'seekforward', so the check for 'seekforward'
        // below proves that one refused action does not stop the rest.
        if (action === 'seekbackward') throw new TypeError('not supported');
        handlers.set(action, handler);
      },
      setPositionState: () => undefined,
    } as unknown as MediaSession;
    const media = audioElement();
    const bridge = createAudioBridge({
      element: media.element,
      mediaSession: session,
      // Passes the plain fields through, since the default gives null where there is no
      // MediaMetadata constructor.
      createMetadata: (init) => init as MediaMetadata,
    });
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3', { title: 'Hope', artist: 'Pastor Ann' });
    media.fire('playing');
    expect(session.metadata).toMatchObject({ title: 'Hope', artist: 'Pastor Ann' });
    expect(session.playbackState).toBe('playing');

    // Only the element is checked: no 'pause' event is fired, so the session's playbackState is
    // still 'playing' here.
    handlers.get('pause')?.({ action: 'pause' });
    expect(media.element.paused).toBe(true);
    // An episode without audio: the lock screen no longer names the sermon before it.
    bridge.playURL('');
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3', { title: 'Hope', artist: 'Pastor Ann' });
    media.fire('playing');
    handlers.get('stop')?.({ action: 'stop' });
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    expect([...handlers.keys()]).toContain('seekforward');

    // The lock screen's seek buttons move by the member's lengths.
    bridge.playURL('http://127.0.0.1/audio/sermon.mp3');
    media.fire('playing');
    media.setDuration(300);
    media.element.currentTime = 100;
    bridge.setSkipIntervals({ back: 10, forward: 45 });
    // 100 + 45 gives 145. The handler was registered when the bridge was created but reads the
    // lengths at each press, so new ones need no new registration.
    handlers.get('seekforward')?.({ action: 'seekforward' });
    expect(media.element.currentTime).toBe(145);

    // Track buttons are offered only while there is an item to move to.
    const moves: string[] = [];
    // Both track actions are set on each call, so leaving out `previous` registers null for it.
    bridge.setTrackControls({ next: () => moves.push('next') });
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    expect(moves).toEqual(['next']);
    expect(handlers.get('previoustrack')).toBeNull();
    bridge.setTrackControls({});
    expect(handlers.get('nexttrack')).toBeNull();
  });

  // Fractions are cut, not rounded, so 65.9 reads as 1:05. 3723 is 3600 + 2 * 60 + 3, and minutes
  // get two digits only once there are hours.
  it.each<[number, string]>([
    [0, '0:00'],
    [65.9, '1:05'],
    [3723, '1:02:03'],
    [Number.NaN, '0:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});
