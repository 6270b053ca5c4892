/*
 * Drives the giving screens through the rendered app: causes and profiles are dispatched to the
 * store, buttons are clicked, and results are read from the routes, the alerts and the reserved
 * pages. openGiving builds the starting state and top finds the scene of the newest route on the
 * Give stack, so a case walks from list to details to amount. Two stores matter: the profile in
 * the state store decides whether a passcode is asked for, and the key-value store holds the hash
 * that the passcode is compared with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetRouteKeys } from '../../navigation';
import { createRootHarness, type RootHarness } from '../../shell/testing/rootHarness';
import { setActivityFeedData, setGivingProfile } from '../../state';
import {
  appMenu,
  appView,
  campus,
  campusList,
  cause,
  collection,
  isoAt,
  viewDetails,
} from '../../state/testing/fixtures';

const GIVE_STACK = 'tab-Giving';
/**
 * passcodeMatches compares MD5 text in lowercase hexadecimal, so this stored value is unlocked by
 * typing 1234.
 */
const HASH_1234 = '81dc9bdb52d04dc20036dbd8313ed055';
const DAY_MS = 24 * 60 * 60 * 1000;

beforeEach(() => {
  resetRouteKeys();
});

/** A church of two campuses whose Give tab lists causes; campus 1 is chosen. */
function openGiving(stored: Record<string, string> = {}): RootHarness {
  const harness = createRootHarness({ stored });
  harness.render();
  harness.load({
    views: [appView(11, viewDetails('Giving'), { title: 'Give', in_menu: '1', app_menu_id: 1 })],
    menus: [appMenu(1, '1'), appMenu(2, '2')],
    campuses: [campus(1), campus(2)],
    selection: '1',
  });
  // Ten days is well within the six months the list covers; cause 4, at 200 days, is past them.
  const recently = isoAt(Date.now() - 10 * DAY_MS);
  act(() => {
    // With campus 1 chosen, a null campus list keeps its cause listed, a list naming campus 1 does
    // too, and one naming only campus 2 drops it.
    harness.store.dispatch(
      setActivityFeedData(
        collection(
          cause(1, recently, { title: 'Everyone', campusList: null }),
          cause(2, recently, { title: 'Downtown only', campusList: campusList(1) }),
          cause(3, recently, { title: 'North only', campusList: campusList(2) }),
          cause(4, isoAt(Date.now() - 200 * DAY_MS), { title: 'Long ago' }),
        ),
        true,
        'Causes',
      ),
    );
  });
  harness.settle();
  return harness;
}

/**
 * Reads the routes afresh at each call, so call it again after a tap that opens a screen: a result
 * kept from before still searches the older scene. With no route the test id matches nothing and
 * the lookup throws.
 */
const top = (harness: RootHarness) => {
  const route = harness.routesOf(GIVE_STACK).at(-1);
  return within(screen.getByTestId(`scene-${route?.key ?? ''}`));
};

describe('giving screens', () => {
  it('lists the causes of the chosen campus and opens one with the profile of the store', () => {
    const harness = openGiving();
    act(() => harness.store.dispatch(setGivingProfile('GP1')));
    const list = top(harness);
    // The scene's header buttons have the same role as the cause rows, so they are taken out by
    // name before the order is compared.
    const rows = list.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // Not North's cause, nor one created more than six months ago.
    expect(rows.filter((name) => name !== 'Open menu' && name !== 'Search')).toEqual([
      'Everyone',
      'Downtown only',
    ]);
    fireEvent.click(list.getByRole('button', { name: 'Downtown only' }));
    // The first route is the list itself; the second is the one the tap opened, with the cause and
    // the profile the store held at that moment.
    const [, details] = harness.routesOf(GIVE_STACK);
    expect(details?.routeName).toBe('GivingDetails');
    expect(details?.params).toMatchObject({
      profile: 'GP1',
      givingItem: { title: 'Downtown only' },
    });
    fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
    // The details screen has to hand its profile on, since the amount screen is opened with params
    // of its own.
    expect(harness.routesOf(GIVE_STACK).at(-1)?.params).toMatchObject({ profile: 'GP1' });
  });

  // The cause's route keeps the profile it was opened with; the passcode follows the store's,
  // which is the one the gift is paid with.
  it.each<[string, string | null, string | null, boolean]>([
    ['a member without a giving profile types the amount at once', null, null, false],
    ['a member with one is asked for the passcode first', 'GP1', null, true],
    ['a profile made once the cause is open is asked for', null, 'GP1', true],
    ['a profile deleted once the cause is open asks nothing', 'GP1', 'NAN', false],
  ])('%s', (_case, before, since, asked) => {
    // The hash is stored in each row, also those without a profile, so it is the profile and not
    // the hash that decides whether the sheet shows.
    const harness = openGiving({ PasscodeHash: HASH_1234 });
    if (before !== null) act(() => harness.store.dispatch(setGivingProfile(before)));
    fireEvent.click(top(harness).getByRole('button', { name: 'Everyone' }));
    // Dispatched after the details route exists, so the route still holds the earlier profile
    // while the store has the new one. In the last row the route says GP1 and the store "NAN", and
    // nothing may be asked.
    if (since !== null) act(() => harness.store.dispatch(setGivingProfile(since)));
    fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
    harness.settle();
    expect(screen.queryByPlaceholderText('Enter Passcode') !== null).toBe(asked);
  });

  describe('a profile that changes while the amount is open', () => {
    // Differs from the hash of 1234, so a case can tell which profile's passcode the sheet
    // accepts.
    const HASH_2468 = 'e82c4b19b8151ddc25d4d93baf7b908f';
    const sheetShown = () => screen.queryByPlaceholderText('Enter Passcode') !== null;

    async function unlock(passcode: string) {
      fireEvent.change(screen.getByPlaceholderText('Enter Passcode'), {
        target: { value: passcode },
      });
      // The async act lets promise work started by OK finish before the caller looks at the sheet;
      // a plain act could return while the check is still pending.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    }

    /** Opens the amount of the cause "Everyone", typing the passcode of `before` if it has one. */
    async function openAmount(before: 'NAN' | 'GP1') {
      // A member with a profile needs both values stored: without the hash, passcodeMatches
      // refuses whatever is typed and the unlock below could not succeed.
      const stored: Record<string, string> =
        before === 'GP1' ? { GivingProfile: 'GP1', PasscodeHash: HASH_1234 } : {};
      const harness = openGiving(stored);
      act(() => harness.store.dispatch(setGivingProfile(before)));
      fireEvent.click(top(harness).getByRole('button', { name: 'Everyone' }));
      fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
      harness.settle();
      // Only GP1 brings up the sheet on arrival; for "NAN" there is no passcode field, and looking
      // for one would throw.
      if (before === 'GP1') await unlock('1234');
      harness.settle();
      // Each case starts from an open amount with no sheet, so a sheet seen later can only come
      // from the change of profile.
      expect(sheetShown()).toBe(false);
      return harness;
    }

    // As the payment page's new profile arrives: its hash is stored, then the store follows.
    async function madeOnThePaymentPage(harness: RootHarness, profile: string) {
      await act(async () => {
        // The hash goes in before the dispatch, so whatever reacts to the new profile already
        // finds its hash. The deletion row passes through here as well, with "NAN": a hash is left
        // in the store, yet no passcode may be asked for.
        await harness.services.keyValueStore.setItem('PasscodeHash', HASH_2468);
        await harness.services.keyValueStore.setItem('GivingProfile', profile);
        harness.store.dispatch(setGivingProfile(profile));
      });
      harness.settle();
    }

    it.each<[string, 'NAN' | 'GP1', string, boolean]>([
      ['a first profile asks for its passcode before the next gift', 'NAN', 'GP2', true],
      ['another profile asks for its own passcode', 'GP1', 'GP2', true],
      ['a profile deleted asks nothing', 'GP1', 'NAN', false],
    ])('%s', async (_case, before, since, asked) => {
      const harness = await openAmount(before);
      await madeOnThePaymentPage(harness, since);
      // Not over the thanks for the gift that made the profile: the next gift asks.
      expect(sheetShown()).toBe(false);
      // An amount above zero is needed, or isGivableAmount would refuse the gift before the
      // passcode or Confirm came into it.
      fireEvent.click(top(harness).getByRole('button', { name: '5' }));
      fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
      // The gift waits for the passcode of the profile it would be paid with.
      expect(harness.services.alerts.current()?.title === 'Confirm').toBe(!asked);
      expect(sheetShown()).toBe(asked);
      if (!asked) return;
      // 1234 belongs to GP1 or to nobody, depending on the row, and must not open GP2. The sheet
      // stays until 2468 matches the hash stored last.
      await unlock('1234');
      expect(sheetShown()).toBe(true);
      await unlock('2468');
      harness.settle();
      expect(sheetShown()).toBe(false);
      // Unlocking closes the sheet, and the next tap brings up Confirm for the 5 typed earlier,
      // without a second passcode.
      fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
      expect(harness.services.alerts.current()?.title).toBe('Confirm');
    });

    it('sends nothing when the profile arrives while Confirm is open', async () => {
      // Confirm opens while there is no profile, and GP2 arrives before the answer, so the check
      // made at GIVE NOW no longer covers the profile that would pay.
      const harness = await openAmount('NAN');
      fireEvent.click(top(harness).getByRole('button', { name: '5' }));
      fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
      await madeOnThePaymentPage(harness, 'GP2');
      act(() => harness.services.alerts.pressButton('YES'));
      harness.settle();
      // processTransaction reserves a page as its first step, so an empty list shows that YES did
      // not get that far.
      expect(harness.services.linking.reserved).toEqual([]);
      expect(sheetShown()).toBe(true);
    });
  });

  it('types on the pad, shrinks long amounts and asks before giving', () => {
    const harness = openGiving();
    fireEvent.click(top(harness).getByRole('button', { name: 'Everyone' }));
    fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
    harness.settle();
    const amount = top(harness);
    // The keys build 12.34, the 5 is refused as a third decimal, Delete leaves 12.3 and 9 makes
    // 12.39. Point and Delete are the accessible names of the "." and DEL keys.
    for (const key of ['1', '2', 'Point', '3', '4', '5', 'Delete', '9']) {
      fireEvent.click(amount.getByRole('button', { name: key }));
    }
    const field = amount.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
    expect(field.value).toBe('12.39');
    // Five characters: 100 - 7 * 5 = 65.
    expect(field.style.fontSize).toBe('65px');
    fireEvent.click(amount.getByRole('button', { name: 'GIVE NOW' }));
    expect(harness.services.alerts.current()).toMatchObject({
      title: 'Confirm',
      message: 'Do you want to give $12.39?',
    });
    harness.services.alerts.pressButton('NO');
    // NO must end the gift before a tab is reserved; otherwise an empty page would be left open.
    expect(harness.services.linking.reserved).toEqual([]);
  });

  it('says when the passcode is wrong, forgets it on the next key and goes on with the right one', async () => {
    // As an earlier run left them: the root screen restores the profile from the store.
    const harness = openGiving({ PasscodeHash: HASH_1234, GivingProfile: 'GP1' });
    act(() => harness.store.dispatch(setGivingProfile('GP1')));
    fireEvent.click(top(harness).getByRole('button', { name: 'Everyone' }));
    fireEvent.click(top(harness).getByRole('button', { name: 'GIVE NOW' }));
    harness.settle();
    const field = screen.getByPlaceholderText('Enter Passcode');
    // A function, so the text is looked up anew after each change; queryByText gives null when it
    // is absent, where getByText would throw.
    const wrong = () => screen.queryByText('That passcode is not right. Please try again.');
    fireEvent.change(field, { target: { value: '4321' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(wrong()).not.toBeNull();
    // The message goes on the edit itself, before OK is pressed again, although 432 is no more
    // right than 4321.
    fireEvent.change(field, { target: { value: '432' } });
    expect(wrong()).toBeNull();
    fireEvent.change(field, { target: { value: '1234' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(wrong()).toBeNull();
    // The sheet slides away; the member stays on the amount.
    expect(harness.routeNamesOf(GIVE_STACK)).toEqual(['Giving', 'GivingDetails', 'GivingAmount']);
  });
});
