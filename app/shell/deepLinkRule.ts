/** What a link under the app's own scheme asks of the shell. */
export type DeepLink =
  | { readonly kind: 'transactionSucceeded' }
  | { readonly kind: 'transactionFailed' }
  | { readonly kind: 'profileCreated'; readonly profileID: string; readonly keyHash: string }
  | { readonly kind: 'profileDeleted' }
  /** Not a giving link, or one that lacks what it needs to change anything. */
  | { readonly kind: 'ignored' };

const IGNORED: DeepLink = { kind: 'ignored' };

/** The giving pages' links are short; anything longer is refused before it is read. */
export const MAX_LINK_LENGTH = 4096;

// What the app stores from a link: the profile is a short token, the passcode's hash an MD5.
const PROFILE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const KEY_HASH = /^[0-9a-fA-F]{32}$/;

/**
 * The value of one query name as it stands, nothing decoded: every "?" or "&" followed by the
 * name and "=" starts a value, which runs to the next "&" or "#", and a later occurrence replaces
 * an earlier one. A name runs up to its "=", so a "?" or "&" inside another pair still starts a
 * pair. Read from the end, so that one pass finds the last occurrence however many "&" the link
 * holds.
 */
export function queryValue(url: string, name: string): string | undefined {
  const pair = `${name}=`;
  for (let at = url.length - 1; at >= 0; at -= 1) {
    const mark = url[at];
    if ((mark !== '?' && mark !== '&') || !url.startsWith(pair, at + 1)) continue;
    const start = at + 1 + pair.length;
    let end = start;
    while (end < url.length && url[end] !== '&' && url[end] !== '#') end += 1;
    return url.slice(start, end);
  }
  return undefined;
}

/**
 * Reads a link the system handed to the running app; `appUrl` is the app's URL scheme. Any
 * page or app can hand over a link, so only one under the app's own scheme counts, and a new
 * profile only when its values have the forms the payment pages give.
 */
export function readDeepLink(url: string, appUrl: string): DeepLink {
  if (url.length > MAX_LINK_LENGTH || !url.startsWith(`${appUrl}://`)) return IGNORED;
  if (url.includes('transactionprocessed')) {
    // Only the exact rest counts: "success?x=1" is not a success.
    const rest = url.replace(`${appUrl}://transactionprocessed/`, '');
    if (rest === 'success') return { kind: 'transactionSucceeded' };
    if (rest === 'failure') return { kind: 'transactionFailed' };
    return IGNORED;
  }
  if (url.includes('profileCreated')) {
    const profileID = queryValue(url, 'profileID') ?? '';
    const keyHash = queryValue(url, 'keyHash') ?? '';
    // Half a profile would leave a profile without its passcode, or a passcode for nobody.
    if (!PROFILE_ID.test(profileID) || !KEY_HASH.test(keyHash)) return IGNORED;
    return { kind: 'profileCreated', profileID, keyHash };
  }
  if (url.includes('profileDeleted')) return { kind: 'profileDeleted' };
  return IGNORED;
}

/** The query name under which a giving page gets, and hands back, the key of its opening. */
export const RETURN_KEY = 'returnKey';

/** A link as a giving page hands it back: the link itself, and what ties it to an opening. */
export interface ReturnedLink {
  readonly link: DeepLink;
  /** The one-time key the app put in the address of the page it opened. */
  readonly returnKey?: string;
  /** The payment page's transaction. */
  readonly transactionId?: string;
}

// The pages append these after the link, so what comes before reads as it always did: a
// "success" that carries them is still exactly "success".
const HAND_OVER = /[?&](?:UTID=([0-9a-f-]{36})&)?returnKey=([0-9a-f]{32})$/;

/** Reads a link handed to the running app, with the key and transaction it answers, if any. */
export function readReturnedLink(url: string, appUrl: string): ReturnedLink {
  if (url.length > MAX_LINK_LENGTH) return { link: IGNORED };
  const handOver = HAND_OVER.exec(url);
  if (handOver === null) return { link: readDeepLink(url, appUrl) };
  return {
    link: readDeepLink(url.slice(0, handOver.index), appUrl),
    returnKey: handOver[2],
    transactionId: handOver[1],
  };
}
