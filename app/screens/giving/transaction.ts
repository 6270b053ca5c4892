import type { GivingConfig, RegistrationOutcome, TransactionRegistration } from '../../state';

/** What one gift sends, gathered when "YES" is tapped. */
export interface GiftDetails {
  /** Whatever of the giving configuration has arrived by then. */
  config: GivingConfig;
  amount: string;
  /** "NAN" without a giving profile. */
  profile: string;
  causeID: string | undefined;
  causeTitle: string;
  /** Unix time in whole seconds. */
  stamp: number;
  churchName: string;
  appUrl: string;
  buttonColor: string | undefined;
  orgId: string;
}

// A configuration value the document lacks (or has not delivered yet) goes as an empty value.
function configText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

// A lone surrogate half in the content would make encodeURIComponent throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const encode = (text: string): string => encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));

/**
 * The parameter text the payment page reads back. `TemID` carries `termKey` and `TemKey` carries
 * `termID`: the pages expect them crosswise.
 */
export function buildParams(gift: GiftDetails): string {
  const pairs: readonly (readonly [string, string])[] = [
    ['TemID', configText(gift.config.termKey)],
    ['TemKey', configText(gift.config.termID)],
    ['amount', gift.amount],
    ['prof', gift.profile],
    ['cause', gift.causeID ?? ''],
    ['stamp', String(gift.stamp)],
    ['orgName', gift.churchName],
    ['ret', gift.appUrl],
    ['display', gift.causeTitle],
    ['sil', configText(gift.config.termTesting)],
    ['buttonColor', gift.buttonColor ?? ''],
  ];
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

export function registrationBody(gift: GiftDetails): TransactionRegistration {
  return {
    Parameters: buildParams(gift),
    TransactionDate: String(gift.stamp),
    Amount: gift.amount,
    causeID: gift.causeID,
    causeDisplay: gift.causeTitle,
    orgid: gift.orgId,
  };
}

export interface RegistrationService {
  /** `TRANSACTION_API_HOST`, reached over the build's scheme. */
  address: (path: string) => string;
  apiKey: string;
}

/** The registration of one transaction id with the maker's transaction service. */
export function registrationRequest(
  service: RegistrationService,
  transactionId: string,
  gift: GiftDetails,
): { url: string; init: RequestInit } {
  return {
    url: service.address(`/prod/${encodeURIComponent(transactionId)}`),
    init: {
      method: 'PUT',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-api-key': service.apiKey,
      },
      body: JSON.stringify(registrationBody(gift)),
    },
  };
}

/** A reply with a `message` is a refusal, whatever its status; any other JSON of a success status is an acceptance. */
export function readRegistrationReply(reply: unknown): RegistrationOutcome {
  if (typeof reply === 'object' && reply !== null && 'message' in reply) {
    const { message } = reply;
    const text = typeof message === 'string' ? message : (JSON.stringify(message) ?? '');
    return { kind: 'refused', message: text };
  }
  return { kind: 'accepted' };
}

// What a refusal without a message of its own says: the status text, or the bare status where
// the protocol carries no text.
const statusText = (response: Response): string =>
  response.statusText.trim() === '' ? `HTTP ${response.status}` : response.statusText;

/**
 * Sends the registration. An error status is a refusal whatever the body says, with the reply's
 * `message` or else the status text; a lost connection, or a reply of another status that is
 * not JSON, counts as failed.
 */
export async function registerTransaction(
  request: { url: string; init: RequestInit },
  fetchFn: typeof fetch = fetch,
): Promise<RegistrationOutcome> {
  let response: Response;
  try {
    response = await fetchFn(request.url, request.init);
  } catch {
    return { kind: 'failed' };
  }
  let reply: unknown;
  try {
    reply = await response.json();
  } catch {
    return response.ok ? { kind: 'failed' } : { kind: 'refused', message: statusText(response) };
  }
  const read = readRegistrationReply(reply);
  if (response.ok || read.kind === 'refused') return read;
  return { kind: 'refused', message: statusText(response) };
}

export const refusalMessage = (message: string): string =>
  `Unable to process your request at this time: (${message})`;

export const GIFT_NOT_STARTED_TITLE = 'Gift Not Started';
export const GIFT_NOT_STARTED_MESSAGE =
  'Your gift was not started: the giving service could not be reached. No payment was taken; you may try again.';
