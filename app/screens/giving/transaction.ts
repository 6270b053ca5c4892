import type { GivingConfig, TransactionRegistration } from '../../state';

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

export const refusalMessage = (message: string): string =>
  `Unable to process your request at this time: (${message})`;

export const GIFT_NOT_STARTED_TITLE = 'Gift Not Started';
export const GIFT_NOT_STARTED_MESSAGE =
  'Your gift was not started: the giving service could not be reached. No payment was taken; you may try again.';
