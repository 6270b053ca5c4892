/*
 * Tests what lies beneath the player screen without drawing anything: the order in which items
 * follow one another, the sleep timer, and the session that ties both to the audio module, the
 * store and the kept settings. The native services are fakes, and the sleep timer runs on a fake
 * clock that moves only when a test advances it, so minutes pass in an instant. Kept settings are
 * read and written through promises, which is why the session tests flush after building a
 * session, and again before they look at what was kept.
 */
import { describe, expect, it } from 'vitest';
import { createFakeAudioBridge } from '../../../native/audio/fake';
import { createFakeInteractions } from '../../../native/interactions/fake';
import { createFakeKeyValueStore } from '../../../native/keyValueStore/fake';
import { createFakeLog } from '../../../native/log/fake';
import {
  selectMediaBuckets,
  selectZorbMediaItems,
  setMediaBucketsData,
  setZorbMediaItemsData,
  type PlaybackItem,
} from '../../../state';
import { mediaBucket, mediaItem } from '../../../state/testing/fixtures';
import { createTestStore } from '../../../state/testing/store';
import { createPlayerSession } from './playerSession';
import { PLAYER_SETTINGS_KEY } from './playerSettings';
import { createSleepTimer, FADE_MS } from './sleepTimer';
import { episodeQueue, nextEntry, previousEntry, queueOf, type PlayQueue } from './upNext';

/**
 * A real timeout, so it lets waiting promises finish without moving the fake clock that the sleep
 * timer runs on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A church of two series: 1 holds 11, 12 (video only), 13 and 14; 2 holds 21. */
function churchStore() {
  const store = createTestStore();
  store.dispatch(
    setMediaBucketsData(
      [mediaBucket(1, { title: 'Foundations' }), mediaBucket(2, { title: 'Psalms' })],
      true,
    ),
  );
  // 21 is listed between 13 and 14 on purpose: the queue has to go by series, not by which item
  // comes next in the list.
  store.dispatch(
    setZorbMediaItemsData([
      mediaItem(11),
      mediaItem(12, { audio_link: '', video_link: 'https://media.example/12.mp4' }),
      mediaItem(13),
      mediaItem(21, { media_bucket_id: '2' }),
      mediaItem(14),
    ]),
  );
  return store;
}

const sermon = (store: ReturnType<typeof churchStore>, id: number) => {
  const found = selectZorbMediaItems(store.getState()).find((item) => item.id === id);
  // Fails here with the missing id, rather than later in a session started without an item.
  if (found === undefined) throw new Error(`no sermon ${id}`);
  return found;
};

const titles = (queue: PlayQueue) =>
  queue.entries.map((entry) => {
    // An entry holds either a sermon, titled by MediaTitle, or a podcast episode, titled by title.
    const item = (entry.mediaItem ?? entry.rssItem) as { MediaTitle?: string; title?: string };
    return item.MediaTitle ?? item.title;
  });

describe('the order items follow one another in', () => {
  // Each row holds the sermon opened, the titles expected in the queue, and the opened sermon's
  // place among them. The place counts only sermons with audio: 13 is at 1, because the video-only
  // 12 is left out.
  it.each<[string, number, string[], number]>([
    [
      'the first sermon: the others with audio follow',
      11,
      ['Sermon 11', 'Sermon 13', 'Sermon 14'],
      0,
    ],
    ['a middle sermon', 13, ['Sermon 11', 'Sermon 13', 'Sermon 14'], 1],
    ['the last sermon: nothing follows', 14, ['Sermon 11', 'Sermon 13', 'Sermon 14'], 2],
    ['a series of one', 21, ['Sermon 21'], 0],
  ])('%s', (_case, id, order, index) => {
    const store = churchStore();
    const state = store.getState();
    const queue = queueOf(
      { mediaItem: sermon(store, id), bucketname: 'given' },
      selectZorbMediaItems(state),
      selectMediaBuckets(state),
      () => undefined,
    );
    expect(titles(queue)).toEqual(order);
    expect(queue.index).toBe(index);
    // What follows shows its own series' picture and name.
    expect(nextEntry(queue)?.bucketname ?? 'Foundations').toBe('Foundations');
  });

  it('leaves a sermon of no known series alone, with no speed of its own', () => {
    // With no series to look up, the queue is this one item. No seriesKey also means there is
    // nothing to keep a speed under.
    const queue = queueOf({ mediaItem: { MediaTitle: 'Lone' } }, [], [], () => undefined);
    expect([titles(queue), nextEntry(queue), queue.seriesKey]).toEqual([
      ['Lone'],
      undefined,
      undefined,
    ]);
  });

  // The audio address is made from the title unless one is given; an empty one makes an episode
  // without audio.
  const episode = (
    title: string,
    pubDate: string,
    mp3Link = `https://pod.example/${title}.mp3`,
  ) => ({
    title,
    pubDate,
    mp3Link,
  });

  // Each row holds the feed as written, the title opened, and the titles expected next and
  // previous.
  it.each<[string, ReturnType<typeof episode>[], string, string | undefined, string | undefined]>([
    [
      'newest first: the next is the next older',
      [episode('C', '2025-03-03'), episode('B', '2025-02-24'), episode('A', '2025-02-17')],
      'B',
      'A',
      'C',
    ],
    [
      'a feed written oldest first is still followed by the older one',
      [episode('A', '2025-02-17'), episode('B', '2025-02-24'), episode('C', '2025-03-03')],
      'B',
      'A',
      'C',
    ],
    [
      'an episode without audio is passed over',
      [episode('C', '2025-03-03'), episode('B', '2025-02-24', ''), episode('A', '2025-02-17')],
      'C',
      'A',
      undefined,
    ],
    [
      'unreadable dates keep the feed order',
      [episode('C', 'soon'), episode('B', '2025-02-24'), episode('A', '2025-02-17')],
      'C',
      'B',
      undefined,
    ],
  ])('%s', (_case, episodes, current, next, previous) => {
    const start = episodes.find((item) => item.title === current);
    // The spread makes a new object, so the opened episode cannot be found in the feed by
    // identity.
    const queue = episodeQueue(
      { rssItem: { ...start }, podcastURL: 'https://pod.example/feed.rss' },
      episodes,
    );
    const titleOf = (entry: (typeof queue.entries)[number] | undefined) =>
      (entry?.rssItem as { title?: string } | undefined)?.title;
    // Next means older and previous means newer, whichever way the feed was written: from B on, A
    // follows and C comes before.
    expect([titleOf(nextEntry(queue)), titleOf(previousEntry(queue))]).toEqual([next, previous]);
    // The key comes from the feed's address, so the episodes of one podcast share it, and with it
    // their speed.
    expect(queue.seriesKey).toBe('podcast:https://pod.example/feed.rss');
    // Entries carry the feed address along, so moving to the next episode stays within the same
    // podcast.
    expect(nextEntry(queue)?.podcastURL).toBe('https://pod.example/feed.rss');
  });
});

describe('the sleep timer', () => {
  /** `lateBy`: how much later than asked each step runs. */
  function timerOn(lateBy = 0) {
    // Supplies both the timeouts and the current time, so the two agree; lateBy delays the steps
    // without changing the time.
    const clock = createFakeInteractions();
    const volumes: number[] = [];
    let pauses = 0;
    const timer = createSleepTimer({
      setTimeout: (callback, ms) => clock.setTimeout(callback, ms + lateBy),
      now: () => clock.now,
      setVolume: (level) => volumes.push(level),
      pause: () => (pauses += 1),
      onChange: () => undefined,
    });
    // pauses is handed out as a function because the count changes later; a plain number would
    // stay at 0.
    return { clock, timer, volumes, pauses: () => pauses };
  }

  it('counts down, fades over the last seconds, then pauses at full volume again', () => {
    const { clock, timer, volumes, pauses } = timerOn();
    timer.set({ kind: 'minutes', minutes: 5 });
    expect(timer.view()).toEqual({ kind: 'minutes', secondsLeft: 300 });
    clock.advance(60_000);
    expect(timer.view()).toEqual({ kind: 'minutes', secondsLeft: 240 });
    // With the minute already passed, this brings the clock to exactly where the fade begins.
    // Until then the volume has been set just once, to full.
    clock.advance(240_000 - FADE_MS);
    expect(volumes).toEqual([1]);
    clock.advance(FADE_MS / 2);
    expect(volumes.at(-1)).toBeCloseTo(0.5);
    // The volume only goes down while it fades.
    expect(volumes.slice(1).every((level, i, all) => i === 0 || level < (all[i - 1] ?? 1))).toBe(
      true,
    );
    expect(pauses()).toBe(0);
    clock.advance(FADE_MS / 2);
    expect(pauses()).toBe(1);
    // Silence comes first, then full volume again, so that whatever plays next can be heard.
    expect(volumes.slice(-2)).toEqual([0, 1]);
    expect(timer.view()).toBeUndefined();
    // Another minute brings no second pause: the timer is spent after one.
    clock.advance(60_000);
    expect(pauses()).toBe(1);
  });

  it('ends on time when its steps come late, as in a page in the background', () => {
    const { clock, timer, pauses } = timerOn(7000);
    timer.set({ kind: 'minutes', minutes: 15 });
    // Each step runs 7 s late: counting steps would have it end long after the time is up.
    clock.advance(15 * 60_000 - 8000);
    expect(pauses()).toBe(0);
    expect(timer.view()).toEqual({ kind: 'minutes', secondsLeft: expect.any(Number) });
    // The clock stood 8 s before the end and now stands 8 s past it. A step that runs 7 s late
    // still fits in that, so the pause must have come, and only once.
    clock.advance(16_000);
    expect(pauses()).toBe(1);
  });

  it('is cancelled with the volume back to full, even halfway through the fade', () => {
    const { clock, timer, volumes, pauses } = timerOn();
    timer.set({ kind: 'minutes', minutes: 5 });
    clock.advance(300_000 - 4000);
    // With 4 s to go the level is 0.4, so the fade drops a tenth each second.
    expect(volumes.at(-1)).toBeCloseTo(0.4);
    timer.cancel();
    expect(volumes.at(-1)).toBe(1);
    // Carries the clock 6 s past the time first set, where a timer still alive would have paused.
    clock.advance(10_000);
    expect([pauses(), timer.view()]).toEqual([0, undefined]);
  });

  it('waits for the end of the item, and stops there once', () => {
    const { clock, timer, pauses } = timerOn();
    timer.set({ kind: 'endOfItem' });
    // Hours go by without effect: this kind has no clock and waits for itemEnded.
    clock.advance(2 * 3600_000);
    expect(timer.view()).toEqual({ kind: 'endOfItem' });
    // true tells the caller that the timer claimed this ending, so nothing more should start. It
    // clears itself as it answers, which makes the second answer false.
    expect(timer.itemEnded()).toBe(true);
    expect(timer.itemEnded()).toBe(false);
    // No pause is asked for, since the item has already ended by itself.
    expect([pauses(), timer.view()]).toEqual([0, undefined]);
  });
});

describe('the player session', () => {
  // The argument fills the key-value store before the session reads it, so a test can begin with
  // settings kept earlier.
  function sessionOf(stored: Record<string, string> = {}) {
    const store = churchStore();
    const audio = createFakeAudioBridge();
    const keyValueStore = createFakeKeyValueStore(stored);
    const interactions = createFakeInteractions();
    const session = createPlayerSession({
      audio,
      keyValueStore,
      log: createFakeLog(),
      interactions,
      store,
    });
    // What the store held each time the module was asked to play.
    const storedWhenPlayed: PlaybackItem[] = [];
    // Bound to its bridge, because it is called on its own once the wrapper has taken its place.
    const playURL = audio.playURL.bind(audio);
    audio.playURL = (url, shown) => {
      // Noted before the real call, so it shows what the store held at the moment of asking, not
      // what playing led to.
      storedWhenPlayed.push(store.getState().appData.playbackitem);
      playURL(url, shown);
    };
    return { store, audio, keyValueStore, interactions, session, storedWhenPlayed };
  }

  it('starts the next sermon of the series when one ends, stored before it plays', async () => {
    const { store, audio, session, storedWhenPlayed } = sessionOf();
    await flush();
    session.start({ mediaItem: sermon(store, 11), imageURL: 'given.jpg', bucketname: 'Given' });
    audio.progress(50, 100);
    // Halfway through nothing is announced; the next title shows only as the end comes near, here
    // at 92 of 100.
    expect(session.view().upNext).toBeUndefined();
    audio.progress(92, 100);
    expect(session.view().upNext).toBe('Sermon 13');
    audio.finish();
    // 12 has only video, so 13 follows 11.
    expect(audio.played).toEqual(['https://media.example/11.mp3', 'https://media.example/13.mp3']);
    expect(storedWhenPlayed.map((item) => item.MediaTitle)).toEqual(['Sermon 11', 'Sermon 13']);
    // The name and picture are those of the series, not the "Given" and given.jpg that the first
    // sermon was opened with.
    expect(store.getState().appData.playbackitem).toMatchObject({
      MediaTitle: 'Sermon 13',
      mediaBucketTitle: 'Foundations',
      imageURL: 'https://img.example/series-1.jpg',
    });
    // The serial is 2 because this is the second item started.
    expect(session.view().announcement).toEqual({ text: 'Now playing: Sermon 13', serial: 2 });

    // The lock screen's track buttons move along the same order.
    audio.trackControls.previous?.();
    expect(audio.played.at(-1)).toBe('https://media.example/11.mp3');
    // Back on 11, two steps forward pass 13 and reach 14.
    audio.trackControls.next?.();
    audio.trackControls.next?.();
    expect(audio.played.at(-1)).toBe('https://media.example/14.mp3');
    // 14 is the last of its series, so there is no next button to offer.
    expect(audio.trackControls.next).toBeUndefined();
    audio.finish();
    // The five are 11, 13, 11, 13 and 14; the end of the last sermon starts nothing.
    expect(audio.played).toHaveLength(5);
  });

  it('plays nothing more with continuous play off, and keeps the choice', async () => {
    const { store, audio, session, keyValueStore } = sessionOf();
    await flush();
    session.setContinuousPlay(false);
    session.start({ mediaItem: sermon(store, 11) });
    audio.progress(95, 100);
    // At 95 of 100 the next title would show if something were to follow. With continuous play off
    // nothing will, so none is named.
    expect(session.view().upNext).toBeUndefined();
    audio.finish();
    expect(audio.played).toEqual(['https://media.example/11.mp3']);
    await flush();
    expect(JSON.parse(keyValueStore.contents()[PLAYER_SETTINGS_KEY] ?? '{}')).toMatchObject({
      continuousPlay: false,
    });
  });

  it('stops at the end of the sermon when the timer says so, before anything else starts', async () => {
    const { store, audio, session } = sessionOf();
    await flush();
    session.start({ mediaItem: sermon(store, 11) });
    session.setSleepTimer({ kind: 'endOfItem' });
    audio.progress(95, 100);
    // The timer will end playback with this sermon, so no next title is promised.
    expect(session.view().upNext).toBeUndefined();
    audio.finish();
    expect(audio.played).toEqual(['https://media.example/11.mp3']);
    // The timer is used up by the ending it stopped at, and does not carry over to the next item
    // played.
    expect(session.view().sleep).toBeUndefined();
  });

  it('keeps the speed chosen for a series for its next sermons; others start at 1×', async () => {
    const { store, audio, session, keyValueStore } = sessionOf();
    await flush();
    session.start({ mediaItem: sermon(store, 11) });
    session.setSpeed(1.5);
    session.start({ mediaItem: sermon(store, 21) });
    // 21 belongs to the other series, for which no speed was chosen, so the 1.5 must not spill
    // over to it.
    expect(audio.getPlaybackRate()).toBe(1);
    // Not the sermon the speed was chosen on, but one of the same series, which is what the speed
    // is kept by.
    session.start({ mediaItem: sermon(store, 13) });
    expect(audio.getPlaybackRate()).toBe(1.5);
    await flush();

    // The next run of the app reads what this one kept.
    const again = sessionOf(keyValueStore.contents());
    await flush();
    again.session.start({ mediaItem: sermon(again.store, 14) });
    expect(again.audio.getPlaybackRate()).toBe(1.5);
  });

  it('skips by the member’s lengths, on its buttons and on the lock screen', async () => {
    const { store, audio, session } = sessionOf({
      [PLAYER_SETTINGS_KEY]: JSON.stringify({ skipBack: 10, skipForward: 45 }),
    });
    await flush();
    // The kept lengths reach the lock screen before any item is started.
    expect(audio.skipIntervals).toEqual({ back: 10, forward: 45 });
    session.start({ mediaItem: sermon(store, 11) });
    audio.progress(100, 300);
    session.skipForward();
    session.skipBack();
    // 100 + 45 = 145, then 145 - 10 = 135.
    expect(audio.scrubs).toEqual([145, 135]);
    session.setSkip('skipForward', 60);
    // A new length is passed to the lock screen straight away, and the other one stays as it was.
    expect(audio.skipIntervals).toEqual({ back: 10, forward: 60 });
  });

  it('pauses when the sleep timer runs out, where it is, and plays on at full volume after', async () => {
    const { store, audio, session, interactions, keyValueStore } = sessionOf();
    const states: number[] = [];
    // Collects the state codes as they are reported: 2 is playing and 1 is paused.
    audio.addListener('PlaybackStateChanged', (state) => states.push(state.State));
    await flush();
    session.start({ mediaItem: sermon(store, 11) });
    audio.progress(40, 100);
    session.setSleepTimer({ kind: 'minutes', minutes: 5 });
    // One second short of the five minutes: the volume is down to 0.1, yet the audio still plays.
    interactions.advance(299_000);
    expect(audio.volume).toBeCloseTo(0.1);
    expect(states.at(-1)).toBe(2);
    interactions.advance(1000);
    expect(states.at(-1)).toBe(1);
    // Full volume is back by the time of the pause, so playing on is not left silent.
    expect(audio.volume).toBe(1);
    await flush();
    // Paused, not stopped: the position is kept for the next time.
    expect(JSON.parse(keyValueStore.contents()['PlaybackPositions'] ?? '{}')).toEqual({
      'https://media.example/11.mp3': { at: 40, length: 100 },
    });
    // Playing on takes the paused item up where it stands, without starting the session again.
    audio.playOrPause();
    expect(states.at(-1)).toBe(2);
  });
});
