/*
 * Turns a giving page's link into a sheet, an alert or a changed giving profile, and lets the
 * drawer open or reset that profile. A URL is first parsed, then has to be admitted by the giving
 * pages, and only then takes effect. The profile is held twice, in the key-value store through the
 * imported helpers and in the Redux state, so a change of profile has to reach both.
 */
import type { OpenedNotification } from '../native/push/types';
import {
  NO_GIVING_PROFILE,
  setGivingProfile,
  type OpenedNotificationData,
  type OpenNotificationState,
} from '../state';
import type { AppServices } from '../services/appServices';
import type { AppDispatch } from './store';
import { readDeepLink } from './deepLinkRule';
import type { GivingPages } from './givingPages';
import {
  forgetGivingProfile,
  readStoredGivingProfile,
  storeGivingProfile,
} from './givingProfileKeys';

export const TRANSACTION_FAILED_TITLE = 'Transaction Failed To Process';
export const TRANSACTION_FAILED_MESSAGE =
  'Your gift did not go through. You can try again from the giving page.';
export const PROFILE_RESET_TITLE = 'Profile Reset';
export const PROFILE_RESET_MESSAGE =
  'Your Giving profile was reset. Next time you give you can set it up again.';

export interface ShellActionDeps {
  services: Pick<AppServices, 'settings' | 'keyValueStore' | 'alerts' | 'log'>;
  dispatch: AppDispatch;
  givingPages: GivingPages;
  openResultSheet: () => void;
}

/** The record the root screen reads after a push notification was opened. */
export function openedNotificationRecord(
  opened: OpenedNotification,
): Required<OpenNotificationState> {
  // A shallow copy, so the record does not share its top-level object with the notification;
  // absent additional data spreads to an empty object.
  const data: OpenedNotificationData = { ...opened.additionalData };
  return { data, processed: false };
}

/** What the shell does for the giving pages' links and the drawer's profile items. */
export function createShellActions({
  services,
  dispatch,
  givingPages,
  openResultSheet,
}: ShellActionDeps) {
  const { settings, alerts, log } = services;

  return {
    handleUrl(url: string): void {
      const link = readDeepLink(url, settings.APPURL);
      // Comes before the switch, so a link that the giving pages turn away stores no profile,
      // raises no alert and opens no sheet.
      if (!givingPages.admit(link)) return;
      switch (link.kind) {
        case 'transactionSucceeded':
          openResultSheet();
          return;
        case 'transactionFailed':
          alerts.alert(TRANSACTION_FAILED_TITLE, TRANSACTION_FAILED_MESSAGE, [{ text: 'OK' }]);
          return;
        case 'profileCreated':
          // The key hash goes only to the storage helper; the state receives just the profile id.
          storeGivingProfile(services, link.profileID, link.keyHash);
          dispatch(setGivingProfile(link.profileID));
          return;
        case 'profileDeleted':
          forgetGivingProfile(services);
          dispatch(setGivingProfile(NO_GIVING_PROFILE));
          return;
        case 'ignored':
          return;
      }
    },

    /** Opens the stored profile's page; nothing happens without one. */
    async manageProfile(buttonColor: string | undefined): Promise<void> {
      const profileId = await readStoredGivingProfile(services);
      if (profileId === null) return;
      // A page that cannot be opened leaves nothing waiting, and the drawer as it was.
      await givingPages
        .openProfilePage(profileId, buttonColor)
        .catch((error: unknown) => log.ignored('profile page', error));
    },

    resetProfile(): void {
      // The stored copy is dropped before the alert shows, while the state keeps its profile until
      // OK is pressed; a deletion link changes both without asking.
      forgetGivingProfile(services);
      alerts.alert(PROFILE_RESET_TITLE, PROFILE_RESET_MESSAGE, [
        { text: 'OK', onPress: () => dispatch(setGivingProfile(NO_GIVING_PROFILE)) },
      ]);
    },
  };
}

export type ShellActions = ReturnType<typeof createShellActions>;
