/*
 * Runs processTransaction against a real demo server with fake linking, alerts and log, so the
 * registration goes over HTTP while tabs and dialogs are only recorded. gift() wires one set of
 * dependencies, and give() makes one payment attempt with it. The events, ids and linking records
 * then show the order of the steps and whether the reserved tab was sent on or released.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../../server/testServer';
import { createFakeAlerts } from '../../native/alerts/fake';
import { createFakeLinking, type FakeLinking } from '../../native/linking/fake';
import { createFakeLog } from '../../native/log/fake';
import { randomUuid } from '../../native/random/uuid';
import type { PaymentPageOpener } from '../../services/givingPagesContext';
import { OPEN_PAGE_BUTTON, PAGE_BLOCKED_TITLE, processTransaction } from './processTransaction';
import { createGivingClient } from '../../services/clients/giving';
import { registrationBody, type GiftDetails } from './transaction';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, which mark a
 * random UUID.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('one "YES"', () => {
  let demo: RunningServer;
  beforeAll(async () => {
    demo = await startServer({ church: 'demo' });
  });
  afterAll(() => demo.close());

  const pageOf = (id: string) => `${demo.url}/V2/process.php?UTID=${id}`;

  // The shell's giving pages over the linking service, as far as a gift uses them.
  const pagesOver = (linking: FakeLinking): PaymentPageOpener => ({
    // Reserving happens at the call, before an id exists; the id only comes with open. A gift that
    // fails therefore has a tab to give back, which is what cancel does.
    preparePaymentPage() {
      const reserved = linking.reservePage();
      return { open: (id) => reserved.open(pageOf(id)), cancel: () => reserved.release() };
    },
    openPaymentPage: (id) => linking.openURL(pageOf(id)),
  });

  function gift(fields: Partial<Omit<GiftDetails, 'stamp'>> = {}) {
    const linking = createFakeLinking();
    const alerts = createFakeAlerts();
    const events: string[] = [];
    const ids: string[] = [];
    const registered: unknown[] = [];
    // Kept in an object and read at each registration, so a case can point the client elsewhere
    // after gift() has built everything.
    const transactionHost = { current: new URL(demo.url).host };
    const log = createFakeLog();
    const deps = {
      pages: pagesOver(linking),
      register: (id: string, details: GiftDetails) => {
        // Shares one list with setGivingAmount below, so the order of the two calls can be
        // compared as well as their values.
        events.push(`register ${details.amount} at ${details.stamp}`);
        registered.push(details);
        const client = createGivingClient(
          {
            SERVICE_SCHEME: 'http',
            GCONFIG: '',
            TRANSACTION_API_HOST: transactionHost.current,
            TRANSACTION_API_KEY: demo.app.settings.TRANSACTION_API_KEY,
          },
          log,
        );
        return client.register(id, registrationBody(details));
      },
      alerts,
      log,
      setGivingAmount: (amount: string) => events.push(`amount ${amount}`),
      // Records each id as it is handed out, because the expected page address can only be built
      // from it afterwards.
      newTransactionId: () => {
        const id = randomUuid();
        ids.push(id);
        return id;
      },
      // The 999 milliseconds show that the stamp is cut and not rounded: 1741111200.999 seconds
      // becomes 1741111200, where rounding would give 1741111201.
      now: () => 1_741_111_200_999,
    };
    const details: Omit<GiftDetails, 'stamp'> = {
      config: {},
      amount: '20',
      profile: 'NAN',
      causeID: 'RCC-GEN',
      causeTitle: 'General Fund',
      churchName: 'Riverside',
      appUrl: 'riversidechurch',
      buttonColor: '#2f5d8a',
      orgId: demo.app.settings.APP_GUID,
      ...fields,
    };
    return {
      linking,
      alerts,
      events,
      ids,
      transactionHost,
      give: () => processTransaction(deps, details),
    };
  }

  it('keeps the amount, registers under a new UUID and sends the kept tab to its page', async () => {
    const run = gift();
    expect(await run.give()).toEqual({ kind: 'accepted' });
    // The amount is kept before registration starts, so it is already there when the payment page
    // is opened.
    expect(run.events).toEqual(['amount 20', 'register 20 at 1741111200']);
    expect(run.ids[0]).toMatch(V4);
    expect(run.linking.reserved).toEqual([{ sentTo: pageOf(run.ids[0] ?? ''), released: false }]);
    expect(run.alerts.current()).toBeUndefined();
  });

  // A null host leaves the demo server in place, and its answer is the refusal; the other row
  // replaces the host so that the request itself fails. The two outcomes need different words,
  // since only a refusal has a reason from the service.
  it.each<[string, Partial<Omit<GiftDetails, 'stamp'>>, string | null, string]>([
    [
      'a refusal says why',
      { causeID: 'RCC-ADVENT' },
      null,
      'Unable to process your request at this time: (The Advent Offering has closed and takes no more gifts)',
    ],
    [
      'no connection says the gift was not started',
      {},
      '127.0.0.1:9',
      'Your gift was not started: the giving service could not be reached. No payment was taken; you may try again.',
    ],
  ])('%s, and lets the kept tab go', async (_case, fields, host, message) => {
    const run = gift(fields);
    if (host !== null) run.transactionHost.current = host;
    await run.give();
    expect(run.alerts.current()?.message).toBe(message);
    // Released and with no destination: the tab was given back without showing a payment page.
    expect(run.linking.reserved).toEqual([{ released: true }]);
    expect(run.linking.opened).toEqual([]);
  });

  it('offers the page when the browser blocked its tab, and opens it on the tap', async () => {
    const run = gift();
    // Has to come before give(), which reserves its tab straight away.
    run.linking.blockPopups();
    await run.give();
    expect(run.linking.opened).toEqual([]);
    expect(run.alerts.current()?.title).toBe(PAGE_BLOCKED_TITLE);
    run.alerts.pressButton(OPEN_PAGE_BUTTON);
    // The button's handler starts the opening without returning its promise, so the case yields
    // one turn before it looks.
    await Promise.resolve();
    // The tap reuses the id already registered, so opening late does not make a second gift.
    expect(run.linking.opened).toEqual([pageOf(run.ids[0] ?? '')]);
  });

  it('gives twice for two taps, each under its own id', async () => {
    const run = gift();
    // Both calls start before either registration has answered, and neither may reuse or swallow
    // the other.
    await Promise.all([run.give(), run.give()]);
    expect(new Set(run.ids).size).toBe(2);
    // Sorted on both sides because either registration may finish first.
    expect(run.linking.opened.toSorted()).toEqual(run.ids.map(pageOf).toSorted());
  });
});
