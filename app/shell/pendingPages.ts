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

// The link that finishes each kind of page; "profileCreated" arrives before the payment page's
// own answer, so it leaves the page waiting.
const answeredBy: Readonly<Record<DeepLink['kind'], GivingPageKind | null>> = {
  transactionSucceeded: 'payment',
  transactionFailed: 'payment',
  profileDeleted: 'profile',
  profileCreated: null,
  ignored: null,
};

export interface Admission {
  readonly accepted: boolean;
  readonly pending: PendingPages;
}

/**
 * Any page or app can open the app's scheme, so a giving link counts only while a page this app
 * opened waits for its answer. A finishing link answers the oldest page of its kind (or, without
 * one, the oldest page), so each opening is answered once.
 */
export function admitLink(pending: PendingPages, link: DeepLink, now: number): Admission {
  const live = livePages(pending, now);
  if (link.kind === 'ignored' || live.length === 0) return { accepted: false, pending: live };
  const kind = answeredBy[link.kind];
  if (kind === null) return { accepted: true, pending: live };
  const ofKind = live.findIndex((page) => page.kind === kind);
  const answered = ofKind >= 0 ? ofKind : 0;
  return { accepted: true, pending: live.filter((_, index) => index !== answered) };
}
