// The documents of the maker's giving services that the app reads and writes, and the keys
// under which the app keeps a giving profile.

/** Persisted keys: the profile id and its passcode hash, as the payment pages hand them over. */
export const GIVING_PROFILE_KEY = 'GivingProfile';
export const PASSCODE_HASH_KEY = 'PasscodeHash';

/** The giving configuration document; only these members are read. */
export interface GivingConfig {
  termKey?: unknown;
  termID?: unknown;
  termTesting?: unknown;
}

/** The body of a transaction registration, in the order the service reads it. */
export interface TransactionRegistration {
  Parameters: string;
  /** Unix time in whole seconds, as decimal text. */
  TransactionDate: string;
  /** As typed on the pad. */
  Amount: string;
  causeID: string | undefined;
  causeDisplay: string;
  orgid: string;
}

/** What the transaction service made of a registration. */
export type RegistrationOutcome =
  | { readonly kind: 'accepted' }
  | { readonly kind: 'refused'; readonly message: string }
  /** No answer, or one that is not JSON: nothing is known to have been registered. */
  | { readonly kind: 'failed' };
