import type { OpenedNotification } from '../native/push/types';
import {
  NO_GIVING_PROFILE,
  setGivingProfile,
  type OpenedNotificationData,
  type OpenNotificationState,
} from '../state';
import type { AppServices } from '../services/appServices';
import type { AppDispatch } from './store';
import { readReturnedLink } from './deepLinkRule';
import { openLinkPath } from './addresses/openLink';
import type { GivingPages } from './givingPages';
import {
  forgetGivingProfile,
  readStoredGivingProfile,
  storeGivingProfile,
} from './givingProfileKeys';

export const TRANSACTION_FAILED_TITLE = 'Transaction Failed To Process';
export const TRANSACTION_FAILED_MESSAGE =
  'Your gift did not go through. You can try again from the giving page.';
export const PROFILE_NOT_SAVED_TITLE = 'Giving Profile';
export const PROFILE_NOT_SAVED_MESSAGE =
  'Your giving profile could not be saved on this device, so it was not kept. Your gift is not affected; you can save a profile the next time you give.';
export const PROFILE_RESET_TITLE = 'Profile Reset';
export const PROFILE_RESET_MESSAGE =
  'Your Giving profile was reset. Next time you give you can set it up again.';

export interface ShellActionDeps {
  services: Pick<AppServices, 'settings' | 'keyValueStore' | 'alerts' | 'log'>;
  dispatch: AppDispatch;
  givingPages: GivingPages;
  openResultSheet: () => void;
  /** Opens the screen of an app path, as a fresh load of its address would. */
  openAddress: (path: string) => void;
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
  openAddress,
}: ShellActionDeps) {
  const { settings, alerts, log } = services;

  return {
    handleUrl(url: string): void {
      // A shared screen's link: no giving page answers with it, so none needs to be waiting.
      const path = openLinkPath(url, settings.APPURL);
      if (path !== undefined) {
        openAddress(path);
        return;
      }
      const returned = readReturnedLink(url, settings.APPURL);
      if (!givingPages.admit(returned)) return;
      const { link } = returned;
      switch (link.kind) {
        case 'transactionSucceeded':
          openResultSheet();
          return;
        case 'transactionFailed':
          alerts.alert(TRANSACTION_FAILED_TITLE, TRANSACTION_FAILED_MESSAGE, [{ text: 'OK' }]);
          return;
        case 'profileCreated':
          // The store follows the saved keys: a profile whose hash is not stored could never
          // be unlocked, and an older profile's keys are gone once a write has failed.
          void storeGivingProfile(services, link.profileID, link.keyHash).then((saved) => {
            if (saved) {
              dispatch(setGivingProfile(link.profileID));
              return;
            }
            dispatch(setGivingProfile(NO_GIVING_PROFILE));
            alerts.alert(PROFILE_NOT_SAVED_TITLE, PROFILE_NOT_SAVED_MESSAGE, [{ text: 'OK' }]);
          });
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
      forgetGivingProfile(services);
      alerts.alert(PROFILE_RESET_TITLE, PROFILE_RESET_MESSAGE, [
        { text: 'OK', onPress: () => dispatch(setGivingProfile(NO_GIVING_PROFILE)) },
      ]);
    },
  };
}

export type ShellActions = ReturnType<typeof createShellActions>;
