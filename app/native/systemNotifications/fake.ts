import type { NotificationPermission, SystemNotice, SystemNotifications } from './types';

export interface FakeSystemNotifications extends SystemNotifications {
  /** Notices shown so far, oldest first. */
  readonly shown: readonly SystemNotice[];
  /** How many times the person was asked. */
  readonly requests: number;
  /** The person clicks the newest notice with this title. */
  click(title: string): void;
}

/**
 * Like a browser: showing needs "granted", and asking moves "default" to the answer the person
 * would give (`answer`); an answered permission is not asked again.
 */
export function createFakeSystemNotifications(
  initial: NotificationPermission = 'default',
  answer: 'granted' | 'denied' = 'granted',
): FakeSystemNotifications {
  let permission = initial;
  let requests = 0;
  const shown: { notice: SystemNotice; onOpen: () => void }[] = [];
  return {
    get shown() {
      return shown.map((entry) => entry.notice);
    },
    get requests() {
      return requests;
    },
    permission: () => permission,
    async requestPermission() {
      requests += 1;
      if (permission === 'default') permission = answer;
      return permission;
    },
    show(notice, onOpen) {
      if (permission !== 'granted') return false;
      shown.push({ notice, onOpen });
      return true;
    },
    click(title) {
      const entry = shown.findLast((candidate) => candidate.notice.title === title);
      if (!entry) throw new Error(`No notice titled ${title} was shown`);
      entry.onOpen();
    },
  };
}
