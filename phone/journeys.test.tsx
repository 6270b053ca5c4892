/*
 * Walks the whole app through what a person does on a phone: choosing a campus, opening folders,
 * listening, giving and saving an event. Before each test the storage and the recorded system
 * calls are cleared and a new app is built into the shared `app`, which openDowntown then renders.
 * The helpers find elements by role and press them, while dialogs and outgoing links are caught by
 * mocks and answered by hand. The assertions then read the fakes that phoneApp returns with the
 * app: Back, calendar and audio.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { phoneApp } from './phoneApp';

type App = Awaited<ReturnType<typeof phoneApp>>;
type AlertCall = Parameters<typeof Alert.alert>;

/**
 * Shared by the helpers and tests below and set anew for each test, so a helper must not run
 * before beforeEach has finished.
 */
let app: App;
let shown: ReturnType<typeof render> | undefined;
let alerts: AlertCall[];

beforeEach(async () => {
  // Each journey starts as a fresh install: no campus chosen, nothing cached.
  await AsyncStorage.clear();
  alerts = [];
  // No real dialog opens: each call's arguments are stored whole, so answerAlert can later find
  // the buttons and run their onPress.
  jest.spyOn(Alert, 'alert').mockImplementation((...call: AlertCall) => {
    alerts.push(call);
  });
  // Clears calls left by an earlier journey before the app is built; otherwise openedLinks could
  // return an old address, and the giving test could pick up an old app's link listener.
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(Linking.addEventListener).mockClear();
  app = await phoneApp();
});

afterEach(() => {
  // The optional call covers a test that failed before rendering, when there is nothing to
  // unmount.
  shown?.unmount();
  shown = undefined;
  // The live notification stream stays open for as long as the app runs.
  app.services.push.close();
  jest.restoreAllMocks();
});

/**
 * Screens wait on a real server over loopback, so lookups get ten seconds instead of the library's
 * short default.
 */
const SLOW = { timeout: 10_000 };
const user = () => userEvent.setup();
const button = (name: string | RegExp) => screen.findByRole('button', { name }, SLOW);
const title = (name: string) => screen.findByRole('header', { name }, SLOW);

/**
 * Waits for the tabs before returning, so a test can open a tab straight away.
 */
async function openDowntown() {
  shown = render(<app.AppRoot />);
  await user().press(await button('Downtown'));
  await screen.findAllByRole('tab', {}, SLOW);
}

async function openTab(name: string) {
  await user().press(await screen.findByRole('tab', { name }, SLOW));
}

/** Presses a button of the system dialog with this title, as the person would. */
async function answerAlert(alertTitle: string, buttonText: string) {
  // Takes the first dialog with this title. A missing dialog fails with the titles that were seen,
  // which shows where the journey went instead.
  const call = alerts.find(([shownTitle]) => shownTitle === alertTitle);
  if (!call) throw new Error(`No "${alertTitle}" dialog; saw ${alerts.map(([t]) => t).join(', ')}`);
  const choice = call[2]?.find((option) => option.text === buttonText);
  if (!choice?.onPress) throw new Error(`The "${alertTitle}" dialog has no "${buttonText}" button`);
  // A dialog that could be dismissed by a tap outside would leave the app without an answer, so
  // this is checked for each dialog answered here.
  expect(call[3]).toEqual({ cancelable: false });
  // The async act lets state updates that follow the press settle before the test goes on.
  await act(async () => choice.onPress?.());
}

/** The links the app handed to the system, once it has handed one. */
async function openedLinks(): Promise<string[]> {
  await act(async () => {
    // Polls up to 50 times, 100 ms apart, so about five seconds. If no link was opened the result
    // is an empty list, not an error.
    for (let wait = 0; wait < 50 && jest.mocked(Linking.openURL).mock.calls.length === 0; wait += 1)
      await new Promise((resolve) => setTimeout(resolve, 100));
  });
  return jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
}

describe('the demo church on a phone', () => {
  it('draws its first tab once a campus is chosen', async () => {
    await openDowntown();
    const tabs = screen.getAllByRole('tab');
    // The first tab's label may be any string; the other four are fixed, so this also pins the
    // count at five and the order.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      expect.any(String),
      'News',
      'Media',
      'Give',
      'More',
    ]);
    expect(tabs[0]?.props.accessibilityState).toMatchObject({ selected: true });
  });

  it("opens a folder entry and pops it with Android's Back, then leaves Back to the system", async () => {
    await openDowntown();
    await openTab('More');
    await title('More');
    await user().press(await button('Serve'));
    await title('Serve');
    await user().press(await button('Missions'));
    await title('Missions');

    // True means the app took the press. Two presses undo the two pushes in reverse: Missions to
    // Serve, then Serve to More.
    expect(app.back.press()).toBe(true);
    await title('Serve');
    expect(app.back.press()).toBe(true);
    await title('More');
    expect(await button('Serve')).toBeTruthy();
    // On the tab's first screen the press is the system's: Android leaves the app.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.back.press()).toBe(false);
  });

  it("hands the player the sermon's address, title, speaker and picture on LISTEN", async () => {
    await openDowntown();
    await openTab('Media');
    await user().press(await button('Firm Foundations'));
    await user().press(await button('Built on the Rock'));
    await user().press(await button('LISTEN'));
    // The player starts once the player's screen has slid in.
    await waitFor(() => expect(app.audio.played).toHaveLength(1), SLOW);
    // The port differs from run to run, so the address is matched by pattern: loopback, any port,
    // ending in chime.mp3.
    expect(app.audio.played).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.*chime\.mp3$/),
    ]);
    expect(app.audio.nowPlaying).toEqual([
      {
        title: 'Built on the Rock',
        artist: expect.stringMatching(/\S/),
        album: expect.any(String),
        artwork: expect.stringMatching(/^https?:\/\//),
      },
    ]);
  });

  it('registers the gift on "YES", opens the payment page, and takes the page\'s link back', async () => {
    await openDowntown();
    await openTab('Give');
    await user().press(await button('Global Partners'));
    await user().press(await button('GIVE NOW'));
    // Iterating the string presses the keypad's 2 and then 5, which makes the $25 checked below.
    for (const key of '25') await user().press(await button(key));
    await user().press(await button('GIVE NOW'));
    await answerAlert('Confirm', 'YES');

    const [payment] = await openedLinks();
    // With no link opened, the empty string makes the URL constructor throw, so the test stops
    // here.
    const address = new URL(payment ?? '');
    expect(address.pathname).toBe('/V2/process.php');
    // Both values come from the payment address and go back unchanged in the return link, which
    // ties the answer to this gift.
    const transaction = address.searchParams.get('UTID') ?? '';
    const returnKey = address.searchParams.get('returnKey') ?? '';
    // The transaction service knows the gift: its payment page asks for the amount.
    const page = await fetch(address.href);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('$25.00');

    // The payment page returns into the app under the church's scheme, as the web's page does.
    const onLink = jest
      .mocked(Linking.addEventListener)
      .mock.calls.find(([event]) => event === 'url')?.[1];
    expect(onLink).toBeDefined();
    // Calls the app's own URL listener directly, standing in for the system delivering the link.
    await act(async () =>
      onLink?.({
        url: `riversidechurch://transactionprocessed/success?UTID=${transaction}&returnKey=${returnKey}`,
      }),
    );
    const sheet = await title('Giving Successful');
    expect(sheet).toBeTruthy();
    // Searching inside the sheet keeps an amount still drawn on the screen below from satisfying
    // the check.
    expect(within(screen.getByLabelText('Giving Successful')).getByText('$25')).toBeTruthy();
    expect(
      within(screen.getByLabelText('Giving Successful')).getByText('Riverside Community Church'),
    ).toBeTruthy();
  });

  it('asks for the calendar first and writes the event at its start and end', async () => {
    await openDowntown();
    await openTab('News');
    await user().press(await button(/^Event: Membership Class, /));
    await title('Membership Class');

    await user().press(await button('Add To Calendar'));
    // The phone asks for the calendar before the app offers to write to it.
    expect(app.calendar.asked).toEqual(['granted']);
    // Permission alone must write nothing; the event may be saved after YES in the app's own
    // dialog, answered on the next line.
    expect(app.calendar.written).toEqual([]);
    await answerAlert('Calendar', 'YES');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(app.calendar.written).toHaveLength(1);
    const [event] = app.calendar.written;
    expect(event?.title).toBe('Membership Class');
    expect(event?.location).toBe('Room 204, Downtown');
    expect(event?.allDay).toBe(false);
    // 12:15 on the church's clock, five days on, which is this device's (TZ in the Jest
    // config); with no end of its own the event lasts an hour.
    const inFive = new Date();
    // setDate rolls over the month's end: the 29th of a 30-day month plus five gives the 4th of
    // the next.
    inFive.setDate(inFive.getDate() + 5);
    const start = event?.startDate;
    expect([start?.getDate(), start?.getHours(), start?.getMinutes()]).toEqual([
      inFive.getDate(),
      12,
      15,
    ]);
    // 3,600,000 ms is one hour. The zero fallbacks make a missing event give 0 and fail instead of
    // throwing.
    expect((event?.endDate.getTime() ?? 0) - (start?.getTime() ?? 0)).toBe(3_600_000);
  });

  it('writes nothing to a calendar the person refused', async () => {
    // Replaces the app from beforeEach, since the calendar's answer is fixed when the app is
    // built. It must happen before openDowntown renders.
    app = await phoneApp({ calendarAnswer: 'denied' });
    await openDowntown();
    await openTab('News');
    await user().press(await button(/^Event: Membership Class, /));
    await user().press(await button('Add To Calendar'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(app.calendar.asked).toEqual(['denied']);
    // After a refusal the app must not even offer to write, so the Calendar dialog is checked as
    // well as the written events.
    expect(alerts.map(([shownTitle]) => shownTitle)).not.toContain('Calendar');
    expect(app.calendar.written).toEqual([]);
  });
});
