import type { DeepLink } from './deepLinkRule';

/** The maker's pages that answer through the app's links: the gift, and the giving profile. */
export type GivingPageKind = 'payment' | 'profile';

export interface PendingPage {
  readonly kind: GivingPageKind;
  /** When the app opened it, in ms since the epoch. */
  readonly openedAt: number;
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

/**
 * Any page or app can open the app's scheme, so a giving link counts only while a page this app
 * opened, of the kind that gives that link, waits for its answer: a payment page for the
 * transaction and a new profile, a profile page for a deleted one. A finishing link answers the
 * oldest page of its kind, so each opening is answered once.
 */
export function admitLink(pending: PendingPages, link: DeepLink, now: number): Admission {
  const live = livePages(pending, now);
  const answer = answers[link.kind];
  const waiting = answer ? live.findIndex((page) => page.kind === answer.page) : -1;
  if (!answer || waiting < 0) return { accepted: false, pending: live };
  if (!answer.finishes) return { accepted: true, pending: live };
  return { accepted: true, pending: live.filter((_, index) => index !== waiting) };
}
