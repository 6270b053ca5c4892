/*
 * Covers three jobs of web linking: receiving links from pages of the same origin, opening links
 * according to their scheme, and reserving a tab that gets its page later. Incoming links travel
 * over a BroadcastChannel or, when `sources` offers just a window, as storage events. Opening goes
 * through injected functions and plain objects that record the calls, so no browser window is
 * needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebLinking, type ReservableTab } from './index.web';

const channels: BroadcastChannel[] = [];
// splice(0) empties the list as it hands the channels over, so none is closed again after the next
// test.
afterEach(() => {
  for (const channel of channels.splice(0)) channel.close();
});

/**
 * Plays the other page. A channel object does not receive its own posts, so the sender must be a
 * separate object of the same name; it is listed so that afterEach closes it.
 */
function pageOfSameOrigin(name: string): BroadcastChannel {
  const channel = new BroadcastChannel(name);
  channels.push(channel);
  return channel;
}

describe('web linking', () => {
  it('delivers a link posted on the app-links channel, and nothing once unsubscribed', async () => {
    const linking = createWebLinking();
    const received: string[] = [];
    const stop = linking.addURLListener((url) => received.push(url));
    const page = pageOfSameOrigin('app-links');

    // Posted first because a channel delivers in order: once the link has arrived, this object has
    // already been passed over, and a length of one proves it.
    page.postMessage({ not: 'a link' });
    page.postMessage('riversidechurch://transactionprocessed/success');
    await vi.waitFor(() => expect(received).toHaveLength(1));
    expect(received).toEqual(['riversidechurch://transactionprocessed/success']);

    stop();
    page.postMessage('riversidechurch://profileDeleted/');
    // There is no event to wait for when nothing should arrive, so 50 ms gives a wrong delivery
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toHaveLength(1);
  });

  describe('in a browser without BroadcastChannel', () => {
    const storageEvent = (key: string, newValue: string | null): StorageEvent =>
      new StorageEvent('storage', { key, newValue });

    it('takes links from storage events of its key instead, and stops when unsubscribed', () => {
      const target = new EventTarget() as Window;
      const linking = createWebLinking({ sources: { window: target } });
      const received: string[] = [];
      const stop = linking.addURLListener((url) => received.push(url));
      const link = 'riversidechurch://transactionprocessed/success';
      // Just this event has both the right key and a text `link`. The next four each break one
      // condition: another key, a removed item, broken JSON, and a link that is a number.
      target.dispatchEvent(storageEvent('app-links', JSON.stringify({ link, at: 1 })));
      target.dispatchEvent(storageEvent('other-key', JSON.stringify({ link: 'x://y' })));
      target.dispatchEvent(storageEvent('app-links', null));
      target.dispatchEvent(storageEvent('app-links', '{not json'));
      target.dispatchEvent(storageEvent('app-links', JSON.stringify({ link: 7 })));
      expect(received).toEqual([link]);
      stop();
      target.dispatchEvent(storageEvent('app-links', JSON.stringify({ link })));
      expect(received).toEqual([link]);
    });

    it('listens without failing when the browser offers neither way', () => {
      const linking = createWebLinking({ sources: {} });
      // Unsubscribing has to work even though there was no source to listen to.
      const stop = linking.addURLListener(() => undefined);
      expect(stop).not.toThrow();
    });
  });

  // The false rows fail in two ways: `fb:`, `javascript:` and `data:` parse as URLs but their
  // schemes are on neither list, while 'not a link' does not parse and so has no scheme.
  it.each<[string, boolean]>([
    ['https://example.org/give', true],
    ['http://127.0.0.1:8080/pay', true],
    ['mailto:office@example.org', true],
    ['tel:5551234', true],
    ['fb://profile/1234', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['not a link', false],
  ])('canOpenURL(%s) is %s', async (url, expected) => {
    expect(await createWebLinking({ open: () => null }).canOpenURL(url)).toBe(expected);
  });

  it('opens pages in a new tab and refuses what it cannot open', async () => {
    const open = vi.fn();
    const linking = createWebLinking({ open });
    await linking.openURL('https://example.org/give');
    expect(open).toHaveBeenCalledWith('https://example.org/give', '_blank', 'noopener,noreferrer');
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow('Cannot open');
    // Still the one call from before: the scheme is checked before `open` is reached.
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('a reserved tab', () => {
  // Holds just what the linking touches in a tab. `opener` starts out set so that cutting it
  // shows, and `close` also sets `closed`, as a real window does, because the linking reads that
  // flag before using the tab.
  function emptyTab() {
    const tab = {
      opener: 'the app' as unknown,
      closed: false,
      location: { replace: vi.fn() },
      document: { title: '', body: { textContent: '', style: { font: '' } } },
      close: vi.fn(() => {
        tab.closed = true;
      }),
    };
    return tab;
  }
  const linkingWith = (tab: ReturnType<typeof emptyTab> | null) =>
    createWebLinking({
      open: vi.fn(),
      openEmptyTab: () => tab as unknown as ReservableTab | null,
    });

  it('is cut off from the app, shows its text and is sent to the page later', async () => {
    const tab = emptyTab();
    const page = linkingWith(tab).reservePage('Opening the payment page…');
    // The link to the app is cut and the text is written at reservation, before any address is
    // known.
    expect(tab.opener).toBeNull();
    expect([tab.document.title, tab.document.body.textContent]).toEqual([
      'Opening the payment page…',
      'Opening the payment page…',
    ]);
    // After `replace` the page drops its reference to the tab, so the later release finds nothing
    // to close.
    expect(await page.open('https://pay.example/V2/process.php?UTID=1')).toBe(true);
    expect(tab.location.replace).toHaveBeenCalledWith('https://pay.example/V2/process.php?UTID=1');
    // Once sent, the tab is the person's.
    page.release();
    expect(tab.close).not.toHaveBeenCalled();
  });

  // Two paths to the same answer: a blocked popup leaves no tab from the start, while a closed one
  // is noticed through `closed` when the link comes. Both resolve to false rather than reject.
  it.each<[string, (tab: ReturnType<typeof emptyTab>) => void]>([
    ['blocked', () => undefined],
    ['closed by the person', (tab) => tab.close()],
  ])('says so when it was %s, so the caller can offer the link', async (state, act) => {
    // The row's name picks the set-up, so renaming 'blocked' in the table would give that case an
    // open tab.
    const tab = state === 'blocked' ? null : emptyTab();
    const page = linkingWith(tab).reservePage();
    if (tab) act(tab);
    expect(await page.open('https://pay.example/')).toBe(false);
  });

  it('closes when released, and refuses a link that is no web page', async () => {
    const tab = emptyTab();
    const linking = linkingWith(tab);
    linking.reservePage().release();
    expect(tab.close).toHaveBeenCalledTimes(1);
    const other = emptyTab();
    const page = linkingWith(other).reservePage();
    // A refused link also gives up the reservation, so the person is not left with an empty tab.
    await expect(page.open('javascript:alert(1)')).rejects.toThrow('Cannot open');
    expect(other.close).toHaveBeenCalledTimes(1);
    expect(other.location.replace).not.toHaveBeenCalled();
  });
});
