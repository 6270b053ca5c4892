// The phone implementations of the platform services, each over its library's own test mock or a
// fake of the library that behaves as the library does, failures included.
import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Image } from 'react-native';
import { createPhoneAlerts } from '../app/native/alerts';
import { createPhoneAudioBridge, type PhonePlayer } from '../app/native/audio';
import type { PlaybackState } from '../app/native/audio/types';
import { createPhoneCalendar } from '../app/native/calendar';
import { createPhoneErrorHook, type PhoneRuntime } from '../app/native/errorHook';
import { createPhoneHistory } from '../app/native/history';
import { createPhoneKeyValueStore } from '../app/native/keyValueStore';
import { createPhoneLinking, type SystemLinks } from '../app/native/linking';
import { bundledPicture } from '../app/native/pictures';
import {
  createPhoneSystemNotifications,
  type NoticeLibrary,
} from '../app/native/systemNotifications';
import { fakeBackButton, fakeCalendarLibrary } from './phoneApp';

/**
 * A zero timeout runs after the promise callbacks already queued, so work that waits just on
 * resolved promises is done when this returns.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('key-value store on AsyncStorage', () => {
  it('keeps texts, answers null for absent keys and removes', async () => {
    const store = createPhoneKeyValueStore();
    await store.setItem('SelCampus', '12');
    expect(await store.getItem('SelCampus')).toBe('12');
    expect(await store.getItem('GivingProfile')).toBeNull();
    await store.removeItem('SelCampus');
    // Reads AsyncStorage itself, not the store, to show that the entry is really gone and not
    // merely hidden by something the store remembers.
    expect(await AsyncStorage.getItem('SelCampus')).toBeNull();
  });

  it('rejects within its deadline when the storage stalls, and at once after that', async () => {
    // A promise that never settles, as from a storage that hangs without an error.
    const stalled = new Promise<never>(() => undefined);
    const storage = {
      getItem: jest.fn(() => stalled),
      setItem: jest.fn(() => stalled),
      removeItem: jest.fn(() => stalled),
    };
    // A 30 ms deadline keeps the test quick, and the number returns in the error text checked
    // below.
    const store = createPhoneKeyValueStore({ storage, deadlineMs: 30 });
    await expect(store.getItem('zorbapi')).rejects.toThrow('did not answer within 30 ms');
    await expect(store.setItem('SelCampus', '1')).rejects.toThrow('did not answer');
    // After one missed deadline the store refuses without asking the storage again, so later
    // callers do not each wait out the deadline.
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('passes a refusal on as a rejection, and stays usable', async () => {
    const storage = {
      getItem: jest.fn(async () => 'kept'),
      setItem: jest.fn(async () => {
        // An error from the storage is an answer, unlike a stall, so it must not put the store
        // into the refusing state; the read afterwards still gives "kept".
        throw new Error('database or disk is full');
      }),
      removeItem: jest.fn(async () => undefined),
    };
    const store = createPhoneKeyValueStore({ storage });
    await expect(store.setItem('zorbapi', '{}')).rejects.toThrow('disk is full');
    expect(await store.getItem('zorbapi')).toBe('kept');
  });
});

describe('URL opener and incoming links on Linking', () => {
  // Builds a fake of the system's link module. `canOpen` is its fixed answer to canOpenURL, and
  // `arrive` delivers an incoming link to the current listener, or to nobody once that listener is
  // removed.
  function system(canOpen = true) {
    let onUrl: ((event: { url: string }) => void) | undefined;
    const links = {
      canOpenURL: jest.fn(async () => canOpen),
      openURL: jest.fn(async () => true),
      addEventListener: jest.fn((_event: 'url', listener: (event: { url: string }) => void) => {
        onUrl = listener;
        return { remove: () => (onUrl = undefined) };
      }),
    };
    return { links, arrive: (url: string) => onUrl?.({ url }) };
  }

  // Web, mail and phone addresses pass. Script, data and file addresses, and text that is no
  // address, are refused although the fake system would say yes to all of them.
  it.each([
    ['https://give.example.org/V2/process.php', true],
    ['mailto:office@example.org', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/hosts', false],
    ['not a link', false],
  ])('%s: can open %s', async (url, openable) => {
    const { links } = system();
    const linking = createPhoneLinking(links as unknown as SystemLinks);
    expect(await linking.canOpenURL(url)).toBe(openable);
    if (openable) await expect(linking.openURL(url)).resolves.toBeUndefined();
    else await expect(linking.openURL(url)).rejects.toThrow('Cannot open the link');
    // A refused address must not reach the system at all, so the count is 0 and not a failed call.
    expect(links.openURL).toHaveBeenCalledTimes(openable ? 1 : 0);
  });

  // A reserved page is stricter than openURL: mailto opens there but is refused here, because a
  // web page is expected.
  it.each(['mailto:office@example.org', 'otherapp://pay', 'javascript:alert(1)'])(
    'refuses to send a reserved page to %s, which is no web page',
    async (url) => {
      const { links } = system();
      const linking = createPhoneLinking(links as unknown as SystemLinks);
      await expect(linking.reservePage().open(url)).rejects.toThrow('Cannot open the link');
      expect(links.openURL).not.toHaveBeenCalled();
    },
  );

  // Here the system answers no, yet the result is yes: for these schemes the answer does not
  // depend on what the system says.
  it.each([
    'https://riverside.example.org/',
    'mailto:office@example.org',
    'tel:+15550100',
    'sms:+15550100',
  ])('can open %s where the system, not told of the scheme, would answer no', async (url) => {
    const { links } = system(false);
    const linking = createPhoneLinking(links as unknown as SystemLinks);
    expect(await linking.canOpenURL(url)).toBe(true);
  });

  it('asks the system about other apps, and a refusal to say is a no', async () => {
    const { links } = system(false);
    // Just the first question is rejected; the second gets the fake's plain false. Both ways of
    // saying no must come out as false, without an error reaching the caller.
    links.canOpenURL.mockRejectedValueOnce(new Error('not declared'));
    const linking = createPhoneLinking(links as unknown as SystemLinks);
    expect(await linking.canOpenURL('otherapp://open')).toBe(false);
    expect(await linking.canOpenURL('otherapp://open')).toBe(false);
  });

  it('opens a reserved page in the system browser, and delivers links until unsubscribed', async () => {
    const { links, arrive } = system();
    const linking = createPhoneLinking(links as unknown as SystemLinks);
    // Opening a reserved page reports true, and the address goes to the system unchanged.
    expect(await linking.reservePage('Opening…').open('https://pay.example.org/x')).toBe(true);
    expect(links.openURL).toHaveBeenCalledWith('https://pay.example.org/x');

    const received: string[] = [];
    const stop = linking.addURLListener((url) => received.push(url));
    arrive('riversidechurch://transactionprocessed/success');
    // The link that arrives after stop() must be missing from the list, which shows that
    // unsubscribing reaches the system's listener.
    stop();
    arrive('riversidechurch://profileDeleted');
    expect(received).toEqual(['riversidechurch://transactionprocessed/success']);
  });
});

describe('alerts on the system dialog', () => {
  it('shows buttons as given, "OK" when none, never dismissed by a tap outside', () => {
    const shown: unknown[][] = [];
    // The dialog function is passed in, so its arguments can be compared whole, with no spy on the
    // system module.
    const alerts = createPhoneAlerts((...call) => shown.push(call));
    const onPress = () => undefined;
    alerts.alert('Confirm', 'Do you want to give $5?', [
      { text: 'YES', onPress },
      { text: 'NO', style: 'cancel' },
    ]);
    // Called with a title alone, the message stays undefined and a single OK button is supplied.
    alerts.alert('App Error');
    expect(shown).toEqual([
      [
        'Confirm',
        'Do you want to give $5?',
        [
          { text: 'YES', onPress },
          { text: 'NO', style: 'cancel' },
        ],
        { cancelable: false },
      ],
      ['App Error', undefined, [{ text: 'OK' }], { cancelable: false }],
    ]);
  });
});

describe('global error hook on ErrorUtils and Hermes', () => {
  it('hands uncaught errors and unhandled rejections to the handler, keeping those from before it', () => {
    // These two variables take the callbacks the hook installs in the fake runtime, so the test
    // can raise errors as the engine would.
    let onError: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let onRejection: ((id: number, rejection: unknown) => void) | undefined;
    const runtime: PhoneRuntime = {
      ErrorUtils: { setGlobalHandler: (handler) => (onError = handler) },
      HermesInternal: {
        enablePromiseRejectionTracker: ({ onUnhandled }) => (onRejection = onUnhandled),
      },
    };
    const hook = createPhoneErrorHook(runtime);
    // Raised after the hook is created but before anyone has set a handler. The hook has to hold
    // this error and pass it on when the handler arrives.
    onError?.(new Error('during start'), true);
    const seen: [string, boolean][] = [];
    hook.setGlobalHandler((error, isFatal) => seen.push([error.message, isFatal]));
    onError?.(new Error('render'), false);
    onRejection?.(1, new Error('nobody caught'));
    // The early error comes first and keeps its fatal flag. The unhandled rejection is reported as
    // not fatal.
    expect(seen).toEqual([
      ['during start', true],
      ['render', false],
      ['nobody caught', false],
    ]);
  });
});

describe("history on Android's Back", () => {
  it('walks back one entry per press, reports each move later, and leaves the first to the system', async () => {
    const back = fakeBackButton();
    const history = createPhoneHistory(back.system);
    const moves: unknown[] = [];
    history.addMoveListener((state) => moves.push(state));
    // Two pushes over the starting entry make three entries, so two steps back reach the first.
    history.push({ at: 1 }, '/series/3');
    history.push({ at: 2 }, '/series/3/item/9');
    expect(history.path).toBe('/series/3/item/9');

    expect(back.press()).toBe(true);
    // The press is answered at once but the move is reported later, so listeners do not run inside
    // the press. The list is still empty here and filled after the tick.
    expect(moves).toEqual([]);
    await tick();
    expect(moves).toEqual([{ at: 1 }]);
    expect(history.path).toBe('/series/3');

    // Goes from /series/3 to the starting entry, where Back must return false so that the system
    // handles it.
    history.go(-1);
    await tick();
    expect(back.press()).toBe(false);
    expect(history.state).toBeNull();
    // A function cannot be kept as history state, so push throws instead of storing a broken
    // entry.
    expect(() => history.push({ run: () => undefined })).toThrow();
  });
});

describe('device calendar on the calendar library', () => {
  // On Android, plain dates are read as midnight UTC, so an all-day event on 2027-03-20 starts at
  // 00:00 UTC that day and carries the UTC time zone. The timed event names no zone.
  it.each([
    ['timed', { startDate: '2027-01-09T18:15:00Z', endDate: '2027-01-09T19:15:00Z' }, false],
    ['all-day', { startDate: '2027-03-20', endDate: '2027-03-21', allDay: true }, true],
  ])(
    'writes a %s event at the same instants as the calendar file',
    async (_kind, details, allDay) => {
      const calendar = fakeCalendarLibrary();
      const device = createPhoneCalendar(calendar.library, 'android');
      // The status is read before and after asking: undetermined at first, then the library's
      // "granted" comes out as "authorized".
      expect(await device.authorizationStatus()).toBe('undetermined');
      expect(await device.requestAuthorization()).toBe('authorized');
      // The id comes from the fake, which numbers events by how many it has written, so the first
      // is event-1.
      expect(await device.saveEvent('Membership Class', { ...details, location: 'Room 204' })).toBe(
        'event-1',
      );
      const [event] = calendar.written;
      expect(event?.startDate.toISOString()).toBe(new Date(`${details.startDate}`).toISOString());
      expect(event?.endDate.toISOString()).toBe(new Date(`${details.endDate}`).toISOString());
      expect(event?.allDay).toBe(allDay);
      expect(event?.timeZone).toBe(allDay ? 'UTC' : undefined);
      expect(event?.location).toBe('Room 204');
    },
  );

  // On iOS the expected times are on the device's clock. 18:15 UTC becomes 12:15, six hours
  // behind. The all-day end is exclusive in the input, so an event ending on 2027-03-22 lasts
  // until 23:59:59 on the 21st.
  it.each([
    [
      'timed',
      { startDate: '2027-01-09T18:15:00Z', endDate: '2027-01-09T19:15:00Z' },
      ['2027-01-09 12:15:00', '2027-01-09 13:15:00'],
    ],
    // The tests' clock is west of Greenwich, where a UTC midnight falls on the day before.
    [
      'all-day',
      { startDate: '2027-03-20', endDate: '2027-03-22', allDay: true },
      ['2027-03-20 00:00:00', '2027-03-21 23:59:59'],
    ],
  ])('writes a %s event on the days of the calendar file on iOS', async (_kind, details, local) => {
    const calendar = fakeCalendarLibrary();
    const device = createPhoneCalendar(calendar.library, 'ios');
    await device.requestAuthorization();
    await device.saveEvent('Membership Class', details);
    const [event] = calendar.written;
    // Formats with the local getters, not toISOString, because the point is which day the device
    // shows. getMonth counts from 0, hence the added 1.
    const shown = (date: Date | undefined) =>
      date &&
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(
        date.getDate(),
      ).padStart(2, '0')} ${date.toTimeString().slice(0, 8)}`;
    expect([shown(event?.startDate), shown(event?.endDate)]).toEqual(local);
    // The timed row has no allDay key at all, so the presence of the key gives the expected true
    // or false.
    expect(event?.allDay).toBe('allDay' in details);
  });

  // Two different reasons to write nothing: the person said no, or "soon" cannot be read as a
  // date. Each rejects with its own message, so neither can pass for the other.
  it.each([
    [
      'a refused permission',
      'denied' as const,
      { startDate: '2027-01-09T18:15:00Z', endDate: '2027-01-09T19:15:00Z' },
      'may not be written',
    ],
    [
      'an unreadable date',
      'granted' as const,
      { startDate: 'soon', endDate: '2027-01-09T19:15:00Z' },
      'is no date',
    ],
  ])('writes nothing for %s', async (_case, answer, details, message) => {
    const calendar = fakeCalendarLibrary(answer);
    const device = createPhoneCalendar(calendar.library);
    await device.requestAuthorization();
    await expect(device.saveEvent('Membership Class', details)).rejects.toThrow(message);
    // The rejection must come before the write, so no partial event is left in the calendar.
    expect(calendar.written).toEqual([]);
  });
});

describe('system notices on the notifications library', () => {
  // A fake notifications library. `granted` sets the permission found at start; asking for it is
  // refused whatever was found, so a test can tell reading from requesting. `open` acts as a tap
  // on the notice with that identifier.
  function library(granted: boolean) {
    let onResponse:
      ((response: { notification: { request: { identifier: string } } }) => void) | undefined;
    const scheduled: { identifier?: string; content: unknown }[] = [];
    const fake = {
      getPermissionsAsync: async () => ({ granted, status: granted ? 'granted' : 'undetermined' }),
      requestPermissionsAsync: async () => ({ granted: false, status: 'denied' }),
      scheduleNotificationAsync: async (request: { identifier?: string; content: unknown }) => {
        scheduled.push(request);
        // Returns the identifier it was given, so a notice with a tag can be matched to its later
        // tap.
        return request.identifier ?? 'x';
      },
      addNotificationResponseReceivedListener: (listener: typeof onResponse) => {
        onResponse = listener;
        return { remove: () => undefined };
      },
      setNotificationHandler: () => undefined,
    };
    return {
      fake: fake as unknown as NoticeLibrary,
      scheduled,
      open: (identifier: string) => onResponse?.({ notification: { request: { identifier } } }),
    };
  }

  it('shows a notice once permitted, replacing by tag, and calls back when it is opened', async () => {
    const notices = library(true);
    const system = createPhoneSystemNotifications(notices.fake);
    // The library answers asynchronously while permission() answers at once, so it says "default"
    // until the first answer has come in.
    expect(system.permission()).toBe('default');
    await tick();
    expect(system.permission()).toBe('granted');
    const opened: string[] = [];
    expect(
      system.show({ title: 'Riverside', body: 'Doors open at 9', tag: 'n-7' }, () =>
        opened.push('n-7'),
      ),
    ).toBe(true);
    // show returns true straight away, and the scheduling is looked at after a tick because it may
    // finish later.
    await tick();
    // The tag n-7 is used as the library's identifier, which is what lets a second notice with
    // that tag replace the first. A null trigger means show it now.
    expect(notices.scheduled).toEqual([
      expect.objectContaining({
        identifier: 'n-7',
        trigger: null,
        content: expect.objectContaining({ title: 'Riverside', body: 'Doors open at 9' }),
      }),
    ]);
    notices.open('n-7');
    // The second tap on the same notice must not run the callback again, so the list holds one
    // entry.
    notices.open('n-7');
    expect(opened).toEqual(['n-7']);
  });

  it('shows nothing without permission, and a refusal is remembered', async () => {
    const notices = library(false);
    const system = createPhoneSystemNotifications(notices.fake);
    await tick();
    // Without permission show answers false, so the caller knows that nothing appeared.
    expect(system.show({ title: 'Riverside', body: 'x' }, () => undefined)).toBe(false);
    expect(await system.requestPermission()).toBe('denied');
    // Permission was merely undetermined at first. After the refused request, permission() itself
    // answers "denied" without another question.
    expect(system.permission()).toBe('denied');
    expect(notices.scheduled).toEqual([]);
  });
});

describe('audio on the SDK player', () => {
  // Takes the status type from the player's own addListener signature, so the fake follows the
  // library's type when it changes.
  type Status = Parameters<Parameters<PhonePlayer['addListener']>[1]>[0];
  // A fake player that writes each command into `calls` in order, so tests can check the sequence
  // as well as the commands. play and pause also change `playing`, but seekTo leaves currentTime
  // alone, so tests move it themselves.
  function fakePlayer() {
    let listener: ((status: Status) => void) | undefined;
    const calls: string[] = [];
    const player = {
      currentTime: 0,
      duration: 0,
      playing: false,
      volume: 1,
      play: () => {
        calls.push('play');
        player.playing = true;
      },
      pause: () => {
        calls.push('pause');
        player.playing = false;
      },
      replace: (source: unknown) => calls.push(`replace ${JSON.stringify(source)}`),
      seekTo: async (seconds: number) => {
        calls.push(`seek ${seconds}`);
      },
      setPlaybackRate: (rate: number) => calls.push(`rate ${rate}`),
      setActiveForLockScreen: (active: boolean, metadata?: unknown) =>
        calls.push(`lock screen ${active} ${JSON.stringify(metadata)}`),
      clearLockScreenControls: () => calls.push('clear lock screen'),
      addListener: (_event: string, next: (status: Status) => void) => {
        listener = next;
        return { remove: () => undefined };
      },
    };
    // Sends a status to the bridge as the player would, with ordinary defaults, so a test names
    // just the fields that matter to it.
    const status = (fields: Partial<Status>) =>
      listener?.({
        currentTime: player.currentTime,
        duration: 120,
        playing: player.playing,
        isBuffering: false,
        isLoaded: true,
        didJustFinish: false,
        playbackState: 'ready',
        ...fields,
      } as Status);
    return { player, calls, status };
  }

  // Joins a bridge to a fake player and starts recording states before anything plays, so the
  // first state is caught too.
  function bridgeOver() {
    const fake = fakePlayer();
    const modes: unknown[] = [];
    const bridge = createPhoneAudioBridge({
      createPlayer: () => fake.player as unknown as PhonePlayer,
      setAudioMode: async (mode) => {
        modes.push(mode);
      },
    });
    const states: PlaybackState[] = [];
    bridge.addListener('PlaybackStateChanged', (state) => states.push(state));
    return { ...fake, bridge, states, modes };
  }

  it('plays in the background with the item on the lock screen, at the chosen speed', () => {
    const { bridge, calls, modes, states, status } = bridgeOver();
    // Set before anything plays, so the bridge has to remember the speed and apply it to the item
    // loaded next.
    bridge.setPlaybackRate(1.5);
    bridge.playURL('https://media.example.org/a.mp3', {
      title: 'Built on the Rock',
      artist: 'Pastor Ann',
      artwork: 'https://media.example.org/a.jpg',
    });
    expect(modes).toEqual([
      { playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' },
    ]);
    // The order matters: the source is replaced first, then the lock screen and speed are set, and
    // play comes last. The missing album becomes an empty string.
    expect(calls).toEqual([
      'replace {"uri":"https://media.example.org/a.mp3"}',
      'lock screen true {"title":"Built on the Rock","artist":"Pastor Ann","albumTitle":"","artworkUrl":"https://media.example.org/a.jpg"}',
      'rate 1.5',
      'play',
    ]);
    status({ playing: true });
    status({ playing: false, isBuffering: true });
    status({ playbackState: 'failed', playing: false });
    // The first 6 comes from playURL, before the player has said anything. Then playing gives 2,
    // buffering gives 6 again and the failure gives 8.
    expect(states.map((state) => state.State)).toEqual([6, 2, 6, 8]);
    expect(bridge.getPlaybackRate()).toBe(1.5);
  });

  it('reports the end, and after a stop takes the item up again where it stopped', () => {
    const { bridge, calls, player, states, status } = bridgeOver();
    bridge.playURL('https://media.example.org/a.mp3');
    // The bridge has to read this position as it stops, because the later resume seeks to 42.
    player.currentTime = 42;
    bridge.killPlayback();
    expect(states.at(-1)).toEqual({ State: 4, state: 'Stopped' });
    // Late news from the stopped player means nothing.
    status({ playing: true });
    expect(states.at(-1)?.State).toBe(4);

    // Emptying the array in place keeps the one the fake writes to; assigning a new array would
    // lose the later calls.
    calls.length = 0;
    bridge.playOrPause();
    // arrayContaining accepts any order, so the test does not fix whether the seek comes before or
    // after play.
    expect(calls).toEqual(
      expect.arrayContaining([
        'replace {"uri":"https://media.example.org/a.mp3"}',
        'play',
        'seek 42',
      ]),
    );
    const finished: unknown[] = [];
    bridge.addListener('PlayBackFinished', () => finished.push(true));
    // The finish status gives one PlayBackFinished event and the stopped state 4, the same number
    // a manual stop gives.
    status({ didJustFinish: true, playing: false });
    expect(finished).toHaveLength(1);
    expect(states.at(-1)?.State).toBe(4);
  });

  it('reports an empty address as no audio, without touching the player', () => {
    const { bridge, calls, states } = bridgeOver();
    bridge.playURL('');
    // The state is 8, as for a failed player, but its text tells the listener that the item has no
    // audio.
    expect(states).toEqual([{ State: 8, state: 'No audio for this item' }]);
    expect(calls).toEqual([]);
  });

  it('skips within the item, and a skip past its end ends it once', () => {
    const { bridge, calls, player, states, status } = bridgeOver();
    const finished: unknown[] = [];
    bridge.addListener('PlayBackFinished', () => finished.push(true));
    bridge.playURL('https://media.example.org/a.mp3');
    status({ playing: true });
    player.duration = 120;
    player.currentTime = 40;
    calls.length = 0;
    // From 40 s, 30 forward is 70. The next skip also counts from 40, as the fake does not move on
    // a seek: 40 - 60 is -20, held at 0.
    bridge.skip(30);
    bridge.skip(-60);
    expect(calls).toEqual(['seek 70', 'seek 0']);
    player.currentTime = 100;
    bridge.skip(30);
    // 100 + 30 is 130, past the 120 s duration, so it seeks to 120 and pauses. The bridge reports
    // the end itself, without waiting for the player.
    expect(calls.slice(2)).toEqual(['seek 120', 'pause']);
    expect(finished).toHaveLength(1);
    // What the player says after the skip's own end changes nothing.
    status({ playing: false, currentTime: 120 });
    // The player's own finish message comes after the bridge has already reported the end.
    // Counting it too would make a listener act twice on one item.
    status({ didJustFinish: true, playing: false });
    expect(finished).toHaveLength(1);
    expect(states.map((state) => state.State)).toEqual([6, 2, 4]);
  });

  it('fades with the volume it is given, kept for the items that follow', () => {
    const { bridge, player } = bridgeOver();
    // Set before the item is loaded, so the 0.3 read after playURL shows that loading does not
    // reset the volume.
    bridge.setVolume(0.3);
    bridge.playURL('https://media.example.org/a.mp3');
    expect(player.volume).toBe(0.3);
    // A volume above the range is held at the top: 2 becomes 1.
    bridge.setVolume(2);
    expect(player.volume).toBe(1);
  });
});

describe('bundled pictures', () => {
  it("turns the bundler's asset number into the picture's address, and nothing else into one", () => {
    // The spy stands in for React Native's asset lookup, since the number 7 belongs to no real
    // asset in this test.
    const resolve = jest.spyOn(Image, 'resolveAssetSource').mockReturnValue({
      uri: 'file:///app/assets/loading.png',
      width: 180,
      height: 180,
      scale: 1,
    });
    expect(bundledPicture(7)).toBe('file:///app/assets/loading.png');
    expect(resolve).toHaveBeenCalledWith(7);
    // Text is taken as an address already and returned unchanged, while an object that is neither
    // number nor text gives an empty string.
    expect(bundledPicture('/assets/loading.svg')).toBe('/assets/loading.svg');
    expect(bundledPicture({ testUri: 'x' })).toBe('');
    // Puts the real lookup back, so later tests in this file do not get the fixed picture.
    resolve.mockRestore();
  });
});
