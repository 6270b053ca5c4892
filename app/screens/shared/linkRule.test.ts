/*
 * Checks the link rule in three layers: which texts read as web addresses, which flag values count
 * as set, and where a launched link ends up. The first two are tables over pure functions. For the
 * third, each case builds a recording navigator and a fake opener through `caller`, launches one
 * link and compares both records, so a link sent to the wrong side shows in one and is missing
 * from the other. The last case makes the opener fail.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLinking } from '../../native/linking/fake';
import { createFakeLog } from '../../native/log/fake';
import type { RouteParams } from '../../navigation';
import { isFlagSet, isURL, launchURL } from './linkRule';

describe('isURL', () => {
  // Many rows sit just beside a limit. In 'grace-church.my-uk' the third character from the end is
  // a hyphen, so the name is refused; in 'grace-church.my-ukx' it is 'u' and the name passes.
  // '10.0.1.1234' has its four groups, but the last holds four digits, and it is no domain name
  // either, as it does not end in letters.
  it.each<[string, string, boolean]>([
    [
      'scheme, dotted host, path, query and fragment',
      'https://www.grace-church.org/events/2026/easter.html?week=3&lang=en_US#top',
      true,
    ],
    ['a bare dotted host ending in letters', 'gracechurch.org', true],
    ['four dotted groups of digits', '192.168.0.12', true],
    ['digit groups are not range-checked', 'http://999.999.999.999:8080/x', true],
    ['letter case is ignored', 'HTTPS://Example.ORG/Path', true],
    ['a blank inside', 'https://example.org/sermon notes', false],
    ['an e-mail address', 'office@gracechurch.org', false],
    ['a social-app link', 'fb://profile/1234567', false],
    ['another social-app link', 'instagram://user?username=gracechurch', false],
    ['tel with digits reads as host and port', 'tel:5551234', true],
    ['tel with hyphens', 'tel:555-1234', false],
    ['two letters straight after a hyphen', 'grace-church.my-uk', false],
    ['three letters after a hyphen', 'grace-church.my-ukx', true],
    ['a host of two characters', 'ab', false],
    ['a host of three letters', 'abc', true],
    ['a host ending in digits', 'example.c0', false],
    ['a host beginning with a hyphen', '-example.org', false],
    ['a host beginning with a dot', '.example.org', false],
    ['two dots in a row', 'example..org', false],
    ['a dot followed by a hyphen', 'example.-org.uk', false],
    ['a hyphen followed by a dot', 'example-.org', false],
    ['three digit groups', '10.0.1', false],
    ['a digit group of four', '10.0.1.1234', false],
    ['five digit groups', '10.0.0.1.2', false],
    ['an empty digit group', '10..0.1', false],
    ['a port', 'example.org:8443', true],
    ['a colon without a port', 'example.org:/x', false],
    ['a port with letters', 'example.org:80a', false],
    ['path marks', 'example.org/a-b/%20_c.d~e+f/', true],
    ['a comma in the path', 'example.org/a,b', false],
    ['query marks', 'example.org?a=1;b=2&c=%3D_.~+-', true],
    ['a slash inside the query', 'example.org/?next=/home', false],
    ['a fragment after a path', 'example.org/a#Section_2-b', true],
    ['a dot in the fragment', 'example.org/#a.b', false],
    ['a query after the fragment', 'example.org#a?b=1', false],
    ['another scheme', 'ftp://example.org', false],
    ['a scheme without its slashes', 'http:example.org', false],
    ['a scheme alone', 'https://', false],
    ['an empty text', '', false],
    ['a letter outside a-z', 'exämple.org', false],
    ['a javascript link', 'javascript:alert(1)', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isURL(text)).toBe(expected);
  });

  // The blank ends the host scan after 50,000 letters, which make a valid host; the answer is
  // false only because text remains after it.
  it('answers at once on a long host with a failing last character', () => {
    // A backtracking matcher takes minutes here; a single pass takes microseconds.
    expect(isURL(`https://${'a'.repeat(50_000)} `)).toBe(false);
    // All 60,003 characters form one host: a hyphen between letters or digits is allowed, and the
    // third character from the end is 'o', not a hyphen.
    expect(isURL(`https://${'a1-'.repeat(20_000)}org`)).toBe(true);
  });
});

describe('isFlagSet', () => {
  // The number 0 is unset while the text '0' is set, because for a text only emptiness counts.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j counts as set: %s', (flag, expected) => {
    expect(isFlagSet(flag)).toBe(expected);
  });
});

describe('launchURL', () => {
  // Called once in each case, so both records start empty. The opener refuses `fb:` links, which
  // lets a row show a refusal that is not an error.
  function caller() {
    const pushed: [string, RouteParams | undefined][] = [];
    const linking = createFakeLinking();
    linking.refuseSchemes('fb:');
    return {
      pushed,
      linking,
      navigator: { push: (name: string, params?: RouteParams) => void pushed.push([name, params]) },
    };
  }

  // After the name come the link, the external flag, the title, the expected pushes and the
  // addresses expected at the opener. At most one of the last two is filled; both are empty for
  // the refused link.
  it.each<[string, string, boolean, string | undefined, [string, RouteParams][], string[]]>([
    [
      'a web address opens the in-app page under its title',
      'https://example.org/give',
      false,
      'Give',
      [['WebView', { url: 'https://example.org/give', title: 'Give' }]],
      [],
    ],
    [
      'without a title, none is passed',
      'example.org',
      false,
      undefined,
      [['WebView', { url: 'example.org' }]],
      [],
    ],
    [
      'the external flag hands it to the opener',
      'https://example.org/give',
      true,
      'Give',
      [],
      ['https://example.org/give'],
    ],
    [
      'what is no web address goes to the opener',
      'mailto:office@example.org',
      false,
      'Mail',
      [],
      ['mailto:office@example.org'],
    ],
    ['a link the opener refuses does nothing', 'fb://profile/1', true, undefined, [], []],
    // These pass the web-address test, yet no page can show them.
    ['a phone number goes to the dialler', 'tel:5551234', false, 'Call', [], ['tel:5551234']],
    ['in any letter case', 'TEL:5551234', false, undefined, [], ['TEL:5551234']],
    ['a text message number', 'sms:5551234', false, undefined, [], ['sms:5551234']],
    ['a mail link with a bare host', 'mailto:office', false, undefined, [], ['mailto:office']],
    [
      'a host with a port still opens in the app',
      'localhost:8080/give',
      false,
      undefined,
      [['WebView', { url: 'localhost:8080/give' }]],
      [],
    ],
  ])('%s', async (_case, link, external, title, pushes, opened) => {
    const { pushed, linking, navigator } = caller();
    // Awaited because the opener is reached only after an asynchronous question; right after the
    // call its record would still be empty.
    await launchURL(link, external, title, navigator, linking);
    expect(pushed).toEqual(pushes);
    expect(linking.opened).toEqual(opened);
  });

  it('keeps quiet when the opener fails, leaving only a trace in the log', async () => {
    const { pushed, linking, navigator } = caller();
    const log = createFakeLog();
    linking.failOpening();
    // The hyphen after '555' ends the port early, so this is no web address and goes to the
    // opener. The promise has to resolve: `useLaunchURL` drops it, and a rejection would go
    // unhandled.
    await expect(
      launchURL('tel:555-1234', false, undefined, navigator, linking, log),
    ).resolves.toBeUndefined();
    expect(pushed).toEqual([]);
    expect(log.places()).toEqual(['link opening']);
  });
});
