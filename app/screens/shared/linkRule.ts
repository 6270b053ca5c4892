import type { Linking } from '../../native/linking/types';
import type { Log } from '../../native/log/types';
import type { AppNavigator } from '../../routes';

/** The in-app web page that addresses open in. */
export const WEB_PAGE_ROUTE = 'WebView' as const;

const SLASH = 0x2f;
const COLON = 0x3a;
const DOT = 0x2e;
const HYPHEN = 0x2d;
const QUESTION = 0x3f;
const HASH = 0x23;

const isDigit = (code: number): boolean => code >= 0x30 && code <= 0x39;
// Setting bit 5 folds A-Z onto a-z and leaves no other character in that range.
const isLetter = (code: number): boolean => (code | 0x20) >= 0x61 && (code | 0x20) <= 0x7a;
const isAlphanumeric = (code: number): boolean => isDigit(code) || isLetter(code);
const isHostCharacter = (code: number): boolean =>
  isAlphanumeric(code) || code === HYPHEN || code === DOT;

const charSet = (characters: string): ReadonlySet<number> =>
  new Set([...characters].map((character) => character.charCodeAt(0)));
const PATH_MARKS = charSet('-%_.~+');
const QUERY_MARKS = charSet(';&%_.~+=-');
const FRAGMENT_MARKS = charSet('-_');

/** Length of a leading "http://" or "https://", in any letter case; 0 without one. */
function schemeLength(text: string): number {
  for (const scheme of ['https://', 'http://']) {
    if (text.length >= scheme.length && text.slice(0, scheme.length).toLowerCase() === scheme) {
      return scheme.length;
    }
  }
  return 0;
}

/** A domain name, judged from the counts gathered while scanning it. */
function isDomainName(text: string, start: number, end: number, badJoint: boolean): boolean {
  if (end - start < 3 || badJoint || !isAlphanumeric(text.charCodeAt(start))) return false;
  return (
    isLetter(text.charCodeAt(end - 1)) &&
    isLetter(text.charCodeAt(end - 2)) &&
    text.charCodeAt(end - 3) !== HYPHEN
  );
}

/**
 * Scans the host from `start` and answers where it ends, or -1 when it is neither a domain name
 * nor four dotted groups of digits. The host is the longest run of host characters: nothing that
 * may follow it (a colon, slash, question mark or hash) can belong to it.
 */
function scanHost(text: string, start: number): number {
  let at = start;
  let badJoint = false;
  let groups = 1;
  let groupDigits = 0;
  let digitsOnly = true;
  let previous = -1;
  for (; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (!isHostCharacter(code)) break;
    if (code === DOT) {
      if (previous === DOT || previous === HYPHEN) badJoint = true;
      if (groupDigits === 0 || groupDigits > 3) digitsOnly = false;
      groups += 1;
      groupDigits = 0;
    } else if (isDigit(code)) {
      groupDigits += 1;
    } else {
      if (code === HYPHEN && previous === DOT) badJoint = true;
      digitsOnly = false;
    }
    previous = code;
  }
  const dottedDigits = digitsOnly && groups === 4 && groupDigits >= 1 && groupDigits <= 3;
  return dottedDigits || isDomainName(text, start, at, badJoint) ? at : -1;
}

/** Where a run of characters that `accepts` ends, starting at `start`. */
function skipWhile(text: string, start: number, accepts: (code: number) => boolean): number {
  let at = start;
  while (at < text.length && accepts(text.charCodeAt(at))) at += 1;
  return at;
}

const isPathCharacter = (code: number): boolean =>
  code === SLASH || isAlphanumeric(code) || PATH_MARKS.has(code);
const isQueryCharacter = (code: number): boolean => isAlphanumeric(code) || QUERY_MARKS.has(code);
const isFragmentCharacter = (code: number): boolean =>
  isAlphanumeric(code) || FRAGMENT_MARKS.has(code);

/**
 * Whether a link is a web address the app's own web page can show: an optional http(s) scheme,
 * a host, then an optional port, path, query and fragment, each of its own characters.
 *
 * One pass from left to right: every part is told from the next by a character the part cannot
 * hold, so nothing is ever tried twice. (Reading a scheme as a host instead can never succeed:
 * "http" followed by ":/" is no port.) A backtracking pattern would take minutes on a long host
 * with a bad character at its end, and content does carry such links.
 */
export function isURL(text: string): boolean {
  let at = scanHost(text, schemeLength(text));
  if (at < 0) return false;
  if (text.charCodeAt(at) === COLON) {
    const portEnd = skipWhile(text, at + 1, isDigit);
    if (portEnd === at + 1) return false;
    at = portEnd;
  }
  if (text.charCodeAt(at) === SLASH) at = skipWhile(text, at, isPathCharacter);
  if (text.charCodeAt(at) === QUESTION) at = skipWhile(text, at + 1, isQueryCharacter);
  if (text.charCodeAt(at) === HASH) at = skipWhile(text, at + 1, isFragmentCharacter);
  return at === text.length;
}

// Schemes of the phone's own apps (dialler, mail, messages, maps): the "tel" of "tel:5551234"
// would otherwise read as a host with a port and open an empty in-app page. Any other scheme
// already fails `isURL`, as its colon is followed by more than a port.
const SYSTEM_SCHEMES = new Set([
  'tel',
  'telprompt',
  'callto',
  'mailto',
  'sms',
  'smsto',
  'mms',
  'facetime',
  'facetime-audio',
  'geo',
  'maps',
]);

/** Whether the link names a scheme of the system's own apps, which no web page can show. */
export function hasSystemScheme(link: string): boolean {
  const colon = link.indexOf(':');
  return colon > 0 && SYSTEM_SCHEMES.has(link.slice(0, colon).toLowerCase());
}

/**
 * The content's external flags count as set when true, a non-zero number or any text but the
 * empty one ("0" included: that is how the maker's editor marks them).
 */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '';
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  return flag === true;
}

/**
 * Opens a link: a web address without the external flag in the app's web page on the caller's
 * own stack, anything else (a phone number or mail address among them) through the system
 * opener when it says it can. A refusal is silent:
 * a phone without the app a social link needs simply does nothing.
 */
export async function launchURL(
  link: string,
  isExternal: boolean,
  title: string | undefined,
  navigator: Pick<AppNavigator, 'push'>,
  linking: Pick<Linking, 'canOpenURL' | 'openURL'>,
  log?: Pick<Log, 'ignored'>,
): Promise<void> {
  if (!isExternal && isURL(link) && !hasSystemScheme(link)) {
    navigator.push(WEB_PAGE_ROUTE, title === undefined ? { url: link } : { url: link, title });
    return;
  }
  try {
    if (await linking.canOpenURL(link)) await linking.openURL(link);
  } catch (error) {
    // The opener's error means only that the link stays unopened.
    log?.ignored('link opening', error);
  }
}
