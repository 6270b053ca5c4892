// Addresses that a member taps: whether the app's link rule lets its own web page show them, and
// whether they open where the maker most likely meant.
import { isFlagSet, isURL } from '../../app/screens/shared/linkRule';
import { isRecord } from '../../app/lib/guards';
import { jsonPath, type Finding } from './findings';
import { pathOf, titleOf, type Entry } from './records';

/**
 * The numbers of the button members a view may have, from button1URL to button6URL.
 */
const BUTTONS = [1, 2, 3, 4, 5, 6] as const;
// Schemes the system opener handles by design: the dialler, mail, messages, another app.
const SYSTEM_SCHEME = /^(?:tel|mailto|sms|maps|geo):|^[a-z][a-z0-9+.-]*:\/\/(?!.*^https?:)/i;
// Pages that refuse to be framed or need their own app: better opened outside.
const OUTSIDE_HOSTS =
  /(?:^|\.)(?:apps\.apple\.com|play\.google\.com|facebook\.com|instagram\.com|twitter\.com|x\.com|tiktok\.com|linkedin\.com|maps\.google\.com|paypal\.com)$/i;

interface Tapped {
  path: readonly (string | number)[];
  /**
   * Kept as written, untrimmed, so the link rule judges the very text the content holds.
   */
  address: string;
  /** The external flag as the content sets it; undefined where the address has none. */
  external?: unknown;
  title?: string;
}

/**
 * Entries of other collections are skipped before anything is allocated. A collection added here
 * also needs its case in the switch below, or its links go unchecked.
 */
const WITH_LINKS: ReadonlySet<Entry['collection']> = new Set([
  'app_views',
  'events',
  'news_feed_items',
  'push_notifications',
]);
const NONE: readonly Tapped[] = [];

function tappedAddresses(entry: Entry): readonly Tapped[] {
  if (!WITH_LINKS.has(entry.collection)) return NONE;
  const found: Tapped[] = [];
  // Empty, blank and non-text values are dropped here, so callers can pass members that may be
  // absent.
  const add = (path: readonly (string | number)[], address: unknown, external?: unknown) => {
    if (typeof address === 'string' && address.trim() !== '')
      found.push({
        path: [...pathOf(entry), ...path],
        address,
        external,
        title: titleOf(entry.record),
      });
  };
  const { record } = entry;
  switch (entry.collection) {
    case 'app_views': {
      const details = record.view_details;
      // Leaves the switch, not the function: the view then yields an empty list.
      if (!isRecord(details)) break;
      // A button without a flag counts as having an empty one. Leaving it undefined would mean "no
      // flag exists here" and skip the checks on where the link opens.
      for (const n of BUTTONS)
        add(
          ['view_details', `button${n}URL`],
          details[`button${n}URL`],
          details[`button${n}IsExternal`] ?? '',
        );
      // These have no external flag, so they get the link rule alone.
      for (const member of ['action_url', 'action1URL', 'action2URL', 'givingURL'])
        add(['view_details', member], details[member]);
      // The url is read for this view name only. The empty flag is passed on purpose, so a page
      // that belongs outside is reported as opening inside.
      if (details.view_name === 'WebView') add(['view_details', 'url'], details.url, '');
      break;
    }
    case 'events':
      add(['action_url'], record.action_url);
      break;
    case 'news_feed_items':
      add(['post_link'], record.post_link);
      break;
    case 'push_notifications':
      add(['url'], record.url);
      break;
  }
  return found;
}

function looksSystem(address: string): boolean {
  return SYSTEM_SCHEME.test(address) && !/^https?:/i.test(address);
}

function hostOf(address: string): string | null {
  try {
    // An address without a scheme is read as https, so "example.org/page" gives the host
    // "example.org". Text that cannot be parsed gives null.
    return new URL(/^https?:\/\//i.test(address) ? address : `https://${address}`).hostname;
  } catch {
    return null;
  }
}

export function linkFindings(entries: readonly Entry[]): Finding[] {
  const findings: Finding[] = [];
  for (const entry of entries)
    for (const tapped of tappedAddresses(entry)) {
      const { address } = tapped;
      const base = { path: jsonPath(...tapped.path), title: tapped.title };
      // Comes before the link rule, which judges web addresses; a phone or mail link would be
      // measured by the wrong rule.
      if (looksSystem(address)) continue;
      if (!isURL(address)) {
        // Sets the severity. An http address that parses but fails the rule still opens, in the
        // system browser, and is a warning. Text such as "sign up at the desk" has no scheme, so
        // its tap does nothing and it is an error.
        const parses = /^https?:\/\//i.test(address) && hostOf(address) !== null;
        findings.push({
          ...base,
          kind: 'link-rule',
          severity: parses ? 'warning' : 'error',
          problem: parses
            ? `"${address.slice(0, 120)}" fails the app's link rule (characters it does not accept), so the app hands it to the system browser instead of its own page.`
            : `"${address.slice(0, 120)}" is not a web address the app can open: a tap does nothing.`,
          fix: 'Write a full address, e.g. "https://example.org/page", with its special characters percent-encoded.',
        });
        // An address that fails the rule gets no second finding about where it opens.
        continue;
      }
      if (tapped.external === undefined) continue;
      const host = hostOf(address) ?? '';
      // Tested before the general flag check because the text "0" counts as set in the app, though
      // a maker may well mean "no" by it. A flag of "1" gives no finding, and an empty one is
      // reported only for hosts on the outside list.
      if (tapped.external === '0')
        findings.push({
          ...base,
          kind: 'link-opens-outside',
          severity: 'warning',
          problem: `The external flag is "0", which the app counts as set: "${address.slice(0, 120)}" opens in the system browser, not inside the app.`,
          fix: 'Leave the flag empty to open the page inside the app; any other text opens it outside.',
        });
      else if (!isFlagSet(tapped.external) && OUTSIDE_HOSTS.test(host))
        findings.push({
          ...base,
          kind: 'link-opens-inside',
          severity: 'warning',
          problem: `"${host}" opens inside the app's web page, where such pages usually refuse to show or ask for their own app.`,
          fix: 'Set the external flag (for instance "1") so the page opens outside the app.',
        });
    }
  return findings;
}
