import type { BuildSettingsShape } from '../settings/buildSettingsSchema';
import type { StartedRequest } from './fetchWithRetry';
// With its extension: the build configuration loads this module too, outside the bundler.
import { snapshotAddress } from './snapshotAddress.ts';

/**
 * The page sends the first snapshot request itself, from an inline script in its head, so the
 * content travels while the bundle is still downloading; the start-up task then takes that
 * request as its first try. The page leaves the request here under this name.
 */
const SLOT = '__earlySnapshotRequest';

interface PageRequest {
  address: string;
  response: Promise<Response>;
  abort(reason: unknown): void;
}

type PageGlobal = Record<typeof SLOT, unknown>;

const isPageRequest = (value: unknown): value is PageRequest =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as PageRequest).address === 'string' &&
  typeof (value as PageRequest).response?.then === 'function' &&
  typeof (value as PageRequest).abort === 'function';

/**
 * The page's request for `address`, once: a second caller, or a caller after another address,
 * sends its own.
 */
export function takeEarlySnapshot(address: string): StartedRequest | undefined {
  const page = globalThis as unknown as PageGlobal;
  const request = page[SLOT];
  if (!isPageRequest(request) || request.address !== address) return undefined;
  delete page[SLOT];
  return { response: request.response, abort: (reason) => request.abort(reason) };
}

// Text placed inside a script element must not be able to close it.
const scriptLiteral = (value: string) => JSON.stringify(value).replaceAll('<', '\\u003c');

/**
 * The inline script that starts the snapshot request, for builds whose start-up goes straight to
 * the snapshot endpoint; undefined for the others (a container build learns its key later, the
 * incremental sync reads its cache first). The request is the one the start-up task would send.
 */
export function earlySnapshotScript(settings: Readonly<BuildSettingsShape>): string | undefined {
  if (settings.isContainer || !settings.useAWSZorb) return undefined;
  const address = snapshotAddress(settings, settings.ZORB_KEY, settings.IsOstra);
  // A failure is left for the start-up task to see; the catch only keeps an unread one quiet.
  return (
    `(function(){var a=${scriptLiteral(address)},c=new AbortController(),` +
    `r=fetch(a,{method:'GET',headers:{'x-api-key':${scriptLiteral(settings.SNAPSHOT_API_KEY)}},signal:c.signal});` +
    `r.catch(function(){});` +
    `globalThis.${SLOT}={address:a,response:r,abort:function(e){c.abort(e)}};})();`
  );
}
