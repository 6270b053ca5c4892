import type { Linking, ReservedPage } from '../native/linking/types';
import { serviceAddress, type BuildSettingsShape } from '../sync/buildSettings';
import type { PaymentPageOpener } from '../services/givingPagesContext';
import type { DeepLink } from './deepLinkRule';
import { admitLink, livePages, type GivingPageKind, type PendingPages } from './pendingPages';

type PageSettings = Readonly<BuildSettingsShape>;

// The values come from the transaction service, the payment pages' links and the theme: encoded,
// none of them can add a parameter or cut the address short (a colour's "#" would).
const query = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

/** The maker's page that takes the payment of a registered transaction. */
export function paymentPageAddress(settings: PageSettings, transactionId: string): string {
  return serviceAddress(
    settings.APP_GIVEURL,
    `/V2/process.php?${query([
      ['OID', settings.APP_GUID],
      ['UTID', transactionId],
      ['altMeth', '1'],
      ['andr', '1'],
    ])}`,
    settings,
  );
}

/** The maker's page where a person manages (and may delete) their giving profile. */
export function profilePageAddress(
  settings: PageSettings,
  profileId: string,
  buttonColor: string | undefined,
): string {
  return serviceAddress(
    settings.APP_GIVEURL,
    `/pay/login.php?${query([
      ['OID', settings.APP_GUID],
      ['ProfileID', profileId],
      ['buttonColor', buttonColor ?? ''],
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
  admit(link: DeepLink): boolean;
  hasPending(): boolean;
}

export interface GivingPagesOptions {
  linking: Pick<Linking, 'openURL' | 'reservePage'>;
  settings: PageSettings;
  now?: () => number;
}

/**
 * Kept in memory: on the web the page opens in another tab while the app keeps running, and a
 * page that never answers stops counting after an hour.
 */
export function createGivingPages({
  linking,
  settings,
  now = Date.now,
}: GivingPagesOptions): GivingPages {
  let pending: PendingPages = [];

  const open = async (kind: GivingPageKind, address: string): Promise<void> => {
    // Marked before opening: the page may answer before the opener's promise settles.
    const page = { kind, openedAt: now() };
    pending = [...pending, page];
    try {
      await linking.openURL(address);
    } catch (error) {
      pending = pending.filter((waiting) => waiting !== page);
      throw error;
    }
  };

  const sendReserved = async (reserved: ReservedPage, address: string): Promise<boolean> => {
    const page = { kind: 'payment' as const, openedAt: now() };
    pending = [...pending, page];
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
    openPaymentPage: (transactionId) =>
      open('payment', paymentPageAddress(settings, transactionId)),
    preparePaymentPage() {
      const reserved = linking.reservePage('Opening the payment page…');
      return {
        open: (transactionId) =>
          sendReserved(reserved, paymentPageAddress(settings, transactionId)),
        cancel: () => reserved.release(),
      };
    },
    openProfilePage: (profileId, buttonColor) =>
      open('profile', profilePageAddress(settings, profileId, buttonColor)),
    admit(link) {
      const admission = admitLink(pending, link, now());
      pending = admission.pending;
      return admission.accepted;
    },
    hasPending: () => livePages(pending, now()).length > 0,
  };
}
