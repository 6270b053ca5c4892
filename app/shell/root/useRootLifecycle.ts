import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import {
  GIVING_PROFILE_KEY,
  NO_GIVING_PROFILE,
  setGivingProfile,
  setPlaybackState,
  setPlayerState,
  type WithAppData,
} from '../../state';
import type { NotificationRef } from '../../routes';
import type { AppServices } from '../../services/appServices';
import { useAppServices } from '../../services/AppServicesContext';
import type { AppDispatch } from '../store';

export const NOTIFICATION_DELAY_MS = 2000;

/** The stored giving profile; a store that cannot be read holds none, as far as we can know. */
async function storedGivingProfile(services: AppServices): Promise<string> {
  try {
    return (await services.keyValueStore.getItem(GIVING_PROFILE_KEY)) ?? NO_GIVING_PROFILE;
  } catch (error) {
    services.log.ignored(`${GIVING_PROFILE_KEY} read`, error);
    return NO_GIVING_PROFILE;
  }
}

/** The notification that launched the app, when the push client reported it opened. */
export function launchNotification(state: WithAppData): NotificationRef | null {
  const opened = state.appData.openNotification;
  if (!('processed' in opened)) return null;
  const id = opened.data?.pushid;
  // Without an id the notification page would have nothing to show.
  return typeof id === 'number' || typeof id === 'string' ? { id } : null;
}

/**
 * The root screen's steps when first shown: the giving profile restored, the audio module's
 * reports forwarded to the store, and the notification that launched the app opened.
 */
export function useRootLifecycle(): void {
  const services = useAppServices();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<WithAppData>();

  useEffect(() => {
    let active = true;
    void storedGivingProfile(services).then((profile) => {
      if (active) dispatch(setGivingProfile(profile));
    });
    const stopProgress = services.audio.addListener('PlayBackStatusUpdated', (status) => {
      dispatch(setPlayerState(status));
    });
    const stopState = services.audio.addListener('PlaybackStateChanged', (report) => {
      dispatch(setPlaybackState(report));
    });
    // After the shell's own first steps, which start the push client and hear its 'opened'.
    let timer: { cancel(): void } | null = null;
    let stopOpened = () => {};
    const check = services.interactions.runAfterInteractions(() => {
      // A notification the member opens while the app runs opens its page at once, as the one
      // that launched the app does after its pause.
      stopOpened = services.push.addOpenedListener((opened) => {
        const id = opened.additionalData.pushid;
        if (typeof id === 'number' || typeof id === 'string')
          services.events.emit('showNotfication', { id });
      });
      const notification = launchNotification(store.getState());
      if (notification === null) return;
      timer = services.interactions.setTimeout(
        () => services.events.emit('showNotfication', notification),
        NOTIFICATION_DELAY_MS,
      );
    });
    return () => {
      active = false;
      stopProgress();
      stopState();
      check.cancel();
      timer?.cancel();
      stopOpened();
    };
  }, [services, dispatch, store]);
}
