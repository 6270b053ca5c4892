import type { Linking, ReservedPage } from '../native/linking/types';
import { serviceAddress, type BuildSettingsShape } from '../sync/buildSettings';
import type { PaymentPageOpener } from '../services/givingPagesContext';
import { randomHex } from '../native/random/uuid';
import { RETURN_KEY, type ReturnedLink } from './deepLinkRule';
import {
  admitLink,
  livePages,
  type GivingPageKind,
  type PendingPage,
  type PendingPages,
} from './pendingPages';

type PageSettings = Readonly<BuildSettingsShape>;

// The values come from the transaction service, the payment pages' links and the theme: encoded,
// none of them can add a parameter or cut the address short (a colour's "#" would).
const query = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

/**
 * The maker's page that takes the payment of a registered transaction; `returnKey` is the
 * one-time key its answers must carry back.
 */
export function paymentPageAddress(
  settings: PageSettings,
  transactionId: string,
  returnKey: string,
): string {
  return serviceAddress(
    settings.APP_GIVEURL,
    `/V2/process.php?${query([
      ['OID', settings.APP_GUID],
      ['UTID', transactionId],
      ['altMeth', '1'],
      ['andr', '1'],
      [RETURN_KEY, returnKey],
    ])}`,
    settings,
  );
}

/** The maker's page where a person manages (and may delete) their giving profile. */
export function profilePageAddress(
  settings: PageSettings,
  profileId: string,
  buttonColor: string | undefined,
  returnKey: string,
): string {
  return serviceAddress(
    settings.APP_GIVEURL,
    `/pay/login.php?${query([
      ['OID', settings.APP_GUID],
      ['ProfileID', profileId],
      ['buttonColor', buttonColor ?? ''],
      [RETURN_KEY, returnKey],
    ])}`,
    settings,
  );
}

/**
 * Every opening of the maker's giving pages goes through here, so that the links they answer
 * with are accepted only while one of them is waiting.
 */
export interface GivingPages extends PaymentPageOpener {
  openProfilePage(profileId: string, buttonColor: string | undefined): Promise<void>;
  /** Whether the link answers a page that is waiting; a finishing link answers it. */
  admit(returned: ReturnedLink): boolean;
  hasPending(): boolean;
}

export interface GivingPagesOptions {
  linking: Pick<Linking, 'openURL' | 'reservePage'>;
  settings: PageSettings;
  now?: () => number;
  /** A new one-time key for each opening; it must not be guessable. */
  newReturnKey?: () => string;
}

/**
 * Kept in memory: on the web the page opens in another tab while the app keeps running, and a
 * page that never answers stops counting after an hour.
 */
export function createGivingPages({
  linking,
  settings,
  now = Date.now,
  newReturnKey = () => randomHex(16),
}: GivingPagesOptions): GivingPages {
  let pending: PendingPages = [];

  // Marked before opening: the page may answer before the opener's promise settles.
  const expectAnswer = (kind: GivingPageKind, transactionId?: string): PendingPage => {
    const page = { kind, openedAt: now(), returnKey: newReturnKey(), transactionId };
    pending = [...pending, page];
    return page;
  };

  const open = async (page: PendingPage, address: string): Promise<void> => {
    try {
      await linking.openURL(address);
    } catch (error) {
      pending = pending.filter((waiting) => waiting !== page);
      throw error;
    }
  };

  const sendReserved = async (reserved: ReservedPage, transactionId: string): Promise<boolean> => {
    const page = expectAnswer('payment', transactionId);
    const address = paymentPageAddress(settings, transactionId, page.returnKey);
    const forget = () => {
      pending = pending.filter((waiting) => waiting !== page);
    };
    try {
      const shown = await reserved.open(address);
      if (!shown) forget();
      return shown;
    } catch (error) {
      forget();
      throw error;
    }
  };

  return {
    openPaymentPage(transactionId) {
      const page = expectAnswer('payment', transactionId);
      return open(page, paymentPageAddress(settings, transactionId, page.returnKey));
    },
    preparePaymentPage() {
      const reserved = linking.reservePage('Opening the payment page…');
      return {
        open: (transactionId) => sendReserved(reserved, transactionId),
        cancel: () => reserved.release(),
      };
    },
    openProfilePage(profileId, buttonColor) {
      const page = expectAnswer('profile');
      return open(page, profilePageAddress(settings, profileId, buttonColor, page.returnKey));
    },
    admit(returned) {
      const admission = admitLink(pending, returned, now());
      pending = admission.pending;
      return admission.accepted;
    },
    hasPending: () => livePages(pending, now()).length > 0,
  };
}
