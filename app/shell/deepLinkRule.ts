/** What a link under the app's own scheme asks of the shell. */
export type DeepLink =
  | { readonly kind: 'transactionSucceeded' }
  | { readonly kind: 'transactionFailed' }
  | { readonly kind: 'profileCreated'; readonly profileID: string; readonly keyHash: string }
  | { readonly kind: 'profileDeleted' }
  /** Not a giving link, or one that lacks what it needs to change anything. */
  | { readonly kind: 'ignored' };

const IGNORED: DeepLink = { kind: 'ignored' };

// A name runs up to its "=" and may hold "&" or "?"; a value runs up to the next "&" or "#".
// Read ahead of each "?" or "&" so that one inside a name still starts a pair of its own.
const QUERY_PAIR = /[?&](?=([^=#]+)=([^&#]*))/g;

/**
 * The query values of a link as they stand: nothing is decoded, and a later occurrence of a name
 * replaces an earlier one.
 */
export function queryValues(url: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  for (const [, name, value] of url.matchAll(QUERY_PAIR)) {
    if (name !== undefined && value !== undefined) values.set(name, value);
  }
  return values;
}

/** Reads a link the system handed to the running app; `appUrl` is the app's URL scheme. */
export function readDeepLink(url: string, appUrl: string): DeepLink {
  if (url.includes('transactionprocessed')) {
    // Only the exact rest counts: "success?x=1" is not a success.
    const rest = url.replace(`${appUrl}://transactionprocessed/`, '');
    if (rest === 'success') return { kind: 'transactionSucceeded' };
    if (rest === 'failure') return { kind: 'transactionFailed' };
    return IGNORED;
  }
  if (url.includes('profileCreated')) {
    const query = queryValues(url);
    const profileID = query.get('profileID') ?? '';
    const keyHash = query.get('keyHash') ?? '';
    // Half a profile would leave a profile without its passcode, or a passcode for nobody.
    if (profileID === '' || keyHash === '') return IGNORED;
    return { kind: 'profileCreated', profileID, keyHash };
  }
  if (url.includes('profileDeleted')) return { kind: 'profileDeleted' };
  return IGNORED;
}
