import type { ReturnedLink } from './deepLinkRule';
import type { DeepLink } from './deepLinkRule';

/** The maker's pages that answer through the app's links: the gift, and the giving profile. */
export type GivingPageKind = 'payment' | 'profile';

export interface PendingPage {
  readonly kind: GivingPageKind;
  /** When the app opened it, in ms since the epoch. */
  readonly openedAt: number;
  /** The one-time key in the page's address, which its answers must carry. */
  readonly returnKey: string;
  /** The transaction a payment page takes the payment of. */
  readonly transactionId?: string;
}

export type PendingPages = readonly PendingPage[];

/** A page left open longer than this no longer speaks for the person. */
export const PENDING_PAGE_LIFETIME_MS = 60 * 60 * 1000;

export function livePages(pending: PendingPages, now: number): PendingPages {
  return pending.filter((page) => now - page.openedAt < PENDING_PAGE_LIFETIME_MS);
}

// The page each link answers. "profileCreated" comes from the payment page before its own
// answer, so it leaves that page waiting.
const answers: Readonly<
  Record<DeepLink['kind'], { page: GivingPageKind; finishes: boolean } | null>
> = {
  transactionSucceeded: { page: 'payment', finishes: true },
  transactionFailed: { page: 'payment', finishes: true },
  profileCreated: { page: 'payment', finishes: false },
  profileDeleted: { page: 'profile', finishes: true },
  ignored: null,
};

export interface Admission {
  readonly accepted: boolean;
  readonly pending: PendingPages;
}

const answersPage = (page: PendingPage, returned: ReturnedLink, kind: GivingPageKind): boolean =>
  page.kind === kind &&
  page.returnKey === returned.returnKey &&
  page.transactionId === returned.transactionId;

/**
 * Any page or app can open the app's scheme, and any site can send the browser to the app's
 * hand-over page, so a giving link counts only when it carries the key of a page this app opened,
 * of the kind that gives that link, and, from a payment page, that page's transaction. A finishing
 * link answers that page, so each opening is answered once.
 */
export function admitLink(pending: PendingPages, returned: ReturnedLink, now: number): Admission {
  const live = livePages(pending, now);
  const answer = answers[returned.link.kind];
  const waiting =
    answer && returned.returnKey !== undefined
      ? live.findIndex((page) => answersPage(page, returned, answer.page))
      : -1;
  if (!answer || waiting < 0) return { accepted: false, pending: live };
  if (!answer.finishes) return { accepted: true, pending: live };
  return { accepted: true, pending: live.filter((_, index) => index !== waiting) };
}
