/*
 * Plays a member's gift from end to end: a cause, an amount on the keypad, the Confirm dialog, the
 * payment page in a tab of its own, and the thanks back in the app. The helpers follow that order:
 * openCampus, openCause, typeAmount, confirmGift, pay; giveOnce chains the steps from GIVE NOW to
 * the closed thanks. Other tests cover refusals, the passcode that guards a saved giving profile,
 * outside giving pages and forged returns. Tests share no state, since each gets a browser
 * context, and so a store, of its own.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectNoSeriousViolations } from './accessibility';
import { findChromium } from './browser';
import { baseUrlOf } from './churches';

// Playwright turns Chromium's popup blocker off; a member's browser has it on.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  },
});

const SHOTS = 'test-results/giving';

/** Screenshots wait for the slide of a pushed screen and the fade of its pictures. */
const shot = async (page: Page, name: string) => {
  // A fixed wait, because the slide and the fade leave no text or role that an expectation could
  // wait for.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openCampus(page: Page, campus: 'Downtown' | 'North'): Promise<void> {
  await page.goto(baseUrlOf('demo'));
  await page.getByRole('button', { name: campus, exact: true }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

async function openCause(page: Page, title: string): Promise<void> {
  await page.getByRole('tablist').getByRole('tab', { name: 'Give' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('button', { name: 'GIVE NOW' })).toBeVisible();
}

async function typeAmount(page: Page, keys: string): Promise<void> {
  for (const key of keys) {
    // The name must match exactly: by default a name matches as a substring, so "1" would also
    // find any other button with a 1 in its name. The point's key is named in words, hence the
    // swap.
    await page.getByRole('button', { name: key === '.' ? 'Point' : key, exact: true }).click();
  }
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount' });

/** "YES" in the Confirm dialog; the payment page opens in a tab of its own. */
async function confirmGift(page: Page, amount: string, waitingShot?: string): Promise<Page> {
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  const confirm = page.getByRole('dialog', { name: 'Confirm' });
  await expect(confirm.getByText(`Do you want to give $${amount}?`)).toBeVisible();
  // The wait starts before the tap: the tab opens during the click, and a wait begun after it
  // could miss the event.
  const popup = page.context().waitForEvent('page');
  await confirm.getByRole('button', { name: 'YES' }).click();
  const payment = await popup;
  // Taken before the tab has moved on to the payment page, so it shows what a member sees while
  // the registration is still unanswered. It needs a slow answer, as the first gift test arranges.
  if (waitingShot !== undefined) await payment.screenshot({ path: waitingShot });
  await payment.waitForURL(/\/V2\/process\.php\?/);
  return payment;
}

/** Pays on the maker's page, which writes the amount in dollars and cents. */
async function pay(payment: Page, amount: string, passcode?: string): Promise<void> {
  // The caller gives the amount as this page writes it, with cents: a gift typed as "9" is paid as
  // "9.00".
  await expect(payment.getByLabel('Amount')).toHaveText(`$${amount}`);
  // A passcode makes the payment page save a giving profile; without one the gift leaves no
  // profile behind. The tests of the passcode sheet depend on this difference.
  if (passcode !== undefined) {
    await payment.getByLabel('Save a giving profile for next time').check();
    await payment.getByLabel('Choose a 4-digit giving passcode').fill(passcode);
  }
  await payment.getByRole('button', { name: `Pay $${amount}` }).click();
  // The tab is closed only once the page reports that it is done, so closing it cannot cut the
  // payment short.
  await expect(payment.getByRole('status')).toContainText('You can return to the app now.');
  await payment.close();
}

const passcodeSheet = (page: Page) => page.getByRole('dialog', { name: 'Enter Giving Passcode' });

test('the browser blocks a tab opened without a tap of its own, as a member browser does', async ({
  page,
}) => {
  await page.goto(baseUrlOf('demo'));
  // The first tab uses up the gesture; the second has none left.
  const blocked = await page.evaluate(() => {
    const first = window.open('about:blank', '_blank');
    const second = window.open('about:blank', '_blank');
    first?.close();
    second?.close();
    // True only with the blocker on. Without it both tabs would open, and a call with no gesture
    // at all would fail on the first one, so neither case can pass for the other. The gift tests
    // prove little about tabs unless this holds.
    return first !== null && second === null;
  });
  expect(blocked).toBe(true);
});

test('a gift: cause, amount, Confirm, the payment page in its own tab, then Giving Successful', async ({
  page,
}) => {
  // A slow connection: the registration answers after the tap's gesture has expired (5 s).
  await page.route('**/prod/*', async (route) => {
    // Holding every answer for 5.5 seconds outlasts the gesture's 5. An app that opened the
    // payment tab only after the registration answered would have it blocked here, and confirmGift
    // would wait in vain for a popup.
    await new Promise((resolve) => setTimeout(resolve, 5500));
    await route.continue();
  });
  await openCampus(page, 'Downtown');
  await page.getByRole('tablist').getByRole('tab', { name: 'Give' }).click();
  // The anchored pattern counts these three names alone and would not notice a fourth cause, which
  // is why the one from North is looked for separately below.
  const list = page.getByRole('button', { name: /^(General Fund|Food Pantry|Global Partners)$/ });
  await expect(list).toHaveCount(3);
  // North's building fund is not Downtown's.
  await expect(page.getByRole('button', { name: 'North Campus Building' })).toHaveCount(0);
  await expect(page.getByText('GIVE', { exact: true })).toBeVisible();
  await shot(page, '1-causes');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'Global Partners' }).click();
  await expect(
    page.getByText('Supports clean water in Malawi', { exact: false }).last(),
  ).toBeVisible();
  await shot(page, '2-cause');
  await expectNoSeriousViolations(page);

  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await expect(page.getByText('Giving to:')).toBeVisible();
  // No profile is stored in this new context, so the amount comes at once, with no passcode before
  // it.
  await expect(passcodeSheet(page)).toHaveCount(0);
  // Six keys, of which the last is a third decimal: the field takes "25.50" and ignores the final
  // 5.
  await typeAmount(page, '25.505');
  await expect(amountField(page)).toHaveValue('25.50');
  await shot(page, '3-amount');
  await expectNoSeriousViolations(page);

  const payment = await confirmGift(page, '25.50', `${SHOTS}/4-waiting-tab.png`);
  await payment.screenshot({ path: `${SHOTS}/5-payment-page.png` });
  await pay(payment, '25.50');

  const thanks = page.getByRole('dialog', { name: 'Giving Successful' });
  await expect(thanks.getByText('$25.50', { exact: true })).toBeVisible();
  await expect(thanks.getByText('Riverside Community Church')).toBeVisible();
  await shot(page, '6-giving-successful');
  await expectNoSeriousViolations(page);
  await thanks.getByRole('button', { name: 'Ok. Thank You!' }).click();
  await expect(thanks).toHaveCount(0);
});

test('an amount that is no amount is not sent; a refusal of the transaction service says why', async ({
  page,
}) => {
  // Collects the registrations sent, told from other calls to the same service by their PUT
  // method. The listener is in place before the app loads, so the count at the end covers the
  // whole test.
  const registrations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/prod/'))
      registrations.push(request.url());
  });
  await openCampus(page, 'Downtown');
  await openCause(page, 'Advent Offering');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();

  // The keypad accepts a second point, so the field can hold text that is no number. It is GIVE
  // NOW that stops it, with a dialog titled "Amount" in place of "Confirm".
  await typeAmount(page, '1..5');
  await expect(amountField(page)).toHaveValue('1..5');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  const notAnAmount = page.getByRole('dialog', { name: 'Amount' });
  await expect(notAnAmount).toBeVisible();
  await notAnAmount.getByRole('button', { name: 'OK' }).click();

  // Four deletes for the four characters of "1..5"; any left over would end up in front of the 10.
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Delete' }).click();
  await typeAmount(page, '10');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  const popup = page.context().waitForEvent('page');
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'YES' }).click();
  // The tab opens on the tap, before the service has answered, so it exists even for a gift that
  // is then refused.
  const reserved = await popup;
  const refusal = page.getByRole('dialog', { name: 'Giving' });
  await expect(
    refusal.getByText(
      'Unable to process your request at this time: (The Advent Offering has closed and takes no more gifts)',
    ),
  ).toBeVisible();
  // The tab kept for the payment page goes with the refusal.
  await expect.poll(() => reserved.isClosed()).toBe(true);
  // One registration for two taps on GIVE NOW: "1..5" sent none and the 10 sent the one that was
  // refused.
  expect(registrations).toHaveLength(1);
  await shot(page, '7-refusal');
  await expectNoSeriousViolations(page);
  // Dismissing the refusal leaves the member on the amount screen, where the gift can be changed
  // and tried again.
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Giving to:')).toBeVisible();
});

/**
 * The amount must be in whole dollars, since ".00" is added for the payment page: "5" is confirmed
 * and thanked as $5 but paid as $5.00, while "5.50" would be looked for as "5.50.00". It starts on
 * a cause with no passcode to enter and ends on the amount screen.
 */
async function giveOnce(page: Page, context: BrowserContext, amount: string, passcode?: string) {
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await typeAmount(page, amount);
  const payment = await confirmGift(page, amount);
  // The payment tab belongs to the same browser context as the app, so the two share storage and
  // can reach each other.
  expect(context.pages()).toContain(payment);
  await pay(payment, `${amount}.00`, passcode);
  const thanks = page.getByRole('dialog', { name: 'Giving Successful' });
  await expect(thanks.getByText(`$${amount}`, { exact: true })).toBeVisible();
  await thanks.getByRole('button', { name: 'Ok. Thank You!' }).click();
  await expect(thanks).toHaveCount(0);
}

test('a profile made on the payment page asks for its passcode on the next gift', async ({
  page,
  context,
}) => {
  await openCampus(page, 'Downtown');
  await openCause(page, 'General Fund');
  await giveOnce(page, context, '5', '2468');

  // Back to the cause, and give again: now the passcode comes first.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  const sheet = passcodeSheet(page);
  await expect(sheet.getByText('Enter Giving Passcode')).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Giving passcode' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('type', 'password');
  await shot(page, '8-passcode');
  await expectNoSeriousViolations(page);

  // A wrong passcode keeps the sheet open with its message. Removing one digit, from 1357 to 135,
  // must clear that message, before the right passcode is tried.
  await field.fill('1357');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet.getByText('That passcode is not right. Please try again.')).toBeVisible();
  await shot(page, '9-wrong-passcode');
  await field.press('End');
  await field.press('Backspace');
  await expect(field).toHaveValue('135');
  await expect(sheet.getByText('That passcode is not right. Please try again.')).toHaveCount(0);
  await field.fill('2468');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toHaveCount(0, { timeout: 3000 });
  // Digits reaching the field show that the sheet is gone and no longer takes the keys.
  await typeAmount(page, '7');
  await expect(amountField(page)).toHaveValue('7');

  // CANCEL leaves the gift: back to the cause.
  await page.getByRole('button', { name: 'Back' }).click();
  // The right passcode given a moment ago does not carry over: leaving the amount and coming back
  // asks for it again.
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await expect(passcodeSheet(page).getByText('Enter Giving Passcode')).toBeVisible();
  await passcodeSheet(page).getByRole('button', { name: 'CANCEL' }).click();
  await expect(passcodeSheet(page)).toHaveCount(0, { timeout: 3000 });
  // Both checks are needed: the sheet closing alone could also mean that the amount screen was
  // opened without a passcode.
  await expect(page.getByText('Giving to:')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'GIVE NOW' })).toBeVisible();
  await expect(
    page.getByText('Keeps Riverside running week to week', { exact: false }).last(),
  ).toBeVisible();
});

test('an outside giving page opens the church giving address in a new tab', async ({ page }) => {
  await openCampus(page, 'North');
  await page.getByRole('tablist').getByRole('tab', { name: 'Give' }).click();
  await expect(page.getByText('Give to Riverside North')).toBeVisible();
  await shot(page, '10-external-giving');
  await expectNoSeriousViolations(page);
  for (const [label, path] of [
    ['Give Online', '/pages/demo/give-online'],
    ['Recurring Giving', '/pages/demo/recurring-giving'],
  ] as const) {
    // Again the wait comes before the click. Each tab is closed before the next round, so that one
    // address cannot be taken for the other.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: label }).click();
    const tab = await opened;
    await tab.waitForURL(`**${path}`);
    await tab.close();
  }
  // Never the app's own web page.
  await expect(page.getByText('Give to Riverside North')).toBeVisible();
});

test('the picture giving page offers the old account link too', async ({ page }) => {
  await openCampus(page, 'Downtown');
  await page.getByRole('tablist').getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Give Online' }).click();
  await expect(page.getByText('Give once or every month, from anywhere.')).toBeVisible();
  await shot(page, '11-external-giving-picture');
  await expectNoSeriousViolations(page);
  for (const [name, path] of [
    ['Give Now', '/pages/demo/give-online'],
    ['click here to cancel recurring giving on your old account', '/pages/demo/old-giving'],
  ] as const) {
    const opened = page.context().waitForEvent('page');
    // The two entries differ in role as well as name: the main one is a button, the old account's
    // a link.
    await page.getByRole(name === 'Give Now' ? 'button' : 'link', { name }).click();
    const tab = await opened;
    await tab.waitForURL(`**${path}`);
    await tab.close();
  }
});

/** What the app keeps of a giving profile in its own store. */
const storedProfile = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        // Resolves to null when nothing is stored, because get gives undefined for a missing key
        // and toBeNull would not accept that. The connection is closed after a read, as an open
        // one would hold back a later upgrade or deletion of the database.
        const opening = indexedDB.open('church-app');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result
            .transaction('key-value', 'readonly')
            .objectStore('key-value')
            .get('GivingProfile');
          reading.onsuccess = () => {
            opening.result.close();
            resolve(reading.result ?? null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
  );

test('a forged return from another site, while the payment page waits, changes nothing', async ({
  page,
  context,
}) => {
  await openCampus(page, 'Downtown');
  await openCause(page, 'General Fund');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await typeAmount(page, '9');
  const payment = await confirmGift(page, '9');
  // The payment page's address carries the transaction's id. The pattern check makes sure a real
  // one was read: with an empty id the forged messages below would be turned down for the wrong
  // reason.
  const transactionId = new URL(payment.url()).searchParams.get('UTID') ?? '';
  expect(transactionId).toMatch(/^[0-9a-f-]{36}$/);

  const APP = 'riversidechurch';
  const forgedLinks = [
    `${APP}://profileCreated/?profileID=GP666&keyHash=81dc9bdb52d04dc20036dbd8313ed055`,
    `${APP}://transactionprocessed/success`,
  ];
  // Each link is encoded whole because it may hold its own "?" and "&": left bare, the keyHash of
  // the first would become a parameter of the outer address.
  const forged = `${baseUrlOf('demo')}/app-links?${forgedLinks
    .map((link) => `link=${encodeURIComponent(link)}`)
    .join('&')}`;
  // Another site sends the browser to the forged address in a second tab.
  await context.route('http://forger.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<title>Free gifts</title><script>location.href = ${JSON.stringify(forged)};</script>`,
    }),
  );
  const second = await context.newPage();
  // The forger's page redirects as soon as it loads, so the wait for the answer has to start
  // before the visit.
  const answer = second.waitForResponse((response) => response.url().includes('/app-links'));
  await second.goto('http://forger.example/');
  expect((await answer).status()).toBe(403);
  await second.screenshot({ path: `${SHOTS}/12-forged-return.png` });
  // Typed in by hand, with no page behind it, it is refused too.
  expect((await second.goto(forged))?.status()).toBe(403);
  // Even a page of the app's origin that knew the transaction could not answer for it without
  // the key that only the payment page was given.
  await second.goto(`${baseUrlOf('demo')}/update/version.json`);
  // A BroadcastChannel reaches every page of the same origin, the waiting app included. The
  // version file gives this tab that origin without starting a second copy of the app.
  await second.evaluate(
    ([links, id]) => {
      const channel = new BroadcastChannel('app-links');
      // The id and key are joined on with "&" where the link already has a query, as the profile
      // link does, and with "?" where it has none, as the success link does.
      for (const link of links)
        channel.postMessage(
          `${link}${link.includes('?') ? '&' : '?'}UTID=${id}&returnKey=${'0'.repeat(32)}`,
        );
      channel.close();
    },
    [forgedLinks, transactionId] as const,
  );
  await second.close();
  // The checks that follow expect nothing to have happened and would pass at once, so the app
  // first gets half a second in which to act wrongly on the messages.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Giving Successful' })).toHaveCount(0);
  expect(await storedProfile(page)).toBeNull();
  await expect(passcodeSheet(page)).toHaveCount(0);

  // The page the app opened still answers for its gift.
  await pay(payment, '9.00');
  const thanks = page.getByRole('dialog', { name: 'Giving Successful' });
  await expect(thanks.getByText('$9', { exact: true })).toBeVisible();
  await thanks.getByRole('button', { name: 'Ok. Thank You!' }).click();
  // The true return was paid without a passcode, so a profile in the store now could only have
  // come from the forged link.
  expect(await storedProfile(page)).toBeNull();
});

test('a profile made on the payment page guards the next gift from the same amount screen', async ({
  page,
  context,
}) => {
  await openCampus(page, 'Downtown');
  await openCause(page, 'Food Pantry');
  await giveOnce(page, context, '4', '1357');
  // The return from the payment page stores the new profile's id before the thanks are dismissed;
  // the next gift's passcode depends on it.
  expect(await storedProfile(page)).toMatch(/^GP\d+$/);

  // Still on the amount: the new profile's passcode comes before another gift.
  await expect(page.getByText('Giving to:')).toBeVisible();
  await typeAmount(page, '3');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  // GIVE NOW leads to the passcode sheet instead of the dialog, though this amount screen was
  // opened before any profile existed.
  await expect(page.getByRole('dialog', { name: 'Confirm' })).toHaveCount(0);
  const sheet = passcodeSheet(page);
  await expect(sheet.getByText('Enter Giving Passcode')).toBeVisible();
  await shot(page, '13-passcode-after-new-profile');
  const field = sheet.getByRole('textbox', { name: 'Giving passcode' });
  await field.fill('1357');
  // Enter in the field does the same as the OK button used in the test before.
  await field.press('Enter');
  await expect(sheet).toHaveCount(0, { timeout: 3000 });
  // The gift that went through left no amount behind: the next one is what was typed since.
  await expect(amountField(page)).toHaveValue('3');
  // With the passcode accepted, the same tap now reaches Confirm, and the amount did not have to
  // be typed again.
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm' })).toBeVisible();
});

test('an error status from the transaction service is a refusal, never a payment page', async ({
  page,
}) => {
  // Only the registration fails; other calls under the same path go through, so the failure is met
  // at the gift itself.
  await page.route('**/prod/*', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
      : route.continue(),
  );
  await openCampus(page, 'Downtown');
  await openCause(page, 'General Fund');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  await typeAmount(page, '8');
  await page.getByRole('button', { name: 'GIVE NOW' }).click();
  const popup = page.context().waitForEvent('page');
  await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'YES' }).click();
  const reserved = await popup;
  const refusal = page.getByRole('dialog', { name: 'Giving' });
  // The body is an empty object with no reason in it, so the words in brackets are the status text
  // that goes with 500.
  await expect(
    refusal.getByText('Unable to process your request at this time: (Internal Server Error)'),
  ).toBeVisible();
  // As with a refusal the service explains, the tab opened on the tap is closed and the amount
  // screen stays.
  await expect.poll(() => reserved.isClosed()).toBe(true);
  await shot(page, '14-error-status-refusal');
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Giving to:')).toBeVisible();
});
